import { answerFieldOf, isContainerStep, setStepValue, type StepAnswerValue } from '../../config/stepAnswers';
import type { ExecCondBlock, PickedFile, SessionData, Step, Workflow } from '../../config/types';
import type { AnswerFile as ShownAnswerFile } from '../steps/answerFile';

/** A file the operator chose in the stepper: a device file record or the browser's file object. */
export type AnswerFile = Exclude<ShownAnswerFile, string>;

/** Chosen answer files by attachment key; null where a choice was cleared. */
export type AttachmentsMap = Readonly<Record<string, AnswerFile | null>>;

/** Where the stepper stands: the working steps and the indices of the top step and its sub-step. */
export type StepperPosition = {
  steps: Step[];
  top: number;
  sub: number;
};

/** Evaluates one block's expression in a move; a truthy value chooses the block. */
export type ConditionEvaluator = (expression: string) => unknown;

/**
 * Makes a move's evaluator against the top-level steps and the session, given the expressions
 * the move may evaluate: one scope for all of them.
 */
export type ExpressionEvaluator = (steps: readonly Step[], sessionData: SessionData | undefined, expressions: readonly string[]) => ConditionEvaluator;

export function isConditionalStep(step: Step | undefined): boolean {
  return step?.type === 'condExecComp';
}

/** The key of a step's chosen file: its `_id`, or the container's `_id`, "-" and its `_id` for a sub-step. */
export function attachmentKeyOf(step: Step): string {
  return step.parentStepId ? `${step.parentStepId}-${step._id ?? ''}` : (step._id ?? '');
}

function subStepsOf(step: Step | undefined): Step[] {
  return step?.component?.steps ?? [];
}

/**
 * The record on show: a copy of a plain top step, or the sub-step at `sub` of a container
 * step; when a container has no sub-step there, the previous current step stays.
 */
export function currentStepOf({ steps, top, sub }: StepperPosition, previous?: Step): Step | undefined {
  if (steps.length === 0) {
    return undefined;
  }
  const topStep = steps[top];
  if (!topStep) {
    return previous;
  }
  // A container whose component was not found has nothing to show inside: it stands for itself
  // (an empty view that Next passes).
  if (!isContainerStep(topStep) || subStepsOf(topStep).length === 0) {
    return { ...topStep };
  }
  return subStepsOf(topStep)[sub] ?? previous;
}

/** A conditional step without a chosen component is passed over. */
export function isSkippedStep(step: Step | undefined): boolean {
  return isConditionalStep(step) && !step?.component;
}

/** The answer the enabling rules look at: the step's field for its type. */
function answerOf(step: Step): unknown {
  const field = answerFieldOf(step.type);
  return field ? step[field] : undefined;
}

function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined ||
    answer === null ||
    (typeof answer === 'string' && answer.trim() === '') ||
    (Array.isArray(answer) && answer.length === 0)
  );
}

export type ButtonsEnabled = { previous: boolean; next: boolean };

/** Whether Previous and Next take a press; the first rule that applies decides. */
export function buttonsEnabled(position: StepperPosition, current: Step | undefined): ButtonsEnabled {
  if (!current?.type) {
    return { previous: false, next: false };
  }
  const topStep = position.steps[position.top];
  const onFirst = position.top === 0 && !(isContainerStep(topStep) && position.sub > 0);
  const decide = (previous: boolean, next: boolean): ButtonsEnabled => ({ previous: previous && !onFirst, next });
  if (current.mode === 'output') {
    return decide(true, true);
  }
  const answer = answerOf(current);
  // An incomplete strict answer holds Next only: the operator may still go back to mend an earlier step.
  if (current.isRequired2 && typeof answer === 'boolean') {
    return decide(true, answer);
  }
  if (current.isRequired2 && Array.isArray(answer)) {
    return decide(true, answer.length === (current.choices ?? []).length);
  }
  if (current.isRequired && isEmptyAnswer(answer)) {
    return decide(true, false);
  }
  return decide(true, true);
}

function deepCopy<T>(value: T): T {
  // The working steps are plain data (no file objects: those live in the attachments map).
  return JSON.parse(JSON.stringify(value)) as T;
}

function expressionOf(block: ExecCondBlock): string {
  return block.expression ?? 'false';
}

function componentMasterIdOf(block: ExecCondBlock): string | undefined {
  return block.component?.masterId ?? block.componentMasterId;
}

