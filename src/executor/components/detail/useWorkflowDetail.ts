/*
 * Loads a workflow for the detail page and carries out the page's actions on it. A change of
 * workflow or connection reruns the load effect, which fills shownWorkflow from the device or the
 * server and then lets a stored run replace it; the picture address is derived from what is shown.
 * The actions share one lock, report their own failures, and leave the page through goBack or
 * navigation. Duplicating switches the load effect off, so that the copy it received is not loaded
 * over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiErrorCode } from '../../../config/enums';
import { getGlobalConfig } from '../../../config/GlobalConfig';
import type { FileMeta, Step, Tag, Workflow } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import { HttpError } from '../../../services/HttpUtilsService';
import { openErrorAlert, openNoPermissonsAlert } from '../../../shared/utils/alerts';
import { useNetworkState } from '../../../shared/useNetworkState';
import { ExecutorPages } from '../../navigation/NavEntry';
import { goToAndClear } from '../../navigation/useExecutorNavigation';
import { createActionLock } from './actionLock';
import type { DetailServices } from './detailServices';
import { useSubmitProgress } from '../../dialogs/useSubmitProgress';
import { deleteProgressPlan, pictureSource, withPreviewComponents } from './workflowDetailModel';

export type StepsTab = 'compact' | 'extended';

/** The step whose attachment the preview dialog shows. */
export type PreviewStep = { _id?: string; type?: string; file?: FileMeta };

/**
 * Open with neither end flag set means the submission is still running.
 */
export type SubmitDialogState = { isOpen: boolean; isDone: boolean; isFailed: boolean };

const SUBMIT_CLOSED: SubmitDialogState = { isOpen: false, isDone: false, isFailed: false };

export type WorkflowDetailOptions = {
  activeWorkflowId: string;
  isExecuter: boolean;
  isDownloaded: boolean;
  /**
   * Used only to plan which stored progress deleteProgress removes.
   */
  isOfflineExecution: boolean;
  goBack?: () => void;
  setActiveWorkflowId?: (id: string) => void;
  onSearchWorkflow?: (search: string) => void;
  services: DetailServices;
};

/** Logs a refusal and explains a missing edit right to the user. */
function reportRefusal(what: string, error: unknown, translate: (key: string) => string): void {
  // Only this code opens an alert; other refusals are just logged.
  if (error instanceof HttpError && error.code === ApiErrorCode.NO_PERMISSION_EDIT) {
    openNoPermissonsAlert(translate);
  }
  console.log(`${what} error`, error);
}

/**
 * The state and actions of the workflow detail page: its own copy of the workflow (replaced by
 * a run stored on the device), the picture, the tags, and the page's actions, of which one at a
 * time runs (`runExclusive`, shared with the container's run, download and removal).
 */
