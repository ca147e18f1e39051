/*
 * Runs workflows for users: starting one takes a translated copy of the workflow, saving replaces
 * that copy's steps with the answered ones, and reading it out joins in the uploaded answer files.
 * Executions live in `data.executions` by id, and the methods that take one change or read the
 * object they are given. Answer files stay apart from the steps, in `answerFiles`, under the keys
 * that answerKey builds and executionToWire looks up again.
 */
import type { Workflow } from '../../../src/config/types';
import { badRequest, notFound } from '../errors';
import { clone, newId, now } from './ids';
import { stepList } from './payloads';
import type { StoreData, StoredExecution, StoredWorkflow, User } from './types';
import type { TranslationStore } from './translations';
import type { WorkflowStore } from './workflows';

export type ExecutionStore = ReturnType<typeof executionStore>;

export function executionStore(data: StoreData, workflows: WorkflowStore, translations: TranslationStore) {
  /** The workflow copy an execution starts from: no answers, its components with their steps. */
  const workflowForExecution = (workflow: StoredWorkflow): Workflow => workflows.toWire(workflow);

  return {
    workflowForExecution,

    /** A new execution of the workflow, its texts in `lang` where translations are stored. */
    startExecution(workflow: StoredWorkflow, user: User, lang: string): StoredExecution {
      // Taken once, so that `createdAt` and `updatedAt` are equal until the first save.
      const createdAt = now();
      const execution: StoredExecution = {
        _id: newId(),
        workflowId: workflow._id,
        userId: user._id,
        lang,
        isSubmitted: false,
        createdAt,
        updatedAt: createdAt,
        workflow: translations.translate(workflowForExecution(workflow), lang),
        answerFiles: {},
      };
      data.executions.set(execution._id, execution);
      return execution;
    },

    getExecution(id: string, user: User): StoredExecution {
      const execution = data.executions.get(id);
      // Another user's execution gets the same answer as an unknown id, so the reply doesn't
      // reveal that it exists.
      if (!execution || execution.userId !== user._id) {
        throw notFound(`execution ${id}`);
      }
      return execution;
    },

    saveExecution(execution: StoredExecution, steps: unknown, isSubmitted: boolean): StoredExecution {
      // Comes first because stepList throws on malformed steps or a repeated `_id`, which leaves
      // the execution unchanged. The list replaces the old steps as a whole; nothing is merged.
      execution.workflow.steps = clone(stepList(steps));
      execution.updatedAt = now();
      // Only the first submission sets `submittedAt` and counts. Later saves still replace the
      // steps, but neither count again nor reopen a submitted execution.
      if (isSubmitted && !execution.isSubmitted) {
        execution.isSubmitted = true;
        execution.submittedAt = execution.updatedAt;
        // The count belongs to the stored workflow, not to the execution's copy. If no workflow
        // has that id any more, the submission still succeeds uncounted.
        const source = data.workflows.find((workflow) => workflow._id === execution.workflowId);
        if (source) {
          source.executionCount = (source.executionCount ?? 0) + 1;
        }
      }
      return execution;
    },

    /**
     * The key of an answer file: the top-level step, or the holding step and a step of a component
     * it runs (embedded in it or in one of its blocks, or named by its master id).
     */
    answerKey(execution: StoredExecution, stepId: string, componentStepId: string | undefined): string {
      const holder = (execution.workflow.steps ?? []).find((step) => step._id === stepId);
      if (!holder) {
        throw badRequest('UNKNOWN_STEP', `the execution has no step ${stepId}`);
      }
      if (!componentStepId) {
        return stepId;
      }
      const masterIds = [holder.componentMasterId, ...(holder.execCondBlocks ?? []).map((block) => block.componentMasterId)];
      const components = [
        holder.component,
        ...(holder.execCondBlocks ?? []).map((block) => block.component),
        ...(execution.workflow.components ?? []).filter((component) => masterIds.includes(component.masterId)),
      ];
      // One match in any candidate is enough; entries without a component or without steps are
      // passed over.
      if (!components.some((component) => component?.steps?.some((step) => step._id === componentStepId))) {
        throw badRequest('UNKNOWN_STEP', `step ${stepId} runs no component step ${componentStepId}`);
      }
      // Step "s1" alone gives "s1"; with component step "c2" it gives "s1/c2", so a component used
      // by two steps keeps separate files.
      return `${stepId}/${componentStepId}`;
    },

    /** The execution as answered: its answer files put into the steps they belong to. */
    executionToWire(execution: StoredExecution): Record<string, unknown> {
      // The files are written into a clone, so the stored steps stay as they were saved.
      const workflow = clone(execution.workflow);
      for (const step of workflow.steps ?? []) {
        const own = step._id ? execution.answerFiles[step._id] : undefined;
        if (own) {
          step.inputFile = own;
        }
        for (const subStep of step.component?.steps ?? []) {
          // Must be the same form as answerKey's two-part key, or the file would not be found.
          const nested = execution.answerFiles[`${step._id}/${subStep._id}`];
          if (nested) {
            subStep.inputFile = nested;
          }
        }
      }
      return {
        _id: execution._id,
        workflow,
        lang: execution.lang,
        isSubmitted: execution.isSubmitted,
        createdAt: execution.createdAt,
        updatedAt: execution.updatedAt,
        submittedAt: execution.submittedAt,
      };
    },
  };
}
