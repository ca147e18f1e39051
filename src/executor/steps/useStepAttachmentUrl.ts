import { useTexts } from '../../i18n/texts';

import { getGlobalConfig } from '../../config/GlobalConfig';
import { OfflineService } from '../../offline/OfflineService';
import { WorkflowsService } from '../../services/WorkflowsService';
import { useNetworkState } from '../../shared/useNetworkState';

/**
 * Where a step's attachment is loaded from: the downloaded copy while the device has no network,
 * else the server's address in the configured language (none when it is empty). Empty until both
 * ids are given. It follows the device's network state, not whether the run itself is offline.
 */
export function useStepAttachmentUrl(workflowId: string | undefined, stepId: string | undefined): string {
  const { isOffline } = useNetworkState();
  // The root switches the interface language to the configured one, so this render follows it.
  useTexts();
  if (!workflowId || !stepId) {
    return '';
  }
  return isOffline
    ? OfflineService.getStepAttachment(workflowId, stepId)
    : WorkflowsService.getStepAttachment(workflowId, stepId, getGlobalConfig().lang);
}
