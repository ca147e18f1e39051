import { devAids } from './devAids';
import { downloads } from './downloads';
import { lists } from './lists';
import { createOfflineContext, DEFAULT_EXECUTION_ID_OFFLINE, type OfflineServiceDeps } from './offlineContext';
import { removal } from './removal';
import { storedRuns } from './storedRuns';
import { submit } from './submit';
import { sweep } from './sweep';

export {
  DEFAULT_EXECUTION_ID_OFFLINE,
  EXECUTION_KEY_PREFIX,
  isLocalExecutionId,
  WORKFLOW_KEY_PREFIX,
  type KeyValueStore,
  type OfflineExecutorClient,
  type OfflineLogger,
  type OfflineServiceDeps,
  type OfflineWorkflowsClient,
  type ProgressCallback,
} from './offlineContext';
export * from './offlineErrors';
export { withoutStoredNames } from './answerFiles';
export type { PlannedUpload } from './planSubmit';
export type { SubmitExecutionCallback } from './submit';

/**
 * The offline store: downloaded workflows and runs kept on the device, in the key-value
 * store and the documents directory. It keeps no data in memory between calls, only the
 * queues of the operations still under way. Its first queued operation after start waits
 * for a sweep of what a kill or a failure left behind.
 */
export function createOfflineService(deps: OfflineServiceDeps = {}) {
  const ctx = createOfflineContext(deps, sweep);
  const runs = storedRuns(ctx);
  return {
    DEFAULT_EXECUTION_ID_OFFLINE,
    ...downloads(ctx),
    ...runs.members,
    ...submit(ctx, runs.removeRun),
    ...lists(ctx),
    ...removal(ctx),
    ...devAids(ctx),
    /** Starts the sweep of what a kill left behind, as the Executor does when it mounts, so that reads which do not wait for it find every file; never fails. */
    startSweep: (): Promise<void> => ctx.startUp(),
  };
}

export type OfflineServiceApi = ReturnType<typeof createOfflineService>;

/** The system's offline store. */
export const OfflineService: OfflineServiceApi = createOfflineService();
