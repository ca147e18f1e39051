/*
 * Holds users, files, tags, workflows and executions in memory and enforces the rules for changing
 * them. Fixtures fill it at construction; after that, lookups return the live records, the
 * changing methods alter those in place, and toWire and executionToWire build separate copies for
 * answers. Links between records are ids: workflows name tags, steps name components by master id,
 * executions name their workflow and user. Input from requests is checked here and ends in a
 * thrown API error when it does not fit.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ExecCondBlock, FileMeta, SessionData, Step, Tag, Workflow } from '../../src/config/types';
import { ApiError, badRequest, notFound } from './errors';

export type User = { _id: string; username: string; canEdit: boolean; canPublish: boolean };

/** A stored file: its description and where its bytes are. */
export type StoredFile = Required<Pick<FileMeta, '_id' | 'name' | 'mimeType'>> & { path: string };

/** A workflow as kept here: tags by id, components resolved when answered. */
export type StoredWorkflow = Omit<Workflow, 'tags' | 'components' | 'executionId'> & {
  _id: string;
  name: string;
  tags: string[];
  steps: Step[];
};

export type StoredExecution = {
  _id: string;
  /**
   * Kept beside the copy in `workflow` because the count and the search for open executions go by
   * this id, even if the workflow has since been deleted.
   */
  workflowId: string;
  userId: string;
  lang: string;
  isSubmitted: boolean;
  createdAt: string;
  updatedAt: string;
  /**
   * Set at the first submit and not moved by later ones.
   */
  submittedAt?: string;
  /** The execution's own copy of the workflow, with the answers given so far. */
  workflow: Workflow;
  /** Answer files by step id, or by holding step id + "/" + component step id. */
  answerFiles: Record<string, FileMeta>;
};

/**
 * Fixtures give only the steps; the constructor builds the rest of the workflow copy from the
 * stored workflow.
 */
type ExecutionFixture = Omit<StoredExecution, 'workflow' | 'answerFiles'> & { steps: Step[] };

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/**
 * Twelve random bytes give 24 hexadecimal characters.
 */
export const newId = (): string => randomBytes(12).toString('hex');
const now = (): string => new Date().toISOString();
/**
 * A deep copy: changing nested steps or blocks of the result leaves the source alone.
 */
const clone = <T>(value: T): T => structuredClone(value);

/** The fields a create or an update may set. */
export type WorkflowPayload = {
  /**
   * The fields are unknown because they come straight from a request body; createWorkflow and
   * updateWorkflow check them. Only createWorkflow reads isComponent, so an update cannot turn a
   * workflow into a component.
   */
  isComponent?: unknown;
  name?: unknown;
  description?: unknown;
  categoryLocal?: unknown;
  steps?: unknown;
  tags?: unknown;
  visibility?: unknown;
  status?: unknown;
  languagesSelected?: unknown;
};

/** The server's data, in memory; every store starts from a fresh copy of the fixtures. */
export class Store {
  readonly users: User[];
  readonly session: SessionData;
  readonly files = new Map<string, StoredFile>();
  /**
   * deleteTag puts a new array here, so read it from the store each time instead of holding on to
   * it.
   */
  tags: Tag[];
  /**
   * Replaced by deleteWorkflow in the same way as `tags`.
   */
  workflows: StoredWorkflow[];
  readonly executions = new Map<string, StoredExecution>();

  /**
   * The order of loading matters: workflows look up their files, and executions need both
   * workflows and tags to build their copies.
   */
  constructor(readonly fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.users = this.readFixture<User[]>('users.json');
    this.session = this.readFixture<SessionData>('session.json');
    for (const file of this.readFixture<StoredFile[]>('files.json')) {
      // Fixture paths are relative to the fixtures folder.
      this.files.set(file._id, { ...file, path: path.join(fixturesDir, file.path) });
    }
    this.tags = this.readFixture<Tag[]>('tags.json');
    this.workflows = this.readFixture<StoredWorkflow[]>('workflows.json').map((workflow) => ({
      ...workflow,
      image: this.knownFile(workflow.image),
      steps: workflow.steps.map((step) => this.cleanStep(step)),
    }));
    for (const fixture of this.readFixture<ExecutionFixture[]>('executions.json')) {
      // The steps are taken out so that they end up in the workflow copy and not on the execution
      // itself.
      const { steps, ...execution } = fixture;
      // getWorkflow throws for an unknown id, so a fixture that names a missing workflow stops the
      // store from being built.
      const workflow = this.workflowForExecution(this.getWorkflow(fixture.workflowId));
      // The fixture's steps, with the answers they carry, replace the untouched steps of the copy.
      this.executions.set(fixture._id, { ...execution, workflow: { ...workflow, steps }, answerFiles: {} });
    }
  }

