import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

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

/**
 * The save's phase, kept outside the wizard's state: a move re-renders the dialogs that read it,
 * not the wizard around them, whose steps list and preview grow with the workflow.
 */
export type SaveFlowStore = {
  get(): SaveFlow;
  subscribe(listener: () => void): () => void;
  move(action: SaveFlowAction): void;
};

export function createSaveFlowStore(): SaveFlowStore {
  let flow: SaveFlow = 'idle';
  const listeners = new Set<() => void>();
  return {
    get: () => flow,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    move(action) {
      const next = saveFlowReducer(flow, action);
      if (next === flow) return;
      flow = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/** The save's phase, for a view that shows it. */
function useSaveFlow(store: SaveFlowStore): SaveFlow {
  return useSyncExternalStore(store.subscribe, store.get);
}

export type WizardSave = {
  flow: SaveFlowStore;
  /** Stable: moves the save without rendering the wizard again. */
  moveSave: (action: SaveFlowAction) => void;
  /** The confirm button of the save question: runs the save once per question. */
  confirmSave: () => void;
  progress: ProgressRelay;
};

/** The save of one wizard run: its phase, the relay of its progress, and the confirm that starts it. */
export function useWizardSave(draft: SaveDraft, editWorkflowId: string, isComponents: boolean): WizardSave {
  const [flow] = useState(createSaveFlowStore);
  const [progress] = useState(createProgressRelay);
  // One per wizard run: a retry after a create that saved its record updates that workflow.
  const [saver] = useState(() => createWorkflowSaver());
  // The confirm saves the draft as it is at the press.
  const current = useRef({ draft, editWorkflowId, isComponents });
  useLayoutEffect(() => {
    current.current = { draft, editWorkflowId, isComponents };
  });
  const moveSave = flow.move;

  const confirmSave = () => {
    if (flow.get() !== 'asking') {
      return; // a second press while the first save runs
    }
    moveSave('confirm');
    progress.reset();
    const { onCountChange, onStateChange } = progress;
    saver.save({ ...current.current, onCountChange, onStateChange }).then(
      () => moveSave('succeeded'),
      (error: unknown) => {
        console.error('Editor: the save failed', error);
        moveSave('failed');
      },
    );
  };
  return { flow, moveSave, confirmSave, progress };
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
  const { moveSave, progress: relay } = save;
  const saveFlow = useSaveFlow(save.flow);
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
  const { moveSave, confirmSave } = save;
  const saveFlow = useSaveFlow(save.flow);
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
