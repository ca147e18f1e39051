/*
 * Lays out one run of a workflow: header, the current step's view, the footer and the dialogs. The
 * run's state lives in `useStepper`; this component turns that state into props and hands the
 * views' callbacks back to it. Answers reach `stepper.answer` from the step view or from the
 * file-source dialog. Four dialogs are picked by the single value `state.dialog`, so no two of
 * them show together, while the submitting modal follows `submit.phase` instead.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { useTexts } from '../../i18n/texts';
import { moveAccessibilityFocus } from '../../shared/accessibility';
import { getPlatformInfo } from '../../shared/platformInfo';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { HeaderBar } from '../../shared/widgets/HeaderBar';
import { ExecutorService } from '../../services/ExecutorService';
import { ChooseFileModal, type AttachmentFile } from '../dialogs/ChooseFileModal';
import { ConfimModal } from '../dialogs/ConfimModal';
import { StepsInfoModal } from '../dialogs/StepsInfoModal';
import { SubmittingModal } from '../dialogs/SubmittingModal';
import { _hideCloseInsideStepper, _ulvoEventEmmiter } from '../host/hostValues';
import { ExecutorPages } from '../navigation/NavEntry';
import { useExecutorNavigation } from '../navigation/useExecutorNavigation';
import type { StepperPageData } from '../run/StepperPageData';
import { isAcceptedAnswerFile } from '../steps/answerRules';
import { StepperFooter } from './StepperFooter';
import {
  attachmentWorkflowId,
  initialAnswerFile,
  positionText,
  requiredNoteKey,
  usesFileSourceDialog,
} from './stepperModel';
import { StepView } from './StepView';
import { useStepper } from './useStepper';
import type { StepperEndingDeps } from './useStepperEnding';

/**
 * All props except `deps` are gathered into `page` and passed to `useStepper` whole, so a new
 * field of the page data needs no change here.
 */
export type StepperScreenProps = StepperPageData & {
  /** Replaces the services and emitters the ending calls, for tests. */
  deps?: Partial<StepperEndingDeps>;
};

/** The "STEPPER" page: one run of a workflow, step by step, to its submit. */
export function StepperScreen({ deps, ...page }: StepperScreenProps) {
  const { t } = useTexts();
  // `goBack` may be absent; it only decides whether the close button is drawn, and the press
  // itself goes through `ending.close`.
  const navigation = useExecutorNavigation(ExecutorPages.STEPPER);
  const goToList = () => navigation.goToAndClear(ExecutorPages.WORKFLOW_LIST);
  // `deps` is spread last, so a key given there replaces the default, even when its value is
  // undefined.
  const stepper = useStepper({ page, goToList, deps: { hostEmitter: _ulvoEventEmmiter, ...deps } });
  const { state, enabled, ending, progress, dialogs } = stepper;
  const { current, submit } = state;
  // Inside a component `current` is one of its sub-steps, while `topStep` is the step that holds
  // it. The attachment workflow id is worked out from the holder. It is undefined when the run has
  // no steps.
  const topStep = state.steps[state.top];
  // Kept so that focus can return to Next when the submitting modal closes.
  const nextButton = useRef<View>(null);

  // Finds the answer file a step was saved with earlier. It is passed on as a function, next to
  // the attachments map that holds files chosen in this run.
  const existingFile = () => {
    if (!current?._id) {
      return undefined;
    }
    // An offline run does not fall through to the server lookup: without `fileOffline` the result
    // is undefined.
    if (page.isOfflineExecution) {
      return current.fileOffline?.uri;
    }
    // A sub-step is looked up with the `_id` of the step that holds it as well as its own. Without
    // an `inputFile` no server address is made.
    return current.inputFile ? ExecutorService.getExecutionAttachment(page.executionId, current._id, current.parentStepId ?? '') : undefined;
  };

  // The file-source dialog checks nothing: a file it hands back is taken only when its type (and
  // size, where the platform tells it) suits the step, as the view's own pickers require.
  const takeChosenFile = (file: AttachmentFile) => {
    // The type test comes first because it narrows `current.type` to the two kinds the rule
    // accepts. A refused file, such as a text file for an image step, leaves the earlier answer in
    // place.
    if ((current?.type === 'image' || current?.type === 'video') && isAcceptedAnswerFile(file, current.type, t)) {
      stepper.answer(file);
    }
  };

  // Keying the step view by `_id` remounts it on a move, so two text steps in a row do not share
  // what was typed. In the exit dialog the cancel slot discards the run and the confirm slot asks
  // for a save, so closing that dialog and cancelling it are different things.
  return (
    <View style={styles.page} testID="stepper-screen">
      <HeaderBar
        isPageHeader
        title={page.title || t('stepper-view-title')}
        leftButtons={
          !_hideCloseInsideStepper && navigation.goBack ? (
            <Pressable role="button" aria-label={t('controls.close')} testID="stepper_view__close" style={styles.headerButton} onPress={ending.close}>
              <CloseIcon size={15} />
            </Pressable>
          ) : undefined
        }
        rightButtons={
          <Pressable role="button" style={styles.headerButton} onPress={() => dialogs.open('stepsInfo')}>
            <Text style={styles.info}>{t('info')}</Text>
          </Pressable>
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {current ? (
          <StepView
            key={current._id}
            step={current}
            workflowId={attachmentWorkflowId(topStep, page.workflowId)}
            onFinishStep={stepper.answer}
            initialFile={initialAnswerFile(current, state.attachments, existingFile)}
            openChooseModal={usesFileSourceDialog(getPlatformInfo()) ? () => dialogs.open('fileSource') : undefined}
          />
        ) : null}
      </ScrollView>
      <StepperFooter
        position={positionText(state)}
        requiredNote={requiredNoteKey(current)}
        enabled={enabled}
        onPrevious={stepper.previous}
        onNext={stepper.next}
        nextRef={nextButton}
      />
      <StepsInfoModal isVisible={state.dialog === 'stepsInfo'} setIsVisible={dialogs.close} steps={state.steps} />
      <ChooseFileModal
        isVisble={state.dialog === 'fileSource'}
        setIsVisble={dialogs.close}
        setAttachmentFile={takeChosenFile}
        type={current?.type ?? ''}
      />
      <ConfimModal
        title={t('steps-completed-msg')}
        cancelText={t('cancel')}
        confirmText={t('confirm')}
        onCancel={dialogs.close}
        onConfirm={() => void ending.confirmCompletion()}
        isVisble={state.dialog === 'completion'}
        setIsVisble={dialogs.close}
        closeOnTapBackground
      />
      <ConfimModal
        title={t('dialog-exit-execution')}
        cancelText={t('discard')}
        confirmText={t('save')}
        onCancel={() => void ending.discard()}
        onConfirm={ending.requestSave}
        isVisble={state.dialog === 'exit'}
        setIsVisble={dialogs.close}
        closeOnTapBackground
      />
      <SubmittingModal
        isVisble={submit.phase !== 'idle'}
        isDone={submit.phase === 'done'}
        isError={submit.phase === 'failed'}
        onLoaded={ending.submitShownDone}
        onError={ending.submitShownError}
        submittingText={progress.submittingText}
        // A submit that failed leaves the run here; Next, which started it, takes the focus back.
        onClosed={() => moveAccessibilityFocus(nextButton.current)}
      />
    </View>
  );
}

/**
 * `flexGrow` in `bodyContent` centres a short step, yet lets a long one grow past the screen and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#C8C8C8' },
  headerButton: { padding: 16 },
  info: { fontSize: 16, color: COLORS.mainTextColor },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 10 },
});