  findUser(username: string): User | undefined {
    return this.users.find((user) => user.username === username);
  }

  // Files

  fileMeta(file: StoredFile): FileMeta {
    return { _id: file._id, name: file.name, mimeType: file.mimeType };
  }

  /** The full description of a file this server stores; anything else (such as a device file) is dropped. */
  knownFile(file: FileMeta | undefined): FileMeta | undefined {
    // Only the id is trusted for the lookup; name and type then come from the stored record,
    // whatever the caller sent.
    const stored = file?._id ? this.files.get(file._id) : undefined;
    return stored ? this.fileMeta(stored) : undefined;
  }

  getFile(meta: FileMeta | undefined, what: string): StoredFile {
    // A missing description and an id that is not stored end the same way, so callers can pass an
    // optional field directly.
    const stored = meta?._id ? this.files.get(meta._id) : undefined;
    if (!stored) {
      throw notFound(what);
    }
    return stored;
  }

  // Workflows

  getWorkflow(id: string): StoredWorkflow {
    const workflow = this.workflows.find((candidate) => candidate._id === id);
    if (!workflow) {
      throw notFound(`workflow ${id}`);
    }
    return workflow;
  }

  getStep(workflow: StoredWorkflow, stepId: string): Step {
    const step = workflow.steps.find((candidate) => candidate._id === stepId);
    if (!step) {
      throw notFound(`step ${stepId}`);
    }
    return step;
  }

