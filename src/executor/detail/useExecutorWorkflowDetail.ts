import { useEffect, useState } from 'react';

import { getGlobalConfig } from '../../config/GlobalConfig';
import { translate } from '../../i18n/texts';
import type { Workflow } from '../../config/types';
import type { OfflineExecution } from '../../offline/types';
import { getExecutorModule } from '../../platform/executorModule/ExecutorModule';
import { useNetworkState } from '../../shared/useNetworkState';
import { openErrorAlert } from '../../shared/utils/alerts';
import type { DetailServices } from '../components/detail/detailServices';
import { ExecutorPages } from '../navigation/NavEntry';
import { useExecutorNavigation } from '../navigation/useExecutorNavigation';
import { startRun } from './startRun';

/** Tells the host's native module how many workflows the device holds, when it listens. */
async function tellDownloadedCount(services: DetailServices): Promise<void> {
  const count = await services.offline.getCountDownloaded();
  getExecutorModule()?.onOfflineCountChangedWf?.(count);
}

/**
 * The Executor's detail page: loads the workflow (the device copy when downloaded and offline),
 * finds a run of it stored on the device, and carries out download, removal and run.
 */
export function useExecutorWorkflowDetail(id: string, services: DetailServices) {
  const { isOffline } = useNetworkState();
  const { goTo, goBack } = useExecutorNavigation(ExecutorPages.WORKFLOW_DETAIL);
  const [workflow, setWorkflow] = useState<Workflow>();
  const [storedRun, setStoredRun] = useState<OfflineExecution>();
  const [isToSubmit, setIsToSubmit] = useState(false);
  const [isDownloaded, setIsDownloaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    if (!id) {
      return;
    }
    const load = async () => {
      const downloaded = await services.offline.isDownloaded(id);
      setIsDownloaded(downloaded);
      const { returnExecutionId, lang } = getGlobalConfig();
      const loaded =
        downloaded && isOffline
          ? await services.offline.getWorkflow(id)
          : await services.workflows.getWorkflowById(id, { isFromExecution: true, returnExecutionId, lang: lang ?? '' });
      if (!loaded) {
        throw new Error(`workflow ${id} not found`);
      }
      setLoadFailed(false);
      setWorkflow(loaded);
      // The workflow is shown by now: a stored run that cannot be read only leaves it as it is.
      const stored = await services.offline.getExecution(loaded._id ?? '').catch((error: unknown) => {
        console.log('@ExecutorWorkflowDetail stored run error', error);
        return undefined;
      });
      // Once found, the stored run stays for the life of the page.
      if (stored) {
        setStoredRun(stored);
      }
    };
    load().catch((error: unknown) => {
      console.log('@ExecutorWorkflowDetail load error', error);
      setLoadFailed(true);
      // The page stays empty: say why rather than leave a blank screen.
      openErrorAlert(translate('failed'));
    });
  }, [id, isOffline, services]);

  const workflowId = workflow?._id;
  useEffect(() => {
    if (!workflowId) {
      return;
    }
    services.offline.isToSubmit(workflowId).then(setIsToSubmit, (error: unknown) => console.log('isToSubmit error', error));
  }, [workflow, workflowId, services]);

  const onDownload = async () => {
    if (!workflow) {
      return;
    }
    try {
      await services.offline.downloadWorkflow(workflow);
      setIsDownloaded(true);
      console.log('@DOWNLOADED');
      await tellDownloadedCount(services);
    } catch (error) {
      console.log('download error', error);
    }
  };

  const onRemoveDownload = async () => {
    if (!workflow) {
      return;
    }
    const removedId = workflow._id ?? '';
    const componentIds = (workflow.components ?? []).flatMap((component) => component._id ?? []);
    try {
      await services.offline.deleteWorkflow(removedId, componentIds);
      console.log('@workflow deleted');
      await tellDownloadedCount(services);
    } catch (error) {
      console.log('@Error while deleting workflow', error);
    }
    // A removal can fail half-way: the flag shows what the device really holds now.
    try {
      setIsDownloaded(await services.offline.isDownloaded(removedId));
    } catch (error) {
      console.log('isDownloaded error', error);
    }
  };

  const onRun = async () => {
    await startRun(
      { workflow, storedRun, isOffline },
      {
        executor: services.executor,
        config: getGlobalConfig(),
        openStepper: (data) => goTo(ExecutorPages.STEPPER, data),
      },
    );
  };

  return {
    workflow,
    storedRun,
    isToSubmit,
    isDownloaded,
    loadFailed,
    goBack: goBack ?? (() => undefined),
    onDownload,
    onRemoveDownload,
    onRun,
  };
}
