import { useCallback, useReducer, useState } from 'react';

import { useSubmitProgress, type SubmittingModalProps } from '../../../executor';
import type { SaveDraft } from './saveJobs';
import { createWorkflowSaver, type SaveServices } from './saveWorkflow';

/** A save of the wizard: nothing under way, sending, or its outcome on show. */
export type SavePhase = 'idle' | 'saving' | 'done' | 'failed';

type SaveAction = 'start' | 'succeeded' | 'failed' | 'dismissed';

/** The one place that moves a save; a move that does not fit the phase changes nothing. */
export function savePhaseReducer(phase: SavePhase, action: SaveAction): SavePhase {
  switch (action) {
    case 'start':
      return phase === 'saving' ? phase : 'saving';
    case 'succeeded':
      return phase === 'saving' ? 'done' : phase;
    case 'failed':
      return phase === 'saving' ? 'failed' : phase;
    case 'dismissed':
      return phase === 'failed' ? 'idle' : phase;
  }
}

type Options = {
  /** The saved workflow opened for editing; empty for a create. */
  editWorkflowId: string;
  isComponents: boolean;
  /** Called once the done mark has shown: the wizard ends. */
  onCreationEnd: () => void;
  services?: SaveServices;
};

/**
 * The wizard's save with its submitting dialog: `save(draft)` runs the record and its uploads
 * with progress; done ends the wizard after the dialog's delay, failed hides the dialog and
 * leaves the draft for another try, which updates a workflow an earlier try created.
 */
export function useWorkflowSave({ editWorkflowId, isComponents, onCreationEnd, services }: Options) {
  const [phase, dispatch] = useReducer(savePhaseReducer, 'idle');
  const [saver] = useState(() => createWorkflowSaver(services));
  const { onCountChange, onStateChange, reset, submittingText } = useSubmitProgress();

  const save = (draft: SaveDraft) => {
    if (phase === 'saving') {
      return;
    }
    reset();
    dispatch('start');
    saver.save({ draft, editWorkflowId, isComponents, onCountChange, onStateChange }).then(
      () => dispatch('succeeded'),
      (error: unknown) => {
        console.log('Editor: save failed', error);
        dispatch('failed');
      },
    );
  };

  // Stable: the dialog restarts its delay whenever a handler's identity changes.
  const onError = useCallback(() => dispatch('dismissed'), []);

  const dialogProps: SubmittingModalProps = {
    isVisble: phase !== 'idle',
    isDone: phase === 'done',
    isError: phase === 'failed',
    onLoaded: onCreationEnd,
    onError,
    submittingText,
  };
  return { phase, save, dialogProps };
}
