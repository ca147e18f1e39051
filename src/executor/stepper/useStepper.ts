/*
 * Keeps one run's stepper state in a reducer seeded from the page, and hands out callbacks that
 * change it by dispatching actions. The ending hook gets the same state and dispatch, so moves,
 * answers, dialogs and the ending work on one state.
 */
import { useCallback, useMemo, useReducer } from 'react';

import type { StepAnswerValue } from '../../config/stepAnswers';
import type { SessionData } from '../../config/types';
import { useTexts } from '../../i18n/texts';
import { useNetworkState } from '../../shared/useNetworkState';
import { useSubmitProgress } from '../dialogs/useSubmitProgress';
import { AngularExpressionsService } from '../run/AngularExpressionsService';
import type { StepperPageData } from '../run/StepperPageData';
import { answerFileRecord } from './answerFileRecord';
import { buttonsEnabled, type AnswerFile, type MoveContext } from './stepperModel';
import { initialStepperState, stepperReducer, type StepperDialog } from './stepperReducer';
import { useStepperEnding, type StepperEndingDeps } from './useStepperEnding';

export type UseStepperOptions = {
  page: StepperPageData;
  goToList: () => void;
  deps?: Partial<StepperEndingDeps>;
  /** The clock of the stamps, for tests; the current time by default. */
  now?: () => string;
};

/**
 * Reads the clock before the dispatch, so the reducer gets a fixed stamp and gives the same result
 * if React runs it twice for one action.
 */
function moveContext(sessionData: SessionData | undefined, now: () => string): MoveContext {
  return { now: now(), sessionData, evaluate: AngularExpressionsService.scopedEvaluator };
}

/**
 * Defined once at module level: a default made inside the hook would be new on each render and
 * defeat the memoised moves below.
 */
const currentTime = () => new Date().toISOString();

/** The stepper's state with its moves, answers, dialogs and ending, for `StepperScreen` to wire. */
export function useStepper({ page, goToList, deps, now = currentTime }: UseStepperOptions) {
  const { t } = useTexts();
  const { isOffline } = useNetworkState();
  const progress = useSubmitProgress();
  // The initialiser runs on mount only; a different `page` passed later does not reset the state,
  // so another run needs a remount.
  const [state, dispatch] = useReducer(stepperReducer, undefined, () =>
    initialStepperState(page, moveContext(page.sessionData, now)),
  );
  const ending = useStepperEnding({ run: page, state, dispatch, isOffline, progress, goToList, translate: t, deps });
  const enabled = buttonsEnabled(state, state.current);

  const { sessionData } = page;
  const next = useCallback(() => dispatch({ type: 'next', context: moveContext(sessionData, now) }), [now, sessionData]);
  const previous = useCallback(() => dispatch({ type: 'previous', context: moveContext(sessionData, now) }), [now, sessionData]);
  const answer = useCallback(
    (value: StepAnswerValue | AnswerFile | null) => dispatch({ type: 'answer', value, describeFile: answerFileRecord }),
    [],
  );
  // Stable across renders, since React keeps `dispatch` the same.
  const dialogs = useMemo(
    () => ({
      open: (dialog: Exclude<StepperDialog, 'none'>) => dispatch({ type: 'openDialog', dialog }),
      close: () => dispatch({ type: 'closeDialog' }),
    }),
    [],
  );

  return { state, enabled, next, previous, answer, dialogs, ending, progress, isOffline };
}
