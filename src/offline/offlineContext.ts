import { getGlobalConfig } from '../config/GlobalConfig';
import type { Execution, Step } from '../config/types';
import { getCrossTabLocks, type CrossTabLocks } from '../platform/crossTabLocks/CrossTabLocks';
import { getFileSystem, type FileSystem, type FileUpload } from '../platform/fileSystem/FileSystem';
import { getKeyValueStore, type KeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import { ExecutorService } from '../services/ExecutorService';
import { WorkflowsService } from '../services/WorkflowsService';
import { promiseAllSettled } from '../shared/taskRun';
import type { OfflineExecution } from './types';

/** The start of the local id of a run begun without a network ("_" and the workflow id follow). */
export const DEFAULT_EXECUTION_ID_OFFLINE = 'local_id_execution';

export const WORKFLOW_KEY_PREFIX = '@workflow_';
export const EXECUTION_KEY_PREFIX = '@executed_';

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
  /** Where a warning goes; `log` when absent. */
  warn?(...values: unknown[]): void;
};

/** Collaborators of the store; each absent one is the system's own, looked up at the moment of use. */
export type OfflineServiceDeps = {
  executorService?: OfflineExecutorClient;
  workflowsService?: OfflineWorkflowsClient;
  storage?: KeyValueStore;
  fileSystem?: FileSystem;
  logger?: OfflineLogger;
  /** Locks shared with the store's instances in other tabs; null for none, the platform's own when absent. */
  locks?: CrossTabLocks | null;
  /** Where the host hears of a run the server now holds; the configuration's `onExecutionSubmit` when absent. */
  onExecutionSubmit?: HostSubmitCallback;
};

export type HostSubmitCallback = (executionId: string, workflowName: string, workflowId: string) => void;

/** What every part of the store shares: its collaborators and the reading of its records. */
export type OfflineContext = {
  executor(): OfflineExecutorClient;
  workflows(): OfflineWorkflowsClient;
  storage(): KeyValueStore;
  files(): FileSystem;
  documents(): string;
  logger: Required<OfflineLogger>;
  /** The host's callback for a submitted run, looked up at the moment of use. */
  onExecutionSubmit(): HostSubmitCallback | undefined;
  /** Runs the task after every earlier task of the same run (saves, submits and removals of one workflow's run). */
  runQueue<T>(workflowId: string, task: () => Promise<T>): Promise<T>;
  /** Starts the start-up work (the sweep) unless it is done or under way; settles when it has run. */
  startUp(): Promise<void>;
  /** Runs the task after every earlier download or removal of a downloaded workflow. */
  fileQueue<T>(task: () => Promise<T>): Promise<T>;
  /**
   * Parsed records of the keys with `prefix`, in the store's order; an entry that is not a
   * record is skipped and logged, or, given `unreadable`, its key is put there instead.
   */
  readRecords<T>(prefix: string, unreadable?: string[]): Promise<T[]>;
  /** The stored run of the workflow, also one already submitted and only left to remove. */
  readExecution(workflowId: string): Promise<OfflineExecution | null>;
  /** The stored run of the workflow; null when there is none or it is submitted already. */
  getExecution(workflowId: string): Promise<OfflineExecution | null>;
  writeExecution(workflowId: string, record: OfflineExecution): Promise<void>;
};

/** An execution id counts as local when it holds the local prefix anywhere. */
export function isLocalExecutionId(executionId: string): boolean {
  return executionId.includes(DEFAULT_EXECUTION_ID_OFFLINE);
}

/** Waits for every result; then fails with the first failure, if any. */
export async function allOrFirstFailure<T>(promises: ReadonlyArray<Promise<T>>): Promise<T[]> {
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

/** The names of the store's locks across tabs: one for the whole store, one for each queue's key. */
const LOCK_PREFIX = 'quindle-workflows/offline/';
export const STORE_LOCK = `${LOCK_PREFIX}store`;
export const queueLockName = (key: string): string => `${LOCK_PREFIX}${key}`;

/** Runs tasks of one key one at a time, in the order given; a task that fails does not hold up the next. */
function keyedQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const run = (tails.get(key) ?? Promise.resolve()).then(task);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) {
        tails.delete(key);
      }
    });
    return run;
  };
}

