import { defaultDetailServices, type DetailServices } from '../components/detail/detailServices';
import { WorkflowDetail } from '../components/detail/WorkflowDetail';
import type { WorkflowDetailPageData } from '../navigation/NavEntry';
import { useExecutorWorkflowDetail } from './useExecutorWorkflowDetail';

type Props = WorkflowDetailPageData & {
  /** The services the page uses; the system's own by default. */
  services?: DetailServices;
};

/** The Executor's "WORKFLOW_DETAIL" page: the shared detail page with the Executor's run, download and removal. */
export function ExecutorWorkflowDetail({ id, isSendInChat = false, services = defaultDetailServices }: Props) {
  const detail = useExecutorWorkflowDetail(id, services);
  return (
    <WorkflowDetail
      isExecuter
      activeWorkflowId={detail.workflow?._id ?? ''}
      isDownloaded={detail.isDownloaded}
      isToSubmit={detail.isToSubmit}
      isOfflineExecution={detail.storedRun !== undefined}
      isLoadFailed={detail.loadFailed}
      isSendInChat={isSendInChat}
      goBack={detail.goBack}
      onDownload={detail.onDownload}
      onRemoveDownload={detail.onRemoveDownload}
      onRun={detail.onRun}
      services={services}
    />
  );
}
