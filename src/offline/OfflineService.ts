import { STT_LANGUAGE_STORAGE_KEY } from '../config/sttLanguages';
import type { Execution, Step, Workflow } from '../config/types';
import { getFileSystem, type DirectoryEntry, type FileSystem, type FileUpload } from '../platform/fileSystem/FileSystem';
import { getKeyValueStore, type KeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import { ExecutorService } from '../services/ExecutorService';
import { WorkflowsService } from '../services/WorkflowsService';
import { promiseAllSettled, promiseProgress } from '../shared/taskRun';
import { getComponentsStepsFromSteps, storedFileName, withoutStoredNames, withStoredNames } from './answerFiles';
import { downloadedOnly, filterByCategories, filterByName, localList, offlineList, startedExecutions } from './localLists';
import type { LocalEntry } from './localLists';
import {
  executionFilePath,
  executionStepsDir,
  fileUri,
  safeSegment,
  stepFilePath,
  stepsDir,
  subStepDir,
  workflowImageDir,
  workflowImagePath,
} from './offlinePaths';
import type { ComponentStep, OfflineExecution } from './types';

/** The start of the local id of a run begun without a network ("_" and the workflow id follow). */
export const DEFAULT_EXECUTION_ID_OFFLINE = 'local_id_execution';

export const WORKFLOW_KEY_PREFIX = '@workflow_';
export const EXECUTION_KEY_PREFIX = '@executed_';

export const NO_IMAGE_NAME = 'No imageName';
export const NO_FILE = 'No File';
export const NO_WORKFLOW = 'saveOfflineExecution: no workflow';
export const NO_OFFLINE_EXECUTION = 'No offlineExecution';
export const NO_PARENT_STEP_ID = '[OfflineService] submitComponentsFiles no componentStep.parentStepId';
export const IMAGE_DOWNLOAD_FAILED = 'The workflow picture could not be downloaded';

/** A download whose answer was outside 200 to 299; nothing was written at its target. */
export class DownloadError extends Error {
  readonly status: number;
  readonly target: string;

  constructor(status: number, target: string) {
    super(`Download to ${target} failed with status ${status}`);
    this.name = 'DownloadError';
    this.status = status;
    this.target = target;
  }
}

/** The stored copy of an answer file is not where the run's record says. */
export class MissingStoredFileError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`The stored answer file ${path} is missing`);
    this.name = 'MissingStoredFileError';
    this.path = path;
  }
}

export type { KeyValueStore };

export type ProgressCallback = (state: string) => void;

/** The executions client as the submit uses it. */
export type OfflineExecutorClient = {
  executeWorkflow(workflowId: string, lang?: string): Promise<Execution>;
  submitExecution(executionId: string, steps: Step[], isSubmitted?: boolean): Promise<Execution>;
  executionAttachmentXhr(
    executionId: string,
    stepId: string,
    file: FileUpload,
    onProgress: ProgressCallback,
    componentStepId?: string,
  ): Promise<string>;
};

/** The addresses of the workflow files that a download fetches. */
export type OfflineWorkflowsClient = {
  getWorkflowImageUrl(id: string, thumb?: boolean): string;
  getStepAttachment(workflowId: string, stepId: string, lang?: string): string;
};

export type OfflineLogger = {
  log(...values: unknown[]): void;
  error(...values: unknown[]): void;
};

/** Collaborators of the store; each absent one is the system's own, looked up at the moment of use. */
export type OfflineServiceDeps = {
  executorService?: OfflineExecutorClient;
  workflowsService?: OfflineWorkflowsClient;
  storage?: KeyValueStore;
  fileSystem?: FileSystem;
  logger?: OfflineLogger;
};

export type SubmitExecutionCallback = (executionId: string, workflowName: string, workflowId: string) => void;

/** A sub-step's stored copy as the submit found it (`file` null when it is missing). */
type FoundSubStepFile = { subStep: ComponentStep; parentStepId: string; path: string; file: FileUpload | null };

/** Numbers the partial files of downloads in progress. */
let partialCount = 0;

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** An execution id counts as local when it holds the local prefix anywhere. */
export function isLocalExecutionId(executionId: string): boolean {
  return executionId.includes(DEFAULT_EXECUTION_ID_OFFLINE);
}

