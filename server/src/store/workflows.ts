/*
 * Keeps workflows and components in the in-memory store: it checks payloads, creates, updates,
 * copies and deletes the records, and builds the form in which they are answered. Creating and
 * updating share `checkedFields` and `stepsFromPayload`, and change the stored workflows after
 * these and the name check have passed. Records hold tag ids and no components; `toWire` resolves
 * both at answer time. `getWorkflow` and `getStep` hand out the stored objects themselves, so
 * changing their result changes the store. Translations live in a table of their own, which
 * copying and deleting a workflow must keep in step.
 */
import type { ExecCondBlock, FileMeta, Step, Workflow } from '../../../src/config/types';
import { ApiError, badRequest, notFound } from '../errors';
import { clone, newId, now } from './ids';
import {
  CATEGORIES,
  optionalChoice,
  optionalFlag,
  optionalText,
  requireName,
  STATUSES,
  stepFiles,
  stepList,
  tagIdList,
  textList,
  VISIBILITIES,
  type WorkflowPayload,
} from './payloads';
import type { FileStore } from './storedFiles';
import type { StoreData, StoredExecution, StoredWorkflow, User } from './types';

export type WorkflowStore = ReturnType<typeof workflowStore>;

export function workflowStore(data: StoreData, files: FileStore) {
  // Names are compared trimmed and without regard to case, so " pump " clashes with "Pump".
  // Workflows and components are two separate name spaces: one of each may share a name.
  // `exceptId` leaves out the workflow being updated, which would otherwise clash with itself.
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

  /** The tags of a payload, each a tag this server holds. */
  const tagIds = (value: unknown): string[] => {
    const ids = tagIdList(value);
    const unknown = ids.find((id) => !data.tags.some((tag) => tag._id === id));
    // Compared with undefined rather than tested for truth, so that an empty id without a tag
    // would be refused too.
    if (unknown !== undefined) {
      throw badRequest('UNKNOWN_TAG', `there is no tag ${unknown}`);
    }
    return ids;
  };

  /** The fields of a payload other than name, steps and isComponent, checked; absent ones are left out. */
  const checkedFields = (payload: WorkflowPayload): Partial<StoredWorkflow> => {
    const fields: Partial<StoredWorkflow> = {
      description: optionalText(payload.description, 'description'),
      categoryLocal: optionalChoice(payload.categoryLocal, CATEGORIES, 'categoryLocal', 'BAD_CATEGORY'),
      status: optionalChoice(payload.status, STATUSES, 'status', 'BAD_STATUS'),
      visibility: optionalChoice(payload.visibility, VISIBILITIES, 'visibility', 'BAD_VISIBILITY'),
      tags: payload.tags === undefined ? undefined : tagIds(payload.tags),
      languagesSelected:
        payload.languagesSelected === undefined ? undefined : textList(payload.languagesSelected, 'languagesSelected'),
    };
    // Absent fields must go, not stay as undefined: the callers spread or assign the result over
    // existing values, and an undefined `status` would overwrite the default 'draft' or the stored
    // one.
    return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  };

  // Makes a new step object and leaves the one passed in as it was. File descriptions are replaced
  // by what `files.knownFile` returns for them, and a file it does not know is dropped without an
  // error; `stepsFromPayload` therefore refuses unknown files before it calls this.
  const cleanStep = (step: Step): Step => {
    const { component: _component, hasFileToUpload: _pending, fileOffline: _local, ...kept } = step;
    const cleaned: Step = { ...kept };
    cleaned.file = files.knownFile(step.file);
    if (!cleaned.file) {
      // Removes the key itself, so that a step without a file has no `file` property at all.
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
      // Set even when no language kept its file, so the result may be an empty object.
      cleaned.filesLang = filesLang;
    }
    if (step.execCondBlocks) {
      // The resolved `component` is dropped while `componentMasterId` stays in the block, which is
      // what `componentsOf` later finds the component by.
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
    // On an update, null clears the steps, whereas a payload without `steps` does not get here:
    // `updateWorkflow` then keeps the stored ones.
    if (value === undefined || value === null) {
      return [];
    }
    const steps = stepList(value);
    // A duplicate shares its source's files, and replaced files stay stored, so every id once given stays valid.
    const unknown = steps.flatMap(stepFiles).find((meta) => !files.knownFile(meta));
    if (unknown) {
      throw badRequest('UNKNOWN_FILE', `there is no file ${String(unknown._id)}`);
    }
    return steps.map((step) => {
      // A sent `_id` counts only if this workflow already has a step with it; any other is
      // replaced by a new one. Creating passes an empty `previous`, so there every step gets a new
      // id.
      const saved = step._id ? previous.find((candidate) => candidate._id === step._id) : undefined;
      const cleaned = cleanStep({ ...step, _id: saved?._id ?? newId() });
      if (saved?.file && !step.file) {
        cleaned.file = saved.file;
      }
      // An empty object counts as given: a step with `filesLang` {} loses its language files, one
      // without `filesLang` keeps the saved ones.
      if (saved?.filesLang && !step.filesLang) {
        cleaned.filesLang = saved.filesLang;
      }
      return cleaned;
    });
  };

  // Collects master ids from the steps and from their condition blocks. The set makes a component
  // inserted by several steps appear once, and an id that no stored component has is passed over.
  // The result is in store order, not step order.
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
    // Works on a clone, so that setting `components` or translating the answer leaves the stored
    // record alone. A tag id without a tag record yields nothing and drops out. The tag records
    // themselves are the stored ones, not copies.
    const wire: Workflow = {
      ...clone(workflow),
      tags: workflow.tags.flatMap((id) => data.tags.filter((tag) => tag._id === id)),
    };
    if (withComponents) {
      // Components are answered without their own components, which ends the recursion after one
      // level even if a component inserts itself.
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
      // Comparing the timestamps as text puts them in time order as long as all share one sortable
      // format. With no open execution, the first element of the empty list is undefined.
      return [...data.executions.values()]
        .filter((execution) => execution.workflowId === workflowId && execution.userId === userId && !execution.isSubmitted)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
    },

    createWorkflow(payload: WorkflowPayload, user: User): StoredWorkflow {
      const isComponent = optionalFlag(payload.isComponent, 'isComponent') ?? false;
      const name = requireName(payload.name);
      const fields = checkedFields(payload);
      // There are no earlier steps to take ids or files from, hence the empty list.
      const steps = stepsFromPayload(payload.steps, []);
      assertUniqueName(name, isComponent);
      const id = newId();
      const createdAt = now();
      // The order matters: defaults first, then the checked fields over them, then the steps.
      // `masterId` starts as the record's own id; steps refer to a component by it.
      const workflow: StoredWorkflow = {
        _id: id,
        masterId: id,
        name,
        description: '',
        categoryLocal: '',
        status: 'draft',
        visibility: 'experts',
        tags: [],
        isComponent,
        version: 1,
        createdAt,
        updatedAt: createdAt,
        user: { username: user.username },
        executionCount: 0,
        languagesSelected: [],
        ...fields,
        steps,
      };
      data.workflows.push(workflow);
      return workflow;
    },

    /** Applies an update only once all of it has passed the checks. */
    updateWorkflow(workflow: StoredWorkflow, payload: WorkflowPayload): StoredWorkflow {
      // An update never turns a workflow into a component or back; the flag is only checked.
      optionalFlag(payload.isComponent, 'isComponent');
      const name = payload.name === undefined ? workflow.name : requireName(payload.name);
      const fields = checkedFields(payload);
      const steps = payload.steps === undefined ? workflow.steps : stepsFromPayload(payload.steps, workflow.steps);
      // A name that was not sent is not checked again, so an update of other fields cannot fail on
      // it.
      if (payload.name !== undefined) {
        assertUniqueName(name, Boolean(workflow.isComponent), workflow._id);
      }
      // Changes the stored object in place, so whoever already holds it sees the update and the
      // list needs no replacing.
      Object.assign(workflow, fields, { name, steps });
      // A record without a version counts as 0 and becomes 1.
      workflow.version = Number(workflow.version ?? 0) + 1;
      workflow.updatedAt = now();
      return workflow;
    },

    duplicateWorkflow(source: StoredWorkflow, user: User): StoredWorkflow {
      let name = `${source.name} (copy)`;
      // For "Pump" this tries "Pump (copy)", then "Pump (copy 2)", "Pump (copy 3)" and so on until
      // a name is free.
      for (let n = 2; isNameTaken(name, Boolean(source.isComponent)); n += 1) {
        name = `${source.name} (copy ${n})`;
      }
      const id = newId();
      const createdAt = now();
      // What is not overridden below, such as the description, the tags and `isComponent`, comes
      // from the source. Steps and condition blocks get new ids, so that an id names a step of one
      // workflow alone.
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
        // Each row is copied too, not just the map, so that a text changed in one workflow does
        // not change in the other.
        data.translations.set(id, new Map([...translations].map(([key, texts]) => [key, { ...texts }])));
      }
      return copy;
    },

    deleteWorkflow(workflow: StoredWorkflow): void {
      // Compares by identity, so it needs the object from `getWorkflow`; a clone or a `toWire`
      // result would remove nothing. The list is replaced by a new array, so read it through
      // `data` each time. Executions stay, as each holds its own copy of the workflow.
      data.workflows = data.workflows.filter((candidate) => candidate !== workflow);
      data.translations.delete(workflow._id);
    },
  };
}
