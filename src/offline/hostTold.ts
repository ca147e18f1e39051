import type { OfflineContext } from './offlineContext';
import type { OfflineExecution } from './types';

/**
 * Tells the host, through its configured callback, of a run marked submitted whose host call
 * a kill may have cut off (`hostTold: false`); the host may hear of it twice, never not at all.
 */
export async function tellHostOfUntold(ctx: OfflineContext, run: OfflineExecution): Promise<void> {
  if (run.hostTold !== false) {
    return;
  }
  const executionId = run.serverExecutionId ?? run.executionId;
  ctx.logger.log('[OfflineService] telling the host of a submitted run it may not have heard of', executionId);
  try {
    ctx.onExecutionSubmit()?.(executionId, run.name ?? '', run._id ?? '');
  } catch (error) {
    ctx.logger.error('[OfflineService] the host failed on the submitted execution', error);
  }
}