/**
 * `startUp` runs once, before the first queued task after start; until it has succeeded it
 * is tried again before the next one.
 */
export function createOfflineContext(
  deps: OfflineServiceDeps = {},
  startUp?: (ctx: OfflineContext) => Promise<void>,
): OfflineContext {
  const storage = (): KeyValueStore => deps.storage ?? getKeyValueStore();
  const files = (): FileSystem => deps.fileSystem ?? getFileSystem();
  const given: OfflineLogger = deps.logger ?? console;
  const logger: Required<OfflineLogger> = {
    log: (...values) => given.log(...values),
    error: (...values) => given.error(...values),
    warn: (...values) => (given.warn ?? given.log).apply(given, values),
  };
  const locks = (): CrossTabLocks | undefined => (deps.locks === undefined ? getCrossTabLocks() : (deps.locks ?? undefined));
  const keyed = keyedQueue();
  let started: Promise<void> | undefined;

  /**
   * Runs the start-up work holding the whole store alone; when another tab's (or this tab's)
   * task holds it, the work is skipped at once and tried again before the next task, so a
   * tab opened during a long upload never waits for it.
   */
  const startUpAlone = async (run: (context: OfflineContext) => Promise<void>): Promise<void> => {
    const shared = locks();
    if (!shared) {
      await run(ctx);
      return;
    }
    const done = await shared.request(STORE_LOCK, { mode: 'exclusive', ifAvailable: true }, async (lock) => {
      if (lock === null) {
        return false;
      }
      await run(ctx);
      return true;
    });
    if (!done) {
      started = undefined;
      logger.log('[OfflineService] the start-up sweep waits: another task of the store is under way');
    }
  };
  const ready = (): Promise<void> => {
    if (!startUp) {
      return Promise.resolve();
    }
    started ??= startUpAlone(startUp).catch((error: unknown) => {
      started = undefined;
      logger.error('[OfflineService] the start-up sweep failed; it is tried again on the next operation', error);
    });
    return started;
  };
  /** The task, holding the store shared and its key alone, in every tab of the origin. */
  const locked = <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const shared = locks();
    if (!shared) {
      return task();
    }
    return shared.request(STORE_LOCK, { mode: 'shared' }, () => shared.request(queueLockName(key), { mode: 'exclusive' }, task));
  };
  const queue = <T>(key: string, task: () => Promise<T>): Promise<T> =>
    keyed(key, async () => {
      await ready();
      return locked(key, task);
    });

  async function readRecords<T>(prefix: string, unreadable?: string[]): Promise<T[]> {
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
        if (unreadable) {
          unreadable.push(keys[index] ?? '');
          return;
        }
        logger.error(`[OfflineService] skipping the stored entry ${keys[index] ?? ''}: not valid JSON`, error);
      }
    });
    return records;
  }

  async function readExecution(workflowId: string): Promise<OfflineExecution | null> {
    const value = await storage().getItem(EXECUTION_KEY_PREFIX + workflowId);
    return value === null ? null : (JSON.parse(value) as OfflineExecution);
  }

  const ctx: OfflineContext = {
    executor: () => deps.executorService ?? ExecutorService,
    workflows: () => deps.workflowsService ?? WorkflowsService,
    storage,
    files,
    documents: () => files().documentDirectoryPath,
    logger,
    startUp: ready,
    onExecutionSubmit: () => deps.onExecutionSubmit ?? getGlobalConfig().onExecutionSubmit,
    runQueue: (workflowId, task) => queue(`run:${workflowId}`, task),
    fileQueue: (task) => queue('files', task),
    readRecords,
    readExecution,
    async getExecution(workflowId) {
      const record = await readExecution(workflowId);
      return record?.submitted === true ? null : record;
    },
    async writeExecution(workflowId, record) {
      await storage().setItem(EXECUTION_KEY_PREFIX + workflowId, JSON.stringify(record));
    },
  };
  return ctx;
}