/**
 * The component a conditional step runs: that of the first block whose expression (the text
 * "false" when it has none) is truthy, or none. When the winner names the component the step
 * already holds (same `masterId`), the held one stays with the answers given inside it.
 */
export function chooseBlockComponent(step: Step, evaluate: ConditionEvaluator): Workflow | undefined {
  const winner = (step.execCondBlocks ?? []).find((block) => Boolean(evaluate(expressionOf(block))));
  if (!winner?.component) {
    return undefined;
  }
  const masterId = componentMasterIdOf(winner);
  if (step.component && masterId !== undefined && step.component.masterId === masterId) {
    return step.component;
  }
  return deepCopy(winner.component);
}

/**
 * The steps with the conditional step at `index` given its chosen component, or none. A list the
 * caller has just copied (`owned`) takes the chosen step in place: a long run's move copies its
 * steps once, not twice.
 */
function withChosenBlock(
  steps: Step[],
  index: number,
  sessionData: SessionData | undefined,
  evaluate: ExpressionEvaluator,
  owned: boolean,
): Step[] {
  const step = steps[index];
  if (!isConditionalStep(step) || !step) {
    return steps;
  }
  const expressions = (step.execCondBlocks ?? []).map(expressionOf);
  const component = chooseBlockComponent(step, evaluate(steps, sessionData, expressions));
  const chosen: Step = { ...step };
  if (component) {
    chosen.component = component;
  } else {
    delete chosen.component;
  }
  if (!owned) {
    return replaceAt(steps, index, chosen);
  }
  steps[index] = chosen;
  return steps;
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  const copy = list.slice();
  if (index >= 0 && index < copy.length) copy[index] = value;
  return copy;
}

function stampSubStep(topStep: Step, sub: number, now: string): Step {
  const subSteps = subStepsOf(topStep);
  const subStep = subSteps[sub];
  if (!subStep || !topStep.component) {
    return topStep;
  }
  return { ...topStep, component: { ...topStep.component, steps: replaceAt(subSteps, sub, { ...subStep, executedAt: now }) } };
}

export type MoveContext = {
  /** The current time as ISO 8601 UTC text. */
  now: string;
  sessionData?: SessionData;
  evaluate: ExpressionEvaluator;
};

/** The result of a move: where the stepper stands, and whether the completion dialog opens. */
export type MoveResult = StepperPosition & { complete: boolean };

/** Entering the top step at `index` going forward: a conditional step gets its block chosen afresh. */
function enter(steps: Step[], index: number, context: MoveContext, owned = false): MoveResult {
  return { steps: withChosenBlock(steps, index, context.sessionData, context.evaluate, owned), top: index, sub: 0, complete: false };
}

/** Next: on to the next sub-step, or stamp and leave the top step; past the last one the run is complete. */
export function nextMove(position: StepperPosition, context: MoveContext): MoveResult {
  const { steps, top, sub } = position;
  const topStep = steps[top];
  if (!topStep) {
    return { ...position, complete: false };
  }
  if (isContainerStep(topStep) && sub + 1 < subStepsOf(topStep).length) {
    return { steps: replaceAt(steps, top, stampSubStep(topStep, sub, context.now)), top, sub: sub + 1, complete: false };
  }
  let stamped: Step;
  if (isContainerStep(topStep)) {
    stamped = { ...stampSubStep(topStep, sub, context.now), executedAt: context.now };
  } else {
    stamped = topStep.executedAt ? topStep : { ...topStep, executedAt: context.now };
  }
  const stampedSteps = replaceAt(steps, top, stamped);
  if (top + 1 >= steps.length) {
    return { steps: stampedSteps, top, sub, complete: true };
  }
  return enter(stampedSteps, top + 1, context, true);
}

/**
 * The automatic pass over a conditional step without a chosen component: on to the next top
 * step (choosing its block when it is a conditional step, as Next does), or complete when it
 * is the last. Undefined when the top step is not to be skipped.
 */
export function skipMove(position: StepperPosition, context: MoveContext): MoveResult | undefined {
  if (!isSkippedStep(position.steps[position.top])) {
    return undefined;
  }
  if (position.top + 1 >= position.steps.length) {
    return { ...position, complete: true };
  }
  return enter(position.steps, position.top + 1, context);
}

