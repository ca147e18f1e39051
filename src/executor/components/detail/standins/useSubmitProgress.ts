/*
 * Keeps the count, total and state of a submission and turns them into one translated line, with
 * callbacks that keep their identity across renders.
 */
import { useCallback, useMemo, useState } from 'react';

import { useTexts } from '../../../../i18n/texts';

// Stand-in until the dialogs land: the same front, a plain body.
export function useSubmitProgress() {
  const { t } = useTexts();
  const [progress, setProgress] = useState({ count: 1, total: 0, state: 'submitting' });
  const onCountChange = useCallback((count: number, total: number) => setProgress((p) => ({ ...p, count, total })), []);
  const onStateChange = useCallback((state: string) => setProgress((p) => ({ ...p, state })), []);
  const reset = useCallback(() => setProgress({ count: 1, total: 0, state: 'submitting' }), []);
  // There is no text while total is 0; count 2 of total 5 gives the translated state, then 2, the
  // translated "of" and 5.
  const submittingText = useMemo(
    () => (progress.total === 0 ? '' : `${t(progress.state)} ${progress.count} ${t('of')} ${progress.total}`),
    [progress, t],
  );
  return { onCountChange, onStateChange, submittingText, reset };
}
