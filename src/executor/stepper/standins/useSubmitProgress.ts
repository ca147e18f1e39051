// The submit progress with the properties of the real one, until it lands in src/executor/dialogs/.
import { useCallback, useReducer } from 'react';

import { useTexts } from '../../../i18n/texts';

type Counts = { count: number; total: number; stateKey: string };
/**
 * The field shown holds the last counts that had a total; it is absent until the first such change
 * and again after a reset.
 */
type Progress = Counts & { shown?: Counts };
type Change = Partial<Counts> | 'reset';

/**
 * A total of 0 means that no total is known yet.
 */
const INITIAL: Progress = { count: 1, total: 0, stateKey: 'submitting' };

function progressReducer(progress: Progress, change: Change): Progress {
  if (change === 'reset') {
    return INITIAL;
  }
  const next = { ...progress, ...change };
  // While the total is 0 the earlier snapshot stays, so a state change alone never produces "1 of
  // 0". Once 2 and 5 arrive, the text shows those.
  return next.total === 0 ? next : { ...next, shown: { count: next.count, total: next.total, stateKey: next.stateKey } };
}

export function useSubmitProgress() {
  const { t } = useTexts();
  const [{ shown }, dispatch] = useReducer(progressReducer, INITIAL);
  // Dispatch is stable, so this callback keeps its identity across renders and can serve as an
  // effect dependency.
  const onCountChange = useCallback((count: number, total: number) => dispatch({ count, total }), []);
  const onStateChange = useCallback((stateKey: string) => dispatch({ stateKey }), []);
  const reset = useCallback(() => dispatch('reset'), []);
  const submittingText = shown ? `${t(shown.stateKey)} ${shown.count} ${t('of')} ${shown.total}` : '';
  return { onCountChange, onStateChange, reset, submittingText };
}
