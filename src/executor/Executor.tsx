import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setGlobalConfig } from '../config/GlobalConfig';
import { GlobalConfigProvider } from '../config/GlobalConfigContext';
import { TextsProvider, useTexts } from '../i18n/texts';
import { OfflineService } from '../offline/OfflineService';
import { getExecutorModule } from '../platform/executorModule/ExecutorModule';
import { GestureRoot } from '../platform/gestureRoot/GestureRoot';
import { languageProps } from '../shared/accessibility';
import { useInterfaceLanguage } from '../shared/faceConfig';
import { NotifyMessage } from '../shared/NotifyMessage';
import { FirstScreenProvider } from '../shared/useTitleFocus';
import { ExecutorWorkflowDetail } from './detail/ExecutorWorkflowDetail';
import { buildExecutorConfig, executorLanguage } from './host/executorConfig';
import type { ExecutorProps } from './host/ExecutorProps';
import { writeHostValues, writeStartExecution } from './host/hostValues';
import { setIsListPreview } from './host/listPreview';
import { WorkflowListPage } from './list/WorkflowListPage';
import { ExecutorPages } from './navigation/NavEntry';
import type { PageView } from './navigation/navigationStack';
import { goTo, useExecutorNavigation } from './navigation/useExecutorNavigation';
import { buildResumedServerRunData, fetchResumedServerRun } from './run/resumedServerRun';
import { StepperScreen } from './stepper/StepperScreen';

export type { ExecutorProps } from './host/ExecutorProps';

/** The face a host mounts to list, open, run and submit workflows. */
export function Executor(props: ExecutorProps) {
  const { integrationSize, workflowId, executionId, workflowName, isListPreview, changeIsListPreview, startedOnly } =
    props;
  // Written as the root renders, before any page reads them.
  setGlobalConfig(buildExecutorConfig(props, getExecutorModule()));
  writeHostValues(props);

  // Called before the effects below, so its listeners are in place when they emit.
  const { page, reset } = useExecutorNavigation();
  const [firstPageKey] = useState(page.key);

  useEffect(() => {
    // Without the host's switch the list never enters preview mode.
    if (isListPreview !== undefined && changeIsListPreview) {
      setIsListPreview(isListPreview, changeIsListPreview, startedOnly ?? false);
    }
  }, [isListPreview, changeIsListPreview, startedOnly]);

  useInterfaceLanguage(executorLanguage(props));
  const { shownLanguage } = useTexts();

  useEffect(() => {
    if (workflowId) {
      goTo(ExecutorPages.WORKFLOW_DETAIL, { id: workflowId, isSendInChat: true });
    }
  }, [workflowId]);

  useEffect(() => {
    if (!executionId) {
      return undefined;
    }
    writeStartExecution(executionId, workflowName);
    // An answer for an execution the host has since replaced, or for a closed root, opens nothing.
    let current = true;
    fetchResumedServerRun(executionId)
      .then((run) => buildResumedServerRunData(run))
      .then(
        (data) => current && goTo(ExecutorPages.STEPPER, data),
        (error: unknown) => console.error(`Executor: cannot open execution ${executionId}`, error),
      );
    return () => {
      current = false;
    };
  }, [executionId, workflowName]);

  // On close the shared stack empties, so that the next root starts on the list.
  useEffect(() => reset, [reset]);

  useEffect(() => {
    // Reads of stored files (getStepAttachment, getInputStepAttachment) answer at once and cannot
    // wait for the sweep, so it starts now instead of at the store's first queued operation.
    void OfflineService.startSweep();
    // The addresses made for kept answer files live as long as the face.
    return () => OfflineService.releaseAddresses();
  }, []);

  useEffect(() => {
    if (!getExecutorModule()?.onCountDownloaded) {
      return;
    }
    OfflineService.getCountDownloaded().then(
      (count) => getExecutorModule()?.onCountDownloaded?.(count),
      (error: unknown) => console.error('Executor: cannot count the downloaded workflows', error),
    );
  }, []);

  return (
    // The module's own texts, even inside a host that provides texts of its own.
    <TextsProvider>
      <GlobalConfigProvider integrationSize={integrationSize}>
        <GestureRoot style={styles.root} testID="executor-root" {...languageProps(shownLanguage)}>
          <View style={styles.pageArea}>
            <FirstScreenProvider isFirst={page.key === firstPageKey}>
              <PageSwitch key={page.key} page={page} />
            </FirstScreenProvider>
          </View>
          <NotifyMessage />
        </GestureRoot>
      </GlobalConfigProvider>
    </TextsProvider>
  );
}

/** The view of the stack's top page. */
function PageSwitch({ page }: { page: PageView }) {
  switch (page.page) {
    case ExecutorPages.WORKFLOW_DETAIL:
      return <ExecutorWorkflowDetail {...page.data} />;
    case ExecutorPages.STEPPER:
      return <StepperScreen {...page.data} />;
    case ExecutorPages.WORKFLOW_LIST:
      return <WorkflowListPage />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pageArea: { flex: 1, height: '100%' },
});