  /** The open execution of the user for the workflow, the latest first. */
  openExecution(workflowId: string, userId: string): StoredExecution | undefined {
    // The values are spread into a new array before sorting; without any match, index 0 gives
    // undefined.
    return [...this.executions.values()]
      .filter((execution) => execution.workflowId === workflowId && execution.userId === userId && !execution.isSubmitted)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))[0];
  }

  /** The workflow as answered: tags as records and the components its steps insert. */
  toWire(workflow: StoredWorkflow, withComponents = true): Workflow {
    // A tag id without a record simply vanishes from the answer.
    const wire: Workflow = {
      ...clone(workflow),
      tags: workflow.tags.flatMap((id) => this.tags.filter((tag) => tag._id === id)),
    };
    if (withComponents) {
      // Components are converted without their own components, which stops the recursion after one
      // level even if a component inserts itself.
      wire.components = this.componentsOf(workflow).map((component) => this.toWire(component, false));
    }
    return wire;
  }

  private componentsOf(workflow: StoredWorkflow): StoredWorkflow[] {
    // A component can be inserted by a step or by one of its conditional blocks; the set makes
    // sure one used several times is answered once.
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
    // The match goes by masterId, not by `_id`, and the result follows the order of the stored
    // workflows, not that of the steps.
    return this.workflows.filter((candidate) => candidate.isComponent && candidate.masterId && masterIds.has(candidate.masterId));
  }

  private assertUniqueName(name: string, isComponent: boolean, exceptId?: string): void {
    if (this.isNameTaken(name, isComponent, exceptId)) {
      throw new ApiError(409, 'WORKFLOW_SAME_NAME', `"${name}" already exists`);
    }
  }

  createWorkflow(payload: WorkflowPayload, user: User): StoredWorkflow {
    // Only a real true makes a component; the text "true" does not.
    const isComponent = payload.isComponent === true;
    const name = requireName(payload.name);
    this.assertUniqueName(name, isComponent);
    const id = newId();
    const createdAt = now();
    // The checks inside this literal run before the push below, so a bad field leaves nothing
    // stored. With no previous steps to match, each step gets a new `_id`, even if the payload
    // brought one.
    const workflow: StoredWorkflow = {
      _id: id,
      masterId: id,
      name,
      description: optionalText(payload.description, 'description') ?? '',
      categoryLocal: optionalText(payload.categoryLocal, 'categoryLocal') ?? '',
      status: optionalText(payload.status, 'status') ?? 'draft',
      visibility: optionalText(payload.visibility, 'visibility') ?? 'experts',
      tags: this.tagIds(payload.tags),
      isComponent,
      version: 1,
      createdAt,
      updatedAt: createdAt,
      user: { username: user.username },
      executionCount: 0,
      languagesSelected: textList(payload.languagesSelected, 'languagesSelected'),
      steps: this.stepsFromPayload(payload.steps, []),
    };
    this.workflows.push(workflow);
    return workflow;
  }

  updateWorkflow(workflow: StoredWorkflow, payload: WorkflowPayload): StoredWorkflow {
    if (payload.name !== undefined) {
      const name = requireName(payload.name);
      // The workflow's own id is excepted; otherwise saving it under its unchanged name would be a
      // conflict.
      this.assertUniqueName(name, Boolean(workflow.isComponent), workflow._id);
      workflow.name = name;
    }
    // Absent or null keeps the old text, while '' replaces it, since ?? passes over null and
    // undefined only.
    workflow.description = optionalText(payload.description, 'description') ?? workflow.description;
    workflow.categoryLocal = optionalText(payload.categoryLocal, 'categoryLocal') ?? workflow.categoryLocal;
    workflow.status = optionalText(payload.status, 'status') ?? workflow.status;
    workflow.visibility = optionalText(payload.visibility, 'visibility') ?? workflow.visibility;
    // Unlike the texts above, null is not "unchanged" here: it empties the list. The same holds
    // for languagesSelected and steps.
    if (payload.tags !== undefined) {
      workflow.tags = this.tagIds(payload.tags);
    }
    if (payload.languagesSelected !== undefined) {
      workflow.languagesSelected = textList(payload.languagesSelected, 'languagesSelected');
    }
    if (payload.steps !== undefined) {
      workflow.steps = this.stepsFromPayload(payload.steps, workflow.steps);
    }
    workflow.version = Number(workflow.version ?? 0) + 1;
    workflow.updatedAt = now();
    return workflow;
  }

  duplicateWorkflow(source: StoredWorkflow, user: User): StoredWorkflow {
    // Duplicating "Check" gives "Check (copy)", then "Check (copy 2)", "Check (copy 3)" and so on,
    // taking the first free name.
    let name = `${source.name} (copy)`;
    for (let n = 2; this.isNameTaken(name, Boolean(source.isComponent)); n += 1) {
      name = `${source.name} (copy ${n})`;
    }
    const id = newId();
    const createdAt = now();
    // The copy gets its own masterId, so steps that insert a duplicated component still resolve to
    // the source. It starts as a draft at version 1 with no executions counted. Steps and blocks
    // need new ids so that they are not confused with those of the source.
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
    this.workflows.push(copy);
    return copy;
  }

  deleteWorkflow(workflow: StoredWorkflow): void {
    // Compares by identity, so pass the record from getWorkflow and not a copy of it.
    this.workflows = this.workflows.filter((candidate) => candidate !== workflow);
  }

  private isNameTaken(name: string, isComponent: boolean, exceptId?: string): boolean {
    // Case and outer blanks do not make a name different: " check " clashes with "Check". A
    // workflow and a component may share a name.
    return this.workflows.some(
      (workflow) =>
        workflow._id !== exceptId &&
        Boolean(workflow.isComponent) === isComponent &&
        workflow.name.trim().toLowerCase() === name.trim().toLowerCase(),
    );
  }

  /** Tag ids from a payload that gives ids or tag records; unknown ids are dropped. */
  private tagIds(value: unknown): string[] {
    if (value === undefined || value === null) {
      return [];
    }
    if (!Array.isArray(value)) {
      throw badRequest('BAD_TAGS', 'tags must be a list');
    }
    const ids = value.map((entry: unknown) =>
      typeof entry === 'object' && entry !== null && '_id' in entry ? entry._id : entry,
    );
    // The set drops repeated ids and keeps the first position of each.
    return [...new Set(ids.filter((id): id is string => typeof id === 'string' && this.tags.some((tag) => tag._id === id)))];
  }

  /**
   * Steps as stored: each keeps or gets an `_id`; attachments are only files stored here
   * (a saved step keeps its file when the payload leaves it out); run-time fields go.
   */
  private stepsFromPayload(value: unknown, previous: Step[]): Step[] {
    if (value === undefined || value === null) {
      return [];
    }
    if (!Array.isArray(value) || value.some((step) => typeof step !== 'object' || step === null)) {
      throw badRequest('BAD_STEPS', 'steps must be a list of records');
    }
    return (value as Step[]).map((step) => {
      // Matching by `_id` is what marks a step as an existing one; an id unknown to this workflow
      // is replaced by a new one. Saved steps that the payload leaves out disappear.
      const saved = step._id ? previous.find((candidate) => candidate._id === step._id) : undefined;
      const cleaned = this.cleanStep({ ...step, _id: saved?._id ?? newId() });
      // Leaving the file out therefore does not remove it; that takes the separate removal of the
      // attachment.
      if (saved?.file && !step.file) {
        cleaned.file = saved.file;
      }
      // Only an absent filesLang keeps the saved versions. An empty record counts as given and
      // clears them.
      if (saved?.filesLang && !step.filesLang) {
        cleaned.filesLang = saved.filesLang;
      }
      return cleaned;
    });
  }

  private cleanStep(step: Step): Step {
    // The rest pattern leaves out the run-time fields and makes a new object, so the step passed
    // in is not changed.
    const { component: _component, hasFileToUpload: _pending, fileOffline: _local, ...kept } = step;
    const cleaned: Step = { ...kept };
    cleaned.file = this.knownFile(step.file);
    // Removes the key altogether instead of leaving `file` present with the value undefined.
    if (!cleaned.file) {
      delete cleaned.file;
    }
    if (step.filesLang) {
      // Versions whose file is not stored are dropped one by one; if none is left, an empty record
      // remains.
      const filesLang: Record<string, FileMeta> = {};
      for (const [lang, meta] of Object.entries(step.filesLang)) {
        const known = this.knownFile(meta);
        if (known) {
          filesLang[lang] = known;
        }
      }
      cleaned.filesLang = filesLang;
    }
    if (step.execCondBlocks) {
      // Blocks lose their run-time component as steps do, and one without an id gets one here.
      cleaned.execCondBlocks = step.execCondBlocks.map(({ component: _run, ...block }: ExecCondBlock) => ({
        ...block,
        _id: block._id ?? newId(),
      }));
    }
    return cleaned;
  }

  // Executions

  /** The workflow copy an execution starts from: no answers, its components with their steps. */
  workflowForExecution(workflow: StoredWorkflow): Workflow {
    return this.toWire(workflow);
  }

  startExecution(workflow: StoredWorkflow, user: User, lang: string): StoredExecution {
    const createdAt = now();
    // The workflow is copied at the start, so later edits to it do not reach a running execution.
    // A second call makes a second execution, and executionCount does not change until the submit.
    const execution: StoredExecution = {
      _id: newId(),
      workflowId: workflow._id,
      userId: user._id,
      lang,
      isSubmitted: false,
      createdAt,
      updatedAt: createdAt,
      workflow: this.workflowForExecution(workflow),
      answerFiles: {},
    };
    this.executions.set(execution._id, execution);
    return execution;
  }

  getExecution(id: string, user: User): StoredExecution {
    const execution = this.executions.get(id);
    // Another user's execution is answered like an unknown id, so the answer does not reveal that
    // it exists.
    if (!execution || execution.userId !== user._id) {
      throw notFound(`execution ${id}`);
    }
    return execution;
  }

  saveExecution(execution: StoredExecution, steps: unknown, isSubmitted: boolean): StoredExecution {
    // Checked before anything is assigned, so a refused save leaves the earlier answers intact.
    if (!Array.isArray(steps) || steps.some((step) => typeof step !== 'object' || step === null)) {
      throw badRequest('BAD_STEPS', 'steps must be a list of records');
    }
    // The list replaces the earlier one whole: callers send every step, not only the changed ones.
    // Uploaded files survive because they are kept apart in answerFiles.
    execution.workflow.steps = clone(steps as Step[]);
    execution.updatedAt = now();
    // Only the change from open to submitted counts. A repeated submit still saves its steps but
    // leaves submittedAt and the count alone.
    if (isSubmitted && !execution.isSubmitted) {
      execution.isSubmitted = true;
      execution.submittedAt = execution.updatedAt;
      // Searched directly and not with getWorkflow, which would throw and fail the submit if the
      // workflow had been deleted meanwhile.
      const source = this.workflows.find((workflow) => workflow._id === execution.workflowId);
      if (source) {
        source.executionCount = (source.executionCount ?? 0) + 1;
      }
    }
    return execution;
  }

  /** The execution as answered: its answer files put into the steps they belong to. */
  executionToWire(execution: StoredExecution): Record<string, unknown> {
    // Cloned because files are written into the steps below; the stored steps stay without them.
    const workflow = clone(execution.workflow);
    for (const step of workflow.steps ?? []) {
      const own = step._id ? execution.answerFiles[step._id] : undefined;
      if (own) {
        step.inputFile = own;
      }
      for (const subStep of step.component?.steps ?? []) {
        // The holding step is part of the key, so a component inserted by two steps keeps two
        // answers: "a/x" and "b/x" are separate entries.
        const nested = execution.answerFiles[`${step._id}/${subStep._id}`];
        if (nested) {
          subStep.inputFile = nested;
        }
      }
    }
    // The answer names neither the user nor the separate workflowId.
    return {
      _id: execution._id,
      workflow,
      lang: execution.lang,
      isSubmitted: execution.isSubmitted,
      createdAt: execution.createdAt,
      updatedAt: execution.updatedAt,
      submittedAt: execution.submittedAt,
    };
  }

  // Tags

  getTag(id: string): Tag {
    const tag = this.tags.find((candidate) => candidate._id === id);
    if (!tag) {
      throw notFound(`tag ${id}`);
    }
    return tag;
  }

  createTag(name: unknown): Tag {
    // The name is tidied first, so the uniqueness check sees it in the form in which it will be
    // stored.
    const tagName = requireTagName(name);
    this.assertUniqueTag(tagName);
    const tag = { _id: newId(), name: tagName };
    this.tags.push(tag);
    return tag;
  }

  /** Renames a tag and moves the tags below it along, so the tree keeps its shape. */
  renameTag(tag: Tag, name: unknown): Tag {
    const tagName = requireTagName(name);
    // Leaving out the tag's own id allows a change of case only, such as "press" to "Press".
    this.assertUniqueTag(tagName, tag._id);
    // The closing slash keeps neighbours out: renaming "Press" to "Line" turns "Press/Daily" into
    // "Line/Daily" but leaves "Pressure" alone.
    const oldPrefix = `${tag.name}/`;
    for (const other of this.tags) {
      if (other.name.startsWith(oldPrefix)) {
        other.name = `${tagName}/${other.name.slice(oldPrefix.length)}`;
      }
    }
    tag.name = tagName;
    return tag;
  }

  deleteTag(tag: Tag): void {
    this.tags = this.tags.filter((candidate) => candidate !== tag);
    // Workflows refer to tags by id, so the id has to be taken out of each of them too.
    for (const workflow of this.workflows) {
      workflow.tags = workflow.tags.filter((id) => id !== tag._id);
    }
  }

  /** Adds the tag of every path a row names, and of each level above it. */
  importTagRows(rows: string[][]): Tag[] {
    const created: Tag[] = [];
    // A row "Plant", "Line/2", "" gives "Plant" and "Plant/Line-2", then stops at the empty cell.
    for (const row of rows) {
      const levels: string[] = [];
      for (const cell of row) {
        // A slash separates levels in tag names, so one inside a cell would add a level that the
        // row does not have.
        const level = cell.trim().replace(/\//g, '-');
        // Cells after a gap are ignored, as they would have no parent level.
        if (!level) {
          break;
        }
        levels.push(level);
        const name = levels.join('/');
        // Tags added by earlier rows are already in the list, so a level shared by many rows is
        // created once. Case is ignored, as in assertUniqueTag.
        if (!this.tags.some((tag) => tag.name.toLowerCase() === name.toLowerCase())) {
          const tag = { _id: newId(), name };
          this.tags.push(tag);
          created.push(tag);
        }
      }
    }
    return created;
  }

  private assertUniqueTag(name: string, exceptId?: string): void {
    if (this.tags.some((tag) => tag._id !== exceptId && tag.name.toLowerCase() === name.toLowerCase())) {
      throw new ApiError(409, 'TAG_SAME_NAME', `tag "${name}" already exists`);
    }
  }

  private readFixture<T>(name: string): T {
    // Parsing the file anew for each store gives it objects of its own, so changes in one store do
    // not show in another.
    return JSON.parse(readFileSync(path.join(this.fixturesDir, name), 'utf8')) as T;
  }
}

function requireName(value: unknown): string {
  // A name of blanks counts as missing.
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest('NAME_REQUIRED', 'a name is required');
  }
  return value.trim();
}

function requireTagName(value: unknown): string {
  if (typeof value !== 'string') {
    throw badRequest('TAG_NAME_REQUIRED', 'a tag name is required');
  }
  // " Press / Daily " becomes "Press/Daily", while "Press//Daily" and a trailing slash are refused
  // for their empty level.
  const levels = value.split('/').map((level) => level.trim());
  if (levels.some((level) => level === '')) {
    throw badRequest('TAG_NAME_REQUIRED', 'every level of a tag needs a name');
  }
  return levels.join('/');
}

function optionalText(value: unknown, field: string): string | undefined {
  // Null is treated like an absent field; '' is returned as it is, so a caller can clear a text.
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest('BAD_FIELD', `${field} must be a text`);
  }
  return value;
}

function textList(value: unknown, field: string): string[] {
  if (value === undefined || value === null) {
    return [];
  }
  // One entry of another type refuses the whole list; nothing is dropped or converted.
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw badRequest('BAD_FIELD', `${field} must be a list of texts`);
  }
  return value as string[];
}