/** Previous: back a sub-step, or back over a skipped conditional step, or onto the last sub-step of a container. */
export function previousMove(position: StepperPosition): StepperPosition {
  const { steps, top, sub } = position;
  if (isContainerStep(steps[top]) && sub > 0) {
    return { steps, top, sub: sub - 1 };
  }
  const before = steps[top - 1];
  if (isSkippedStep(before)) {
    return { steps, top: Math.max(top - 2, 0), sub: 0 };
  }
  if (isContainerStep(before) && before?.component) {
    return { steps, top: top - 1, sub: Math.max(subStepsOf(before).length - 1, 0) };
  }
  return { steps, top: Math.max(top - 1, 0), sub: 0 };
}

/** The footer's position text: "3/7", or "3.2/7" inside a container step; empty without steps. */
export function positionText({ steps, top, sub }: StepperPosition): string {
  if (steps.length === 0) {
    return '';
  }
  if (isContainerStep(steps[top])) {
    return `${top + 1}.${sub + 1}/${steps.length}`;
  }
  return `${top + 1}/${steps.length}`;
}

/** The text key of the footer's required note, or undefined when the step is not required. */
export function requiredNoteKey(step: Step | undefined): string | undefined {
  if (!step?.isRequired) {
    return undefined;
  }
  if (step.isRequired2 && step.type === 'boolean') {
    return 'required-step-boolean-msg';
  }
  if (step.isRequired2 && step.type === 'choices') {
    return 'required-step-choices-msg';
  }
  return 'required-step-msg';
}

/** The working steps with `answered` in place of the current step (top step, or sub-step of the top step). */
export function withAnsweredStep({ steps, top, sub }: StepperPosition, answered: Step): Step[] {
  const copy = deepCopy(steps);
  const topStep = copy[top];
  if (!topStep) {
    return copy;
  }
  if (!isContainerStep(topStep)) {
    copy[top] = answered;
  } else if (topStep.component?.steps?.[sub]) {
    topStep.component.steps[sub] = answered;
  }
  return copy;
}

/** The workflow whose attachments a step's views read: the top step's component, else the run's workflow. */
export function attachmentWorkflowId(topStep: Step | undefined, workflowId: string | undefined): string {
  return topStep?.component?._id ?? workflowId ?? '';
}

/** How a chosen file is kept in the step record: plain data, since the steps are copied as JSON. */
export type DescribeFile = (file: AnswerFile) => PickedFile;

export type AnswerResult = { steps: Step[]; current: Step; attachments: AttachmentsMap };

/**
 * Writes the operator's answer into the current step. A picture or video answer keeps the
 * chosen file in the attachments map (the one that will be uploaded) and its description as
 * the step's `fileOffline`; its answer is whether a file was given. Undefined when nothing changes.
 */
export function writeAnswer(
  position: StepperPosition,
  current: Step | undefined,
  attachments: AttachmentsMap,
  value: StepAnswerValue | AnswerFile | null,
  describeFile: DescribeFile,
): AnswerResult | undefined {
  if (position.steps.length === 0 || !current) {
    return undefined;
  }
  let answer = value as StepAnswerValue;
  let target = current;
  let nextAttachments = attachments;
  if ((current.type === 'image' || current.type === 'video') && current._id) {
    const file = isAnswerFile(value) ? value : null;
    nextAttachments = { ...attachments, [attachmentKeyOf(current)]: file };
    target = { ...current };
    if (file) {
      target.fileOffline = describeFile(file);
    } else {
      delete target.fileOffline;
    }
    answer = file !== null;
  }
  const answered = setStepValue(target, answer);
  if (!answered) {
    return undefined;
  }
  return { steps: withAnsweredStep(position, answered), current: answered, attachments: nextAttachments };
}

function isAnswerFile(value: unknown): value is AnswerFile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The file an image or video answer view opens with: the file chosen in this stepper when there
 * is one (it is the one that will be uploaded), else the step's existing answer file.
 */
export function initialAnswerFile(
  step: Step,
  attachments: AttachmentsMap,
  existing: () => string | undefined,
): AnswerFile | string | undefined {
  const key = attachmentKeyOf(step);
  if (Object.prototype.hasOwnProperty.call(attachments, key)) {
    return attachments[key] ?? undefined;
  }
  return existing();
}

/**
 * Whether an image or video answer opens the file-source dialog: on iOS and Android devices and
 * in Android browsers; desktop and iOS browsers use the view's own pickers.
 */
export function usesFileSourceDialog({ os, userAgent }: { os: string; userAgent: string }): boolean {
  if (os !== 'web') {
    return os === 'ios' || os === 'android';
  }
  return /android/i.test(userAgent) && !/iphone|ipad|ipod/i.test(userAgent);
}
