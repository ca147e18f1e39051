import { useCallback, useLayoutEffect, useReducer, useState } from 'react';

import { ConfimModal, SubmittingModal, useSubmitProgress, type SubmitProgress } from '../../../executor';
import { useTexts } from '../../../i18n/texts';
import { saveFlowReducer, type SaveFlow, type SaveFlowAction } from './saveFlow';
import type { SaveDraft } from './saveJobs';
import { createWorkflowSaver } from './saveWorkflow';

type ProgressReports = Pick<SubmitProgress, 'onCountChange' | 'onStateChange' | 'reset'>;

/**
 * Passes a save's progress reports on to the submitting dialog that shows them: every upload
 * reports many times, and each report then re-renders that dialog only, not the whole wizard.
 */
export type ProgressRelay = ProgressReports & {
  /** Sends the reports to `target` from now on; the returned function stops that. */
  attach(target: ProgressReports): () => void;
};

export function createProgressRelay(): ProgressRelay {
  let target: ProgressReports | undefined;
  return {
    onCountChange: (count, total) => target?.onCountChange(count, total),
    onStateChange: (stateKey) => target?.onStateChange(stateKey),
    reset: () => target?.reset(),
    attach(next) {
      target = next;
      return () => {
        if (target === next) {
          target = undefined;
        }
      };
    },
  };
}

export type WizardSave = {
  saveFlow: SaveFlow;
  moveSave: (action: SaveFlowAction) => void;
  /** The confirm button of the save question: runs the save once per question. */
  confirmSave: () => void;
  progress: ProgressRelay;
};

/** The save of one wizard run: its phase, the relay of its progress, and the confirm that starts it. */
export function useWizardSave(draft: SaveDraft, editWorkflowId: string, isComponents: boolean): WizardSave {
  const [saveFlow, moveSave] = useReducer(saveFlowReducer, 'idle');
  const [progress] = useState(createProgressRelay);
  // One per wizard run: a retry after a create that saved its record updates that workflow.
  const [saver] = useState(() => createWorkflowSaver());

  const confirmSave = () => {
    if (saveFlow !== 'asking') {
      return; // a second press while the first save runs
    }
    moveSave('confirm');
    progress.reset();
    const { onCountChange, onStateChange } = progress;
    saver.save({ draft, editWorkflowId, isComponents, onCountChange, onStateChange }).then(
      () => moveSave('succeeded'),
      (error: unknown) => {
        console.error('Editor: the save failed', error);
        moveSave('failed');
      },
    );
  };
  return { saveFlow, moveSave, confirmSave, progress };
}

export type SaveDialogsProps = {
  save: WizardSave;
  /** The save question, its subject already filled in. */
  title: string;
  /** Called 1500 ms after done shows. */
  onSaved: () => void;
};

/** The submitting dialog of a wizard save, with the progress its relay reports. */
function SaveSubmittingModal({ save, onSaved }: Omit<SaveDialogsProps, 'title'>) {
  const { saveFlow, moveSave, progress: relay } = save;
  const { onCountChange, onStateChange, reset, submittingText } = useSubmitProgress();
  // Attached before any effect of the wizard can start a save.
  useLayoutEffect(() => relay.attach({ onCountChange, onStateChange, reset }), [relay, onCountChange, onStateChange, reset]);
  // Stable: the submitting dialog restarts its wait when it changes.
  const onSaveFailed = useCallback(() => moveSave('dismissed'), [moveSave]);
  return (
    <SubmittingModal
      isVisble={saveFlow === 'saving' || saveFlow === 'done' || saveFlow === 'failed'}
      isDone={saveFlow === 'done'}
      isError={saveFlow === 'failed'}
      onLoaded={onSaved}
      onError={onSaveFailed}
      submittingText={submittingText}
    />
  );
}

/** The save question and the submitting dialog of a wizard save. */
export function SaveDialogs({ save, title, onSaved }: SaveDialogsProps) {
  const { t } = useTexts();
  const { saveFlow, moveSave, confirmSave } = save;
  return (
    <>
      <ConfimModal
        isVisble={saveFlow === 'asking'}
        setIsVisble={(visible) => !visible && moveSave('cancel')}
        closeOnTapBackground
        // A confirmed question goes at once: its fading out would lie under the save's progress.
        animationType={saveFlow === 'saving' ? 'none' : 'fade'}
        title={title}
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        onConfirm={confirmSave}
        onCancel={() => moveSave('cancel')}
      />
      <SaveSubmittingModal save={save} onSaved={onSaved} />
    </>
  );
}
