import { useCallback, useReducer } from 'react';
import { useTexts } from '../../i18n/texts';

/** The state keys of a submit, each also the key of its text. */
export type SubmitStateKey = 'submitting' | 'processing' | (string & {});

type Progress = {
  count: number;
  total: number;
  stateKey: SubmitStateKey;
  /** The last values with a total other than 0, which the text is made of; none at first. */
  shown?: { count: number; total: number; stateKey: SubmitStateKey };
};

type Action = { type: 'count'; count: number; total: number } | { type: 'state'; stateKey: SubmitStateKey } | { type: 'reset' };

const INITIAL: Progress = { count: 1, total: 0, stateKey: 'submitting' };

function withShown(progress: Progress): Progress {
  const { count, total, stateKey } = progress;
  return total === 0 ? progress : { ...progress, shown: { count, total, stateKey } };
}

/** A report that changes nothing keeps the same state, so an upload's many progress events draw nothing. */
export function submitProgressReducer(progress: Progress, action: Action): Progress {
  switch (action.type) {
    case 'count':
      if (action.count === progress.count && action.total === progress.total) return progress;
      return withShown({ ...progress, count: action.count, total: action.total });
    case 'state':
      if (action.stateKey === progress.stateKey) return progress;
      return withShown({ ...progress, stateKey: action.stateKey });
    case 'reset':
      return INITIAL;
  }
}

export type SubmitProgress = {
  /** Stores the count and total of the work done; fixed for the screen's life. */
  onCountChange: (count: number, total: number) => void;
  /** Stores the state key ("submitting", "processing"); fixed for the screen's life. */
  onStateChange: (stateKey: SubmitStateKey) => void;
  /** Back to count 1, total 0, "submitting" and an empty text: called before each submit starts. */
  reset: () => void;
  /** "Submitting 2 of 3" in the interface language; empty until a total other than 0 was reported. */
  submittingText: string;
};

/** The progress of a screen's submit, as its submitting dialog shows it. */
export function useSubmitProgress(): SubmitProgress {
  const { t } = useTexts();
  const [progress, dispatch] = useReducer(submitProgressReducer, INITIAL);
  // Fixed identities: long-running work keeps these handlers for its whole run.
  const onCountChange = useCallback((count: number, total: number) => dispatch({ type: 'count', count, total }), []);
  const onStateChange = useCallback((stateKey: SubmitStateKey) => dispatch({ type: 'state', stateKey }), []);
  const reset = useCallback(() => dispatch({ type: 'reset' }), []);
  const { shown } = progress;
  const submittingText = shown ? `${t(shown.stateKey)} ${shown.count} ${t('of')} ${shown.total}` : '';
  return { onCountChange, onStateChange, reset, submittingText };
}
