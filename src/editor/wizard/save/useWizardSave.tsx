import { useCallback, useReducer, useState } from 'react';

import { ConfimModal, SubmittingModal, useSubmitProgress } from '../../../executor';
import { useTexts } from '../../../i18n/texts';
import { saveFlowReducer, type SaveFlow, type SaveFlowAction } from './saveFlow';
import type { SaveDraft } from './saveJobs';
import { createWorkflowSaver } from './saveWorkflow';

export type WizardSave = {
  saveFlow: SaveFlow;
  moveSave: (action: SaveFlowAction) => void;
  /** The confirm button of the save question: runs the save once per question. */
  confirmSave: () => void;
  submittingText: string;
};

/** The save of one wizard run: its phase, the progress of its requests, and the confirm that starts it. */
export function useWizardSave(draft: SaveDraft, editWorkflowId: string, isComponents: boolean): WizardSave {
  const [saveFlow, moveSave] = useReducer(saveFlowReducer, 'idle');
  const progress = useSubmitProgress();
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
  return { saveFlow, moveSave, confirmSave, submittingText: progress.submittingText };
}

export type SaveDialogsProps = {
  save: WizardSave;
  /** The save question, its subject already filled in. */
  title: string;
  /** Called 1500 ms after done shows. */
  onSaved: () => void;
};

/** The save question and the submitting dialog of a wizard save. */
export function SaveDialogs({ save, title, onSaved }: SaveDialogsProps) {
  const { t } = useTexts();
  const { saveFlow, moveSave, confirmSave, submittingText } = save;
  // Stable: the submitting dialog restarts its wait when it changes.
  const onSaveFailed = useCallback(() => moveSave('dismissed'), [moveSave]);
  return (
    <>
      <ConfimModal
        isVisble={saveFlow === 'asking'}
        setIsVisble={(visible) => !visible && moveSave('cancel')}
        closeOnTapBackground
        title={title}
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        onConfirm={confirmSave}
        onCancel={() => moveSave('cancel')}
      />
      <SubmittingModal
        isVisble={saveFlow === 'saving' || saveFlow === 'done' || saveFlow === 'failed'}
        isDone={saveFlow === 'done'}
        isError={saveFlow === 'failed'}
        onLoaded={onSaved}
        onError={onSaveFailed}
        submittingText={submittingText}
      />
    </>
  );
}
