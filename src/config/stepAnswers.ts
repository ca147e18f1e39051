import type { Step } from './types';

/** Step fields that hold an answer. */
export type StepAnswerField =
  | 'inputBoolean'
  | 'inputText'
  | 'inputNumber'
  | 'inputChoices'
  | 'inputDate'
  | 'hasFileToUpload';

/** A value an answer field can hold. */
export type StepAnswerValue = Step[StepAnswerField];

/** The answer field of each step type; "" for a type that takes no answer. */
export const stepsAskProps = {
  boolean: 'inputBoolean',
  text: 'inputText',
  number: 'inputNumber',
  choices: 'inputChoices',
  date: 'inputDate',
  // The picked file itself goes to `fileOffline`; the flag only says there is one.
  image: 'hasFileToUpload',
  video: 'hasFileToUpload',
  pdf: '',
  component: '',
  condExecComp: '',
  webhook: '',
  callUlvo: '',
} as const satisfies Record<string, StepAnswerField | ''>;

const CONTAINER_TYPES: ReadonlySet<string> = new Set(['component', 'condExecComp']);

/** An inserted component or a conditional step: its sub-steps are the `steps` of its `component`. */
export function isContainerStep(step: Step | undefined): boolean {
  return step?.type !== undefined && CONTAINER_TYPES.has(step.type);
}

/** The answer field of a step type, or undefined when the type takes none or is unknown. */
export function answerFieldOf(type: string | undefined): StepAnswerField | undefined {
  if (type === undefined || !Object.prototype.hasOwnProperty.call(stepsAskProps, type)) {
    return undefined;
  }
  const field: StepAnswerField | '' = stepsAskProps[type as keyof typeof stepsAskProps];
  return field === '' ? undefined : field;
}

/**
 * A copy of the step with its answer field set to `value` and `executedAt` set to now
 * (ISO 8601, UTC). A step without a type gives undefined; a type without an answer field
 * only gets `executedAt`. The given step is left unchanged.
 */
export function setStepValue(step: Step, value: StepAnswerValue): Step | undefined {
  if (!step.type) {
    return undefined;
  }
  const copy: Step = { ...step, executedAt: new Date().toISOString() };
  const field = answerFieldOf(step.type);
  if (field) {
    (copy as Record<StepAnswerField, StepAnswerValue>)[field] = value;
  }
  return copy;
}

/**
 * A container step ("component", "condExecComp") is done when it carries a component whose
 * steps all have `executedAt` (no steps counts as done, no component as not done); any other
 * step when it has `executedAt`.
 */
export function isStepDone(step: Step): boolean {
  if (isContainerStep(step)) {
    if (!step.component) {
      return false;
    }
    return (step.component.steps ?? []).every((subStep) => Boolean(subStep.executedAt));
  }
  return Boolean(step.executedAt);
}

/** A copy of the step without its answer and `executedAt`; a step without a type comes back as is. */
export function resetStep(step: Step): Step {
  if (!step.type) {
    return step;
  }
  const copy: Step = { ...step };
  const field = answerFieldOf(step.type);
  if (field) {
    delete copy[field];
  }
  delete copy.executedAt;
  return copy;
}

export function resetSteps(steps: readonly Step[]): Step[] {
  return steps.map(resetStep);
}

/** True when the last step has an `executedAt` field at all, even an empty one. */
export function isWorkflowInProgress(steps: readonly Step[]): boolean {
  const last = steps[steps.length - 1];
  return last !== undefined && 'executedAt' in last;
}
