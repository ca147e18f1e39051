import type { ExecCondBlock, FileMeta, Step, Workflow } from '../../../src/config/types';
import { ApiError, badRequest, notFound } from '../errors';
import { clone, newId, now } from './ids';
import { optionalText, recordList, requireName, textList, type WorkflowPayload } from './payloads';
import type { FileStore } from './storedFiles';
import type { StoreData, StoredExecution, StoredWorkflow, User } from './types';

export type WorkflowStore = ReturnType<typeof workflowStore>;

export function workflowStore(data: StoreData, files: FileStore) {
  const isNameTaken = (name: string, isComponent: boolean, exceptId?: string): boolean =>
    data.workflows.some(
      (workflow) =>
        workflow._id !== exceptId &&
        Boolean(workflow.isComponent) === isComponent &&
        workflow.name.trim().toLowerCase() === name.trim().toLowerCase(),
    );

  const assertUniqueName = (name: string, isComponent: boolean, exceptId?: string): void => {
    if (isNameTaken(name, isComponent, exceptId)) {
      throw new ApiError(409, 'WORKFLOW_SAME_NAME', `"${name}" already exists`);
    }
  };

  /** Tag ids from a payload that gives ids or tag records; unknown ids are dropped. */
  const tagIds = (value: unknown): string[] => {
    if (value === undefined || value === null) {
      return [];
    }
    if (!Array.isArray(value)) {
      throw badRequest('BAD_TAGS', 'tags must be a list');
    }
    const ids = value.map((entry: unknown) =>
      typeof entry === 'object' && entry !== null && '_id' in entry ? entry._id : entry,
    );
    return [...new Set(ids.filter((id): id is string => typeof id === 'string' && data.tags.some((tag) => tag._id === id)))];
  };

  const cleanStep = (step: Step): Step => {
    const { component: _component, hasFileToUpload: _pending, fileOffline: _local, ...kept } = step;
    const cleaned: Step = { ...kept };
    cleaned.file = files.knownFile(step.file);
    if (!cleaned.file) {
      delete cleaned.file;
    }
    if (step.filesLang) {
      const filesLang: Record<string, FileMeta> = {};
      for (const [lang, meta] of Object.entries(step.filesLang)) {
        const known = files.knownFile(meta);
        if (known) {
          filesLang[lang] = known;
        }
      }
      cleaned.filesLang = filesLang;
    }
    if (step.execCondBlocks) {
      cleaned.execCondBlocks = step.execCondBlocks.map(({ component: _run, ...block }: ExecCondBlock) => ({
        ...block,
        _id: block._id ?? newId(),
      }));
    }
    return cleaned;
  };

  /**
   * Steps as stored: each keeps or gets an `_id`; attachments are only files stored here
   * (a saved step keeps its file when the payload leaves it out); run-time fields go.
   */
  const stepsFromPayload = (value: unknown, previous: Step[]): Step[] => {
    if (value === undefined || value === null) {
      return [];
    }
    return (recordList(value, 'BAD_STEPS', 'steps') as Step[]).map((step) => {
      const saved = step._id ? previous.find((candidate) => candidate._id === step._id) : undefined;
      const cleaned = cleanStep({ ...step, _id: saved?._id ?? newId() });
      if (saved?.file && !step.file) {
        cleaned.file = saved.file;
      }
      if (saved?.filesLang && !step.filesLang) {
        cleaned.filesLang = saved.filesLang;
      }
      return cleaned;
    });
  };

  const componentsOf = (workflow: StoredWorkflow): StoredWorkflow[] => {
    const masterIds = new Set<string>();
    for (const step of workflow.steps) {
      if (step.componentMasterId) {
        masterIds.add(step.componentMasterId);
      }
      for (const block of step.execCondBlocks ?? []) {
        if (block.componentMasterId) {
          masterIds.add(block.componentMasterId);
        }
      }
    }
    return data.workflows.filter((candidate) => candidate.isComponent && candidate.masterId && masterIds.has(candidate.masterId));
  };

  /** The workflow as answered: tags as records and the components its steps insert. */
  const toWire = (workflow: StoredWorkflow, withComponents = true): Workflow => {
    const wire: Workflow = {
      ...clone(workflow),
      tags: workflow.tags.flatMap((id) => data.tags.filter((tag) => tag._id === id)),
    };
    if (withComponents) {
      wire.components = componentsOf(workflow).map((component) => toWire(component, false));
    }
    return wire;
  };

  return {
    cleanStep,
    toWire,

    getWorkflow(id: string): StoredWorkflow {
      const workflow = data.workflows.find((candidate) => candidate._id === id);
      if (!workflow) {
        throw notFound(`workflow ${id}`);
      }
      return workflow;
    },

    getStep(workflow: StoredWorkflow, stepId: string): Step {
      const step = workflow.steps.find((candidate) => candidate._id === stepId);
      if (!step) {
        throw notFound(`step ${stepId}`);
      }
      return step;
    },

    /** The open execution of the user for the workflow, the latest first. */
    openExecution(workflowId: string, userId: string): StoredExecution | undefined {
      return [...data.executions.values()]
        .filter((execution) => execution.workflowId === workflowId && execution.userId === userId && !execution.isSubmitted)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
    },

    createWorkflow(payload: WorkflowPayload, user: User): StoredWorkflow {
      const isComponent = payload.isComponent === true;
      const name = requireName(payload.name);
      assertUniqueName(name, isComponent);
      const id = newId();
      const createdAt = now();
      const workflow: StoredWorkflow = {
        _id: id,
        masterId: id,
        name,
        description: optionalText(payload.description, 'description') ?? '',
        categoryLocal: optionalText(payload.categoryLocal, 'categoryLocal') ?? '',
        status: optionalText(payload.status, 'status') ?? 'draft',
        visibility: optionalText(payload.visibility, 'visibility') ?? 'experts',
        tags: tagIds(payload.tags),
        isComponent,
        version: 1,
        createdAt,
        updatedAt: createdAt,
        user: { username: user.username },
        executionCount: 0,
        languagesSelected: textList(payload.languagesSelected, 'languagesSelected'),
        steps: stepsFromPayload(payload.steps, []),
      };
      data.workflows.push(workflow);
      return workflow;
    },

    updateWorkflow(workflow: StoredWorkflow, payload: WorkflowPayload): StoredWorkflow {
      if (payload.name !== undefined) {
        const name = requireName(payload.name);
        assertUniqueName(name, Boolean(workflow.isComponent), workflow._id);
        workflow.name = name;
      }
      workflow.description = optionalText(payload.description, 'description') ?? workflow.description;
      workflow.categoryLocal = optionalText(payload.categoryLocal, 'categoryLocal') ?? workflow.categoryLocal;
      workflow.status = optionalText(payload.status, 'status') ?? workflow.status;
      workflow.visibility = optionalText(payload.visibility, 'visibility') ?? workflow.visibility;
      if (payload.tags !== undefined) {
        workflow.tags = tagIds(payload.tags);
      }
      if (payload.languagesSelected !== undefined) {
        workflow.languagesSelected = textList(payload.languagesSelected, 'languagesSelected');
      }
      if (payload.steps !== undefined) {
        workflow.steps = stepsFromPayload(payload.steps, workflow.steps);
      }
      workflow.version = Number(workflow.version ?? 0) + 1;
      workflow.updatedAt = now();
      return workflow;
    },

    duplicateWorkflow(source: StoredWorkflow, user: User): StoredWorkflow {
      let name = `${source.name} (copy)`;
      for (let n = 2; isNameTaken(name, Boolean(source.isComponent)); n += 1) {
        name = `${source.name} (copy ${n})`;
      }
      const id = newId();
      const createdAt = now();
      const copy: StoredWorkflow = {
        ...clone(source),
        _id: id,
        masterId: id,
        name,
        status: 'draft',
        version: 1,
        createdAt,
        updatedAt: createdAt,
        user: { username: user.username },
        executionCount: 0,
        // Stored files never change, so the copy shares them.
        steps: source.steps.map((step) => ({
          ...clone(step),
          _id: newId(),
          execCondBlocks: step.execCondBlocks?.map((block) => ({ ...block, _id: newId() })),
        })),
      };
      data.workflows.push(copy);
      // Translations are keyed by `idExpr`, which the copy keeps.
      const translations = data.translations.get(source._id);
      if (translations) {
        data.translations.set(id, new Map([...translations].map(([key, texts]) => [key, { ...texts }])));
      }
      return copy;
    },

    deleteWorkflow(workflow: StoredWorkflow): void {
      data.workflows = data.workflows.filter((candidate) => candidate !== workflow);
      data.translations.delete(workflow._id);
    },
  };
}