export function useWorkflowDetail({
  activeWorkflowId,
  isExecuter,
  isDownloaded,
  isOfflineExecution,
  goBack,
  setActiveWorkflowId,
  onSearchWorkflow,
  services,
}: WorkflowDetailOptions) {
  const { t } = useTexts();
  const { isOffline } = useNetworkState();
  const progress = useSubmitProgress();

  const [activeTab, setActiveTab] = useState<StepsTab>('compact');
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [shownWorkflow, setShownWorkflow] = useState<Workflow>();
  const [devicePictureUrl, setDevicePictureUrl] = useState('');
  const [allTags, setAllTags] = useState<Tag[]>([]);
  const [isMenuButtonsDisabled, setIsMenuButtonsDisabled] = useState(false);
  const [previewStep, setPreviewStep] = useState<PreviewStep>();
  // Comes from the loaded workflow, not from a stored run that replaces it on screen, and tells
  // deleteProgress which server execution is meant.
  const [loadedExecutionId, setLoadedExecutionId] = useState('');
  // Set before the copy is requested and left set on success, so the change of activeWorkflowId
  // that follows does not start a load.
  const [isDuplicated, setIsDuplicated] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [submitState, setSubmitState] = useState<SubmitDialogState>(SUBMIT_CLOSED);
  // The factory runs on each render, but useRef keeps the first lock, so an action begun in an
  // earlier render still blocks later ones.
  const lock = useRef(createActionLock()).current;

  useEffect(() => {
    services.tags.getTags().then(
      (answer) => setAllTags(answer.items),
      (error: unknown) => console.log('getTags error', error),
    );
  }, [services]);

  useEffect(() => {
    if (!activeWorkflowId || isDuplicated) {
      return;
    }
    console.log('@WorkflowDetail load', activeWorkflowId);
    const load = async () => {
      const { returnExecutionId, lang } = getGlobalConfig();
      // The device copy is read only when the workflow is downloaded and the network is off; a
      // downloaded workflow is still fetched from the server while online.
      const workflow =
        isDownloaded && isOffline
          ? await services.offline.getWorkflow(activeWorkflowId)
          : await services.workflows.getWorkflowById(
              activeWorkflowId,
              isExecuter ? { isFromExecution: true, returnExecutionId, lang: lang ?? '' } : undefined,
            );
      // Turns an empty answer into a failure, so it takes the same path as a rejected request:
      // loadFailed and an alert.
      if (!workflow) {
        throw new Error(`workflow ${activeWorkflowId} not found`);
      }
      setLoadFailed(false);
      setLoadedExecutionId(workflow.executionId ?? '');
      setShownWorkflow(withPreviewComponents(workflow));
      // The workflow is shown by now: a stored run that cannot be read only leaves it as it is.
      const storedRun = await services.offline.getExecution(activeWorkflowId).catch((error: unknown) => {
        console.log('@WorkflowDetail stored run error', error);
        return undefined;
      });
      // Comes second, so the stored run wins over the workflow shown a moment earlier.
      if (storedRun) {
        setShownWorkflow(storedRun);
      }
    };
    load().catch((error: unknown) => {
      console.log('@WorkflowDetail load error', error);
      setLoadFailed(true);
      // The page stays empty: say why rather than leave a blank screen.
      openErrorAlert(t('failed'));
    });
  }, [activeWorkflowId, isExecuter, isDownloaded, isOffline, isDuplicated, services, t]);

  const picture = pictureSource(shownWorkflow, isDownloaded);
  const imageName = shownWorkflow?.image?.name ?? '';
  useEffect(() => {
    if (picture !== 'device') {
      return;
    }
    services.offline.getWorkflowImage(activeWorkflowId, imageName).then(
      setDevicePictureUrl,
      // The address stays as it was.
      (error: unknown) => console.log('getWorkflowImage error', error),
    );
  }, [picture, shownWorkflow, activeWorkflowId, imageName, services]);
  // The server address is built during the render, while the device one arrives later through the
  // effect above.
  const pictureUrl =
    picture === 'server'
      ? services.workflows.getWorkflowImageUrl(activeWorkflowId)
      : picture === 'device'
        ? devicePictureUrl
        : '';

  // Without an action it resolves at once and leaves the lock untouched. The lock never changes,
  // so neither does this function's identity.
  const runExclusive = useCallback((action?: () => unknown) => (action ? lock.run(action) : Promise.resolve()), [lock]);

  const duplicate = () =>
    lock.run(async () => {
      // Kept aside because the state is cleared below and a failure has to put this workflow back.
      const original = shownWorkflow;
      if (!original?._id) {
        return;
      }
      // The page blanks (its picture with it) until the copy arrives.
      setShownWorkflow(undefined);
      setIsMenuButtonsDisabled(true);
      setIsDuplicated(true);
      try {
        const copy = await services.workflows.duplicateWorkflow(original._id);
        setShownWorkflow(copy);
        if (copy._id) {
          setActiveWorkflowId?.(copy._id);
        }
        onSearchWorkflow?.('');
      } catch (error) {
        // The page goes on showing the workflow it was on, and may load it again.
        setShownWorkflow(original);
        // This flag is a dependency of the load effect, so clearing it makes that effect run
        // again.
        setIsDuplicated(false);
        reportRefusal('duplicateWorkflow', error, t);
      } finally {
        setIsMenuButtonsDisabled(false);
      }
    });

  const deleteWorkflow = () =>
    lock.run(async () => {
      try {
        await services.workflows.deleteWorkflow(activeWorkflowId);
      } catch (error) {
        reportRefusal('deleteWorkflow', error, t);
        // A refused delete ends here, so the list search is not reset and the page stays open.
        return;
      }
      onSearchWorkflow?.('');
      goBack?.();
    });

  const deleteProgress = () =>
    lock.run(async () => {
      // The plan may name the device, the server, both or neither; with neither, the page just
      // goes back.
      const plan = deleteProgressPlan(isOffline, isOfflineExecution, loadedExecutionId);
      const deletions: Promise<void>[] = [];
      if (plan.device) {
        deletions.push(
          services.offline
            .removeStoredExecution(activeWorkflowId)
            .then(() => console.log(`Offline execution for workflowId= ${activeWorkflowId} deleted`)),
        );
      }
      if (plan.serverExecutionId) {
        deletions.push(
          services.executor
            .deleteExecutionById(plan.serverExecutionId)
            .then(() => console.log(`Online execution for workflowId= ${activeWorkflowId} deleted`)),
        );
      }
      // Both deletions have already started, and allSettled waits for each even if one fails. With
      // the device one done and the server one refused, there is one log entry and one alert.
      const results = await Promise.allSettled(deletions);
      const failures = results.filter((result) => result.status === 'rejected');
      if (failures.length > 0) {
        failures.forEach((failure) => console.log('delete progress error', failure.reason));
        openErrorAlert(t('failed'));
      }
      // Reached after failures too.
      goBack?.();
    });

  const submitStoredRun = () =>
    lock.run(async () => {
      // Each attempt starts afresh: no count, state or end of the one before.
      progress.reset();
      setSubmitState({ isOpen: true, isDone: false, isFailed: false });
      // Read when the submission starts, so the host's current language and callback apply.
      const { lang, onExecutionSubmit } = getGlobalConfig();
      try {
        const missing = await services.offline.submitOfflineExecution(
          activeWorkflowId,
          progress.onCountChange,
          progress.onStateChange,
          lang ?? '',
          onExecutionSubmit,
        );
        console.log('submitOfflineExecution success', activeWorkflowId);
        setSubmitState({ isOpen: true, isDone: true, isFailed: false });
        // The dialog already shows success at this point; the alert comes in addition to it.
        if (missing.length > 0) {
          // The run went without the answer files the device had lost.
          openErrorAlert(t('failed'));
        }
      } catch (error) {
        console.log('submitExec error', error);
        // The dialog stays open to show the failure until onSubmitError or setSubmitVisible closes
        // it.
        setSubmitState({ isOpen: true, isDone: false, isFailed: true });
      }
    });

  const onSubmitLoaded = useCallback(() => goToAndClear(ExecutorPages.WORKFLOW_LIST), []);
  const onSubmitError = useCallback(() => setSubmitState(SUBMIT_CLOSED), []);
  // Changes only the visibility; the done and failed flags stay until onSubmitError or the next
  // submission resets them.
  const setSubmitVisible = useCallback(
    (visible: boolean) => setSubmitState((state) => ({ ...state, isOpen: visible })),
    [],
  );

  const sendInChat = () => {
    const { onEditorWfSendInChat } = getGlobalConfig();
    const name = shownWorkflow?.name;
    // Does nothing while no workflow is shown, when it has no name, or when the host gave no
    // callback.
    if (name && onEditorWfSendInChat) {
      onEditorWfSendInChat({ _id: activeWorkflowId, name });
    }
  };

  const openPreview = (step: Step) => setPreviewStep({ _id: step._id, type: step.type, file: step.file });
  // Can only close the preview: true is ignored, since opening needs a step and goes through
  // openPreview.
  const setPreviewVisible = (visible: boolean) => {
    if (!visible) {
      setPreviewStep(undefined);
    }
  };

  return {
    isOffline,
    isDuplicated,
    loadFailed,
    activeTab,
    setActiveTab,
    isMenuOpen,
    setIsMenuOpen,
    shownWorkflow,
    pictureUrl,
    allTags,
    isMenuButtonsDisabled,
    loadedExecutionId,
    previewStep,
    openPreview,
    setPreviewVisible,
    submitState,
    submittingText: progress.submittingText,
    onSubmitLoaded,
    onSubmitError,
    setSubmitVisible,
    runExclusive,
    duplicate,
    deleteWorkflow,
    deleteProgress,
    submitStoredRun,
    sendInChat,
  };
}
