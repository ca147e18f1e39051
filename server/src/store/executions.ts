import type { Step, Workflow } from '../../../src/config/types';
import { notFound } from '../errors';
import { clone, newId, now } from './ids';
import { recordList } from './payloads';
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
      if (!execution || execution.userId !== user._id) {
        throw notFound(`execution ${id}`);
      }
      return execution;
    },

    saveExecution(execution: StoredExecution, steps: unknown, isSubmitted: boolean): StoredExecution {
      execution.workflow.steps = clone(recordList(steps, 'BAD_STEPS', 'steps') as Step[]);
      execution.updatedAt = now();
      if (isSubmitted && !execution.isSubmitted) {
        execution.isSubmitted = true;
        execution.submittedAt = execution.updatedAt;
        const source = data.workflows.find((workflow) => workflow._id === execution.workflowId);
        if (source) {
          source.executionCount = (source.executionCount ?? 0) + 1;
        }
      }
      return execution;
    },

    /** The execution as answered: its answer files put into the steps they belong to. */
    executionToWire(execution: StoredExecution): Record<string, unknown> {
      const workflow = clone(execution.workflow);
      for (const step of workflow.steps ?? []) {
        const own = step._id ? execution.answerFiles[step._id] : undefined;
        if (own) {
          step.inputFile = own;
        }
        for (const subStep of step.component?.steps ?? []) {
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