/** The keys of this system: its downloads and runs, and the speech language that dictation keeps here. */
function isOwnKey(key: string): boolean {
  return key.startsWith(WORKFLOW_KEY_PREFIX) || key.startsWith(EXECUTION_KEY_PREFIX) || key === STT_LANGUAGE_STORAGE_KEY;
}

/** Waits for every result; then fails with the first failure, if any. */
async function allOrFirstFailure<T>(promises: ReadonlyArray<Promise<T>>): Promise<T[]> {
  const settled = await promiseAllSettled(promises);
  const values: T[] = [];
  for (const result of settled) {
    if (result.status === 'rejected') {
      throw result.reason;
    }
    values.push(result.value);
  }
  return values;
}

function stepsToUpload(steps: readonly Step[]): Step[] {
  return steps.filter((step) => step.fileOffline && step.hasFileToUpload);
}

/**
 * The offline store: downloaded workflows and runs kept on the device, in the key-value
 * store and the documents directory. It keeps nothing in memory between calls.
 */
export function createOfflineService(deps: OfflineServiceDeps = {}) {
  const executor = (): OfflineExecutorClient => deps.executorService ?? ExecutorService;
  const workflows = (): OfflineWorkflowsClient => deps.workflowsService ?? WorkflowsService;
  const storage = (): KeyValueStore => deps.storage ?? getKeyValueStore();
  const files = (): FileSystem => deps.fileSystem ?? getFileSystem();
  const documents = (): string => files().documentDirectoryPath;
  const logger: OfflineLogger = deps.logger ?? console;

  /** Parsed records of the keys with `prefix`, in the store's order; an entry that is not JSON is skipped. */
  async function readRecords<T>(prefix: string): Promise<T[]> {
    const keys = (await storage().getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = await Promise.all(keys.map((key) => storage().getItem(key)));
    const records: T[] = [];
    values.forEach((value, index) => {
      if (value === null) {
        return;
      }
      try {
        const record: unknown = JSON.parse(value);
        if (typeof record !== 'object' || record === null) {
          throw new Error('not a record');
        }
        records.push(record as T);
      } catch (error) {
        logger.error(`[OfflineService] skipping the stored entry ${keys[index] ?? ''}: not valid JSON`, error);
      }
    });
    return records;
  }

  /** Downloads into `target` only an answer within 200 to 299; the file is replaced only when complete. */
  async function downloadTo(url: string, target: string): Promise<void> {
    const fs = files();
    // A partial file of its own: two downloads of one target (a component listed twice, or
    // shared by two workflows downloaded at once) must not write into each other's.
    partialCount += 1;
    const partial = `${target}.${partialCount}.download`;
    try {
      const { statusCode } = await fs.downloadFile(url, partial);
      if (!isSuccess(statusCode)) {
        throw new DownloadError(statusCode, target);
      }
      await fs.moveFile(partial, target);
    } catch (error) {
      await fs.unlink(partial).catch(() => undefined);
      throw error;
    }
  }

  // ---- Downloaded workflows

  /** Downloads the full-size picture; gives its path, or "" after a failed download. */
  async function saveWorkflowImage(workflowId: string, imageName: string): Promise<string> {
    if (!imageName) {
      throw new Error(NO_IMAGE_NAME);
    }
    const folder = workflowImageDir(documents(), workflowId);
    const target = workflowImagePath(documents(), workflowId, imageName);
    logger.log(`save image to path=${target}`);
    try {
      await files().mkdir(folder);
      await downloadTo(workflows().getWorkflowImageUrl(workflowId), target);
      return target;
    } catch (error) {
      logger.log('save image error', error);
      return '';
    }
  }

  /** Downloads the provided files of the workflow's steps, all at once; fails once all are done if any failed. */
  async function saveWorkflowStepsFiles(workflow: Workflow): Promise<void> {
    const withFiles = (workflow.steps ?? []).filter((step) => step.file);
    if (withFiles.length === 0) {
      return;
    }
    const workflowId = workflow._id ?? '';
    await files().mkdir(stepsDir(documents(), workflowId));
    await allOrFirstFailure(
      withFiles.map(async (step) => {
        const stepId = step._id ?? '';
        const target = stepFilePath(documents(), workflowId, stepId);
        logger.log(`download step file to ${target}`);
        try {
          await downloadTo(workflows().getStepAttachment(workflowId, stepId), target);
        } catch (error) {
          logger.log('Error downloading file:', error);
          throw error;
        }
      }),
    );
  }

  /** The steps with a `file` of every component of the workflow, each with its `componentId`. */
  function getComponentsStepsWithFiles(workflow: Workflow): ComponentStep[] {
    return (workflow.components ?? []).flatMap((component) =>
      (component.steps ?? []).filter((step) => step.file).map((step) => ({ componentId: component._id, ...step })),
    );
  }

  function getDirPathForComponentAttachments(componentId: string): string {
    return stepsDir(documents(), componentId);
  }

  /** Downloads the provided files of the components' steps, all at once; fails once all are done if any failed. */
  async function downloadComponentAttachments(workflow: Workflow): Promise<void> {
    await allOrFirstFailure(
      getComponentsStepsWithFiles(workflow).map(async (step) => {
        const componentId = step.componentId ?? '';
        const stepId = step._id ?? '';
        const folder = getDirPathForComponentAttachments(componentId);
        const target = `${folder}/${safeSegment(stepId)}`;
        logger.log(`download component step file to ${target}`);
        try {
          await files().mkdir(folder);
          await downloadTo(workflows().getStepAttachment(componentId, stepId), target);
        } catch (error) {
          logger.log('Error downloading file:', error);
          throw error;
        }
      }),
    );
  }

  /**
   * Stores the picture, the step files and the component step files, then the record.
   * Any file that fails fails the download, and then the workflow does not count as downloaded.
   */
  async function downloadWorkflow(workflow: Workflow): Promise<void> {
    const workflowId = workflow._id ?? '';
    if (workflow.image) {
      const picture = await saveWorkflowImage(workflowId, workflow.image.name ?? '');
      if (!picture) {
        throw new Error(IMAGE_DOWNLOAD_FAILED);
      }
    }
    await saveWorkflowStepsFiles(workflow);
    if (workflow.components) {
      await downloadComponentAttachments(workflow);
    }
    await storage().setItem(WORKFLOW_KEY_PREFIX + workflowId, JSON.stringify({ ...workflow, executionId: null }));
  }

  /** The downloaded record, or undefined. */
  async function getWorkflow(workflowId: string): Promise<Workflow | undefined> {
    const value = await storage().getItem(WORKFLOW_KEY_PREFIX + workflowId);
    return value === null ? undefined : (JSON.parse(value) as Workflow);
  }

  async function isDownloaded(workflowId: string): Promise<boolean> {
    return (await storage().getAllKeys()).includes(WORKFLOW_KEY_PREFIX + workflowId);
  }

  async function getCountDownloaded(): Promise<number> {
    return (await storage().getAllKeys()).filter((key) => key.startsWith(WORKFLOW_KEY_PREFIX)).length;
  }

  /** The viewer's address of the stored picture; fails with "No File" when it is not there. */
  async function getWorkflowImage(workflowId: string, imageName: string): Promise<string> {
    const path = workflowImagePath(documents(), workflowId, imageName);
    logger.log(`getWorkflowImage path=${path}`);
    if (!(await files().exists(path))) {
      throw new Error(NO_FILE);
    }
    return fileUri(path);
  }

  /** The viewer's address of a stored step file, whether or not it exists. */
  function getStepAttachment(workflowOrComponentId: string, stepId: string): string {
    return fileUri(stepFilePath(documents(), workflowOrComponentId, stepId));
  }

  // ---- Stored executions

  async function getExecution(workflowId: string): Promise<OfflineExecution | null> {
    const value = await storage().getItem(EXECUTION_KEY_PREFIX + workflowId);
    return value === null ? null : (JSON.parse(value) as OfflineExecution);
  }

  async function writeExecution(workflowId: string, record: OfflineExecution): Promise<void> {
    await storage().setItem(EXECUTION_KEY_PREFIX + workflowId, JSON.stringify(record));
  }

  /** Copies an answer file; when the picked file is gone, a copy stored by an earlier save stays in use. */
  async function copyAnswerFile(source: string, target: string): Promise<void> {
    logger.log(`copy file from ${source} to ${target}`);
    try {
      await files().copyFile(source, target);
    } catch (error) {
      if (await files().exists(target).catch(() => false)) {
        logger.log(`keeping the stored copy ${target}, the copy failed:`, error);
        return;
      }
      throw error;
    }
  }

  /**
   * Copies the top-level answer files into the run's folder (made also when there are none)
   * and gives the steps with the stored names of their copies.
   */
  async function saveOfflineExecutionFiles(steps: readonly Step[], executionId: string): Promise<Step[]> {
    const folder = executionStepsDir(documents(), executionId);
    await files().mkdir(folder);
    const named = withStoredNames(steps);
    await allOrFirstFailure(
      named.map(async (step) => {
        if (step.fileOffline) {
          await copyAnswerFile(step.fileOffline.uri, `${folder}/${storedFileName(step)}`);
        }
      }),
    );
    return named;
  }

  /** Copies the answer files of the sub-steps, each into its own folder. */
  async function saveOfflineExecutionComponentsStepsFiles(steps: readonly Step[], executionId: string): Promise<void> {
    await allOrFirstFailure(
      getComponentsStepsFromSteps(steps).map(async (subStep) => {
        const file = subStep.fileOffline;
        if (!file) {
          return;
        }
        const folder = subStepDir(documents(), executionId, subStep.parentStepId ?? '', subStep._id ?? '');
        await files().mkdir(folder);
        await copyAnswerFile(file.uri, `${folder}/${safeSegment(file.name)}`);
      }),
    );
  }

  /** The server execution an unfinished submit of this local run started, if any. */
  async function earlierServerExecutionId(workflowId: string, executionId: string): Promise<string | undefined> {
    if (!isLocalExecutionId(executionId)) {
      return undefined;
    }
    try {
      const earlier = await getExecution(workflowId);
      return earlier?.executionId === executionId ? earlier.serverExecutionId : undefined;
    } catch {
      return undefined;
    }
  }

  /** Copies the answer files, then writes the record; fails when any copy or the write fails. */
  async function saveOfflineExecution(
    steps: Step[],
    workflowId: string,
    executionId: string,
    workflow: Workflow | undefined | null,
    toSubmit?: boolean,
  ): Promise<OfflineExecution> {
    if (!workflow) {
      throw new Error(NO_WORKFLOW);
    }
    const namedSteps = await saveOfflineExecutionFiles(steps, executionId);
    await saveOfflineExecutionComponentsStepsFiles(namedSteps, executionId);
    const { serverExecutionId: _stale, ...fields } = workflow as Partial<OfflineExecution>;
    const serverExecutionId = await earlierServerExecutionId(workflowId, executionId);
    const record: OfflineExecution = {
      ...fields,
      steps: namedSteps,
      executionId,
      toSubmit: toSubmit === true,
      ...(serverExecutionId ? { serverExecutionId } : {}),
    };
    await writeExecution(workflowId, record);
    return record;
  }

  /** Starts the existence checks of the top-level copies to upload: the upload file, or null when missing. */
  function getStepsInputFilesPromises(steps: readonly Step[], executionId: string): Promise<FileUpload | null>[] {
    return stepsToUpload(steps).map(async (step) => {
      const path = executionFilePath(documents(), executionId, storedFileName(step));
      try {
        if (!(await files().exists(path))) {
          logger.log(`@ERROR: trying to get not existing file filePath = ${path}`);
          return null;
        }
        return await files().toUpload(path, step.fileOffline?.name ?? '', step.fileOffline?.type ?? '');
      } catch (error) {
        logger.log('@Error get files=', error);
        throw error;
      }
    });
  }

  /** Looks for the sub-steps' copies to upload, one after another. */
  async function findComponentsStepsFiles(steps: readonly Step[], executionId: string): Promise<FoundSubStepFile[]> {
    const found: FoundSubStepFile[] = [];
    for (const subStep of stepsToUpload(getComponentsStepsFromSteps(steps))) {
      const { parentStepId, fileOffline } = subStep;
      if (!parentStepId) {
        throw new Error(NO_PARENT_STEP_ID);
      }
      const name = fileOffline?.name ?? '';
      const path = `${subStepDir(documents(), executionId, parentStepId, subStep._id ?? '')}/${safeSegment(name)}`;
      const file = (await files().exists(path)) ? await files().toUpload(path, name, fileOffline?.type ?? '') : null;
      found.push({ subStep, parentStepId, path, file });
    }
    return found;
  }

  function componentUploadTasks(
    found: readonly FoundSubStepFile[],
    uploadId: string,
    onStateChange: ProgressCallback,
  ): Array<() => Promise<string>> {
    return found.map(({ subStep, parentStepId, path, file }) => {
      if (!file) {
        throw new MissingStoredFileError(path);
      }
      return () => executor().executionAttachmentXhr(uploadId, parentStepId, file, onStateChange, subStep._id);
    });
  }

  /** Checks the sub-steps' copies and makes their upload tasks; a missing copy fails it. */
  async function submitComponentsFiles(
    steps: readonly Step[],
    executionId: string,
    uploadId: string,
    onStateChange: ProgressCallback,
  ): Promise<Array<() => Promise<string>>> {
    return componentUploadTasks(await findComponentsStepsFiles(steps, executionId), uploadId, onStateChange);
  }

  /** Starts the server execution of a local run and remembers it in the record before anything else is sent. */
  async function startServerExecution(workflowId: string, record: OfflineExecution, lang: string): Promise<string> {
    const execution = await executor().executeWorkflow(workflowId, lang);
    const serverExecutionId = execution._id ?? '';
    if (serverExecutionId) {
      await writeExecution(workflowId, { ...record, serverExecutionId });
    }
    return serverExecutionId;
  }

  /**
   * Submits the stored run: every copy is looked for first, then a local run gets its
   * server execution, the steps go as submitted, the files one at a time, the host is
   * told, and the run is removed from the device. Until the host is told, the stored run
   * and its copies stay as they were, for a retry.
   */
  async function submitOfflineExecution(
    workflowId: string,
    onCountChange: (current: number, total: number) => void,
    onStateChange: ProgressCallback,
    lang: string,
    onExecutionSubmit?: SubmitExecutionCallback,
  ): Promise<void> {
    const record = await getExecution(workflowId);
    if (!record) {
      throw new Error(NO_OFFLINE_EXECUTION);
    }
    const storedId = record.executionId;
    const steps = record.steps ?? [];
    const workflowName = record.name ?? '';

    const topSteps = stepsToUpload(steps);
    const topFiles = await Promise.all(getStepsInputFilesPromises(steps, storedId));
    const topUploads = topSteps.map((step, index) => {
      const file = topFiles[index];
      if (!file) {
        throw new MissingStoredFileError(executionFilePath(documents(), storedId, storedFileName(step)));
      }
      return { step, file };
    });
    const subFiles = await findComponentsStepsFiles(steps, storedId);
    const missingSubFile = subFiles.find(({ file }) => !file);
    if (missingSubFile) {
      throw new MissingStoredFileError(missingSubFile.path);
    }

    let executionId = storedId;
    if (isLocalExecutionId(storedId)) {
      executionId = record.serverExecutionId ?? (await startServerExecution(workflowId, record, lang));
    }
    logger.log(`@@@=== SUMBIT EXECUTION WITH ID=${executionId}`);
    const submitted = await executor().submitExecution(executionId, withoutStoredNames(steps), true);
    const uploadId = submitted._id;

    const tasks = [
      ...topUploads.map(
        ({ step, file }) =>
          () =>
            executor().executionAttachmentXhr(uploadId, step._id ?? '', file, onStateChange),
      ),
      ...componentUploadTasks(subFiles, uploadId, onStateChange),
    ];
    await promiseProgress(tasks, onCountChange, undefined);

    logger.log('submitOfflineExecution done', executionId, workflowName, workflowId);
    onExecutionSubmit?.(executionId, workflowName, workflowId);
    try {
      await removeOfflineExecution(workflowId, storedId);
    } catch (error) {
      // The server has the whole run and the host was told: a leftover must not invite a second submit.
      logger.error('[OfflineService] the submitted run could not be removed from the device', error);
    }
  }

  /** Removes the record only; the stored copies stay. */
  async function deleteExecution(workflowId: string): Promise<void> {
    await storage().removeItem(EXECUTION_KEY_PREFIX + workflowId);
  }

  /** Deletes the run's folder of copies; fails when it does not exist. */
  async function deleteExecutionFiles(executionId: string): Promise<void> {
    await files().unlink(executionStepsDir(documents(), executionId));
  }

  async function removeOfflineExecution(workflowId: string, executionId: string): Promise<void> {
    await allOrFirstFailure([deleteExecution(workflowId), deleteExecutionFiles(executionId)]);
  }

  function getInputStepAttachment(executionId: string, fileName: string): string {
    logger.log('getInputStepAttachment', executionId, fileName);
    return fileUri(executionFilePath(documents(), executionId, fileName));
  }

  // ---- Local lists

  async function getAllWorkflows(categories: readonly string[] = []): Promise<Workflow[]> {
    return filterByCategories(await readRecords<Workflow>(WORKFLOW_KEY_PREFIX), categories);
  }

  async function getAllExecutions(): Promise<OfflineExecution[]> {
    return readRecords<OfflineExecution>(EXECUTION_KEY_PREFIX);
  }

  /** The local part of the Executor's list (see `localList`). */
  async function getWfFromLocal(
    categories: readonly string[] = [],
    search = '',
    isDownloadedOnly = false,
    isStartedOnly = false,
  ): Promise<LocalEntry[]> {
    const [downloaded, executions] = await Promise.all([getAllWorkflows(categories), getAllExecutions()]);
    return localList(downloaded, executions, categories, search, isDownloadedOnly, isStartedOnly);
  }

  /** The list shown without a network. */
  async function getOfflineWorkflows(categories: readonly string[] = [], search = ''): Promise<LocalEntry[]> {
    const [downloaded, executions] = await Promise.all([getAllWorkflows(categories), getAllExecutions()]);
    return offlineList(downloaded, executions, search);
  }

  async function getDownloadedOnly(categories: readonly string[] = [], search = ''): Promise<Workflow[]> {
    const [downloaded, executions] = await Promise.all([getAllWorkflows(categories), getAllExecutions()]);
    return filterByName(downloadedOnly(downloaded, executions), search);
  }

  async function getStartedExecutions(categories: readonly string[] = [], search = ''): Promise<OfflineExecution[]> {
    return filterByName(filterByCategories(startedExecutions(await getAllExecutions()), categories), search);
  }

  /** Whether the workflow's stored run waits to be submitted; false when there is none or on any error. */
  async function isToSubmit(workflowId: string): Promise<boolean> {
    try {
      return (await getExecution(workflowId))?.toSubmit === true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  }

  // ---- Removal

  async function deleteWorkflowJson(workflowId: string): Promise<void> {
    await storage().removeItem(WORKFLOW_KEY_PREFIX + workflowId);
  }

  async function deleteWorkflowFiles(workflowId: string): Promise<void> {
    const path = stepsDir(documents(), workflowId);
    const isExists = await files().exists(path);
    logger.log('@deleteWorkflowFiles isExists', isExists);
    if (isExists) {
      await files().unlink(path);
    }
  }

  async function deleteWorkflowImage(workflowId: string): Promise<void> {
    const path = workflowImageDir(documents(), workflowId);
    if (await files().exists(path)) {
      await files().unlink(path);
    }
  }

  /** Deletes each component's folder; never fails. */
  async function deleteWorkflowComponentsFiles(componentIds: readonly string[]): Promise<void> {
    await Promise.all(
      componentIds.map(async (componentId) => {
        try {
          const path = getDirPathForComponentAttachments(componentId);
          const isExists = await files().exists(path);
          logger.log('@deleteWorkflowFiles isExists', isExists);
          if (isExists) {
            await files().unlink(path);
            logger.log(`Deleted directory for component ID ${componentId}`);
          } else {
            logger.log(`Directory does not exist for component ID ${componentId}`);
          }
        } catch (error) {
          logger.log(`Error deleting directory for component ID ${componentId}:`, error);
        }
      }),
    );
  }

  /** The ids of the components that downloaded workflows other than `workflowId` embed. */
  async function componentsEmbeddedElsewhere(workflowId: string): Promise<Set<string>> {
    const others = (await readRecords<Workflow>(WORKFLOW_KEY_PREFIX)).filter((record) => record._id !== workflowId);
    return new Set(others.flatMap((record) => (record.components ?? []).flatMap((component) => component._id ?? [])));
  }

  /**
   * Removes the downloaded workflow: its record, step files and picture, and the folders
   * of its components that no other downloaded workflow embeds. Fails, once all parts are
   * done, when the record, the steps folder or the picture folder could not be removed.
   */
  async function deleteWorkflow(workflowId: string, componentIds: readonly string[] = []): Promise<void> {
    const removeComponents = async (): Promise<void> => {
      let stillEmbedded: Set<string>;
      try {
        stillEmbedded = await componentsEmbeddedElsewhere(workflowId);
      } catch (error) {
        // Without knowing which folders others still use, every one is kept.
        logger.log('Error reading the downloaded workflows, component folders kept:', error);
        return;
      }
      await deleteWorkflowComponentsFiles(componentIds.filter((componentId) => !stillEmbedded.has(componentId)));
    };
    await allOrFirstFailure([
      deleteWorkflowJson(workflowId),
      deleteWorkflowFiles(workflowId),
      deleteWorkflowImage(workflowId),
      removeComponents(),
    ]);
  }

  /** The files below the folder, at any depth, each folder's files where the folder was listed. */
  async function readDirRecursive(path: string): Promise<DirectoryEntry[]> {
    const entries = await files().readDir(path);
    const nested = await Promise.all(
      entries.map((entry) => (entry.isDirectory ? readDirRecursive(`${path}/${entry.name}`) : Promise.resolve([entry]))),
    );
    return nested.flat();
  }

  // ---- Developer aids: they report to the console only and never fail.

  async function ownKeys(): Promise<string[]> {
    return (await storage().getAllKeys()).filter(isOwnKey);
  }

  /** Logs this system's keys with their values. */
  async function logCurrentStorage(): Promise<void> {
    try {
      const keys = await ownKeys();
      const values = await Promise.all(keys.map((key) => storage().getItem(key)));
      logger.log('--------------@CURRENT STORAGE: ', Object.fromEntries(keys.map((key, index) => [key, values[index]])));
    } catch (error) {
      logger.error(error);
    }
  }

  async function logFiles(): Promise<void> {
    logger.log('--------------------------@CURRENT FILES:');
    try {
      logger.log(await readDirRecursive(documents()));
    } catch (error) {
      logger.error(error);
    }
  }

  /** Empties the documents directory. */
  async function clearFiles(): Promise<void> {
    try {
      const fs = files();
      if (await fs.exists(fs.documentDirectoryPath)) {
        await fs.unlink(fs.documentDirectoryPath);
      }
      await fs.mkdir(fs.documentDirectoryPath);
      logger.log('All files of the documents directory were deleted');
    } catch (error) {
      logger.log('Error deleting the files of the documents directory:', error);
    }
  }

  /** Removes this system's keys, never the host's own entries in the shared store. */
  async function clearStorage(): Promise<void> {
    try {
      const keys = await ownKeys();
      await Promise.all(keys.map((key) => storage().removeItem(key)));
      logger.log('@Cleared');
    } catch (error) {
      logger.error(error);
    }
  }

  return {
    DEFAULT_EXECUTION_ID_OFFLINE,
    downloadWorkflow,
    saveWorkflowImage,
    saveWorkflowStepsFiles,
    downloadComponentAttachments,
    getComponentsStepsWithFiles,
    getDirPathForComponentAttachments,
    getWorkflow,
    isDownloaded,
    getCountDownloaded,
    getWorkflowImage,
    getStepAttachment,
    saveOfflineExecution,
    submitOfflineExecution,
    getExecution,
    deleteExecution,
    deleteExecutionFiles,
    removeOfflineExecution,
    getInputStepAttachment,
    saveOfflineExecutionFiles,
    saveOfflineExecutionComponentsStepsFiles,
    getComponentsStepsFromSteps,
    getStepsInputFilesPromises,
    submitComponentsFiles,
    getAllWorkflows,
    getAllExecutions,
    getWfFromLocal,
    getOfflineWorkflows,
    getDownloadedOnly,
    getStartedExecutions,
    isToSubmit,
    deleteWorkflow,
    deleteWorkflowJson,
    deleteWorkflowFiles,
    deleteWorkflowImage,
    deleteWorkflowComponentsFiles,
    readDirRecursive,
    logCurrentStorage,
    logFiles,
    clearFiles,
    clearStorage,
  };
}

export type OfflineServiceApi = ReturnType<typeof createOfflineService>;

/** The system's offline store. */
export const OfflineService: OfflineServiceApi = createOfflineService();
