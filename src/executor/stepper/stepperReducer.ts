import type { StepAnswerValue } from '../../config/stepAnswers';
import type { Step } from '../../config/types';
import {
  currentStepOf,
  nextMove,
  previousMove,
  skipMove,
  writeAnswer,
  type AnswerFile,
  type AttachmentsMap,
  type DescribeFile,
  type MoveContext,
  type MoveResult,
  type StepperPosition,
} from './stepperModel';

export type StepperDialog = 'none' | 'completion' | 'exit' | 'stepsInfo' | 'fileSource';

/**
 * A save or final submit shown in the submitting dialog: `running`, then `done` or `failed`.
 * `final` marks the completion dialog's submit; `reportToHost` whether the host hears of it
 * once done (the offline store reports the runs it submits itself).
 */
export type SubmitState =
  | { phase: 'idle' }
  | { phase: 'running' | 'done' | 'failed'; final: boolean; reportToHost: boolean };

export type StepperState = StepperPosition & {
  current: Step | undefined;
  attachments: AttachmentsMap;
  dialog: StepperDialog;
  submit: SubmitState;
};

export type StepperAction =
  | { type: 'answer'; value: StepAnswerValue | AnswerFile | null; describeFile: DescribeFile }
  | { type: 'next'; context: MoveContext }
  | { type: 'previous'; context: MoveContext }
  | { type: 'openDialog'; dialog: Exclude<StepperDialog, 'none'> }
  | { type: 'closeDialog' }
  | { type: 'submitStarted'; final: boolean; reportToHost: boolean }
  /** The running submit is sent from memory after all, so the host hears of it once done. */
  | { type: 'submitReportsToHost' }
  | { type: 'submitDone' }
  | { type: 'submitFailed' }
  | { type: 'submitEnded' };

/** Applies the automatic pass over conditional steps without a chosen component. */
function settle(move: MoveResult, context: MoveContext): MoveResult {
  let result = move;
  while (!result.complete) {
    const skipped = skipMove(result, context);
    if (!skipped) {
      break;
    }
    result = skipped;
  }
  return result;
}

function moveTo(state: StepperState, move: MoveResult, context: MoveContext): StepperState {
  const { complete, ...position } = settle(move, context);
  return {
    ...state,
    ...position,
    current: currentStepOf(position, state.current),
    dialog: complete ? 'completion' : state.dialog,
  };
}

export type StepperStart = { steps?: Step[]; stepNumber?: number; componentStepNumber?: number };

/** The state the stepper opens with, already past a skipped conditional step it starts on. */
export function initialStepperState({ steps, stepNumber, componentStepNumber }: StepperStart, context: MoveContext): StepperState {
  const start: StepperState = {
    steps: steps ?? [],
    top: stepNumber ?? 0,
    sub: componentStepNumber ?? 0,
    current: undefined,
    attachments: {},
    dialog: 'none',
    submit: { phase: 'idle' },
  };
  return moveTo(start, { ...start, complete: false }, context);
}

export function stepperReducer(state: StepperState, action: StepperAction): StepperState {
  switch (action.type) {
    case 'answer': {
      const answered = writeAnswer(state, state.current, state.attachments, action.value, action.describeFile);
      return answered ? { ...state, ...answered } : state;
    }
    case 'next':
      return moveTo(state, nextMove(state, action.context), action.context);
    case 'previous':
      return moveTo(state, { ...previousMove(state), complete: false }, action.context);
    case 'openDialog':
      return { ...state, dialog: action.dialog };
    case 'closeDialog':
      return { ...state, dialog: 'none' };
    case 'submitStarted':
      // One at a time: a finished one still shows its end until the dialog lets it go.
      if (state.submit.phase !== 'idle') {
        return state;
      }
      return {
        ...state,
        dialog: 'none',
        submit: { phase: 'running', final: action.final, reportToHost: action.reportToHost },
      };
    case 'submitReportsToHost':
      return state.submit.phase === 'running' ? { ...state, submit: { ...state.submit, reportToHost: true } } : state;
    case 'submitDone':
    case 'submitFailed':
      if (state.submit.phase !== 'running') {
        return state;
      }
      return { ...state, submit: { ...state.submit, phase: action.type === 'submitDone' ? 'done' : 'failed' } };
    case 'submitEnded':
      return { ...state, submit: { phase: 'idle' } };
  }
}
