/*
 * Checks the stepper's pure rules: which step is current, when Previous and Next are enabled,
 * where they lead, how conditional steps choose a block and how answers and files are written. A
 * position is the run's steps plus a top index and a sub index inside a container, and most cases
 * build one with the small factories below. Evaluators, time and file descriptions are passed in
 * as stubs, so no platform code is needed. Several tests compare object identity as well as
 * content, because callers rely on getting copies in some cases and the held object in others.
 */
import type { PickedFile, Step, Workflow } from '../../config/types';
import {
  attachmentKeyOf,
  attachmentWorkflowId,
  buttonsEnabled,
  chooseBlockComponent,
  currentStepOf,
  initialAnswerFile,
  nextMove,
  positionText,
  previousMove,
  requiredNoteKey,
  usesFileSourceDialog,
  writeAnswer,
  type ConditionEvaluator,
  type StepperPosition,
} from './stepperModel';

/**
 * Extra fields come last, so a case can override the type or mode as well as add an answer.
 */
const text = (id: string, extra: Partial<Step> = {}): Step => ({ _id: id, type: 'text', mode: 'input', ...extra });
/**
 * A container step of mode "output" whose sub-steps point back to it through parentStepId, as the
 * attachment keys require.
 */
const component = (id: string, subSteps: Step[], extra: Partial<Step> = {}): Step => ({
  _id: id,
  type: 'component',
  mode: 'output',
  component: { _id: `wf-${id}`, masterId: `m-${id}`, steps: subSteps.map((s) => ({ ...s, parentStepId: id })) },
  ...extra,
});
/**
 * A conditional step with no blocks and no component, so there is nothing inside it to stop at.
 */
const skipped = (id: string): Step => ({ _id: id, type: 'condExecComp', mode: 'output', execCondBlocks: [] });
const at = (steps: Step[], top: number, sub = 0): StepperPosition => ({ steps, top, sub });

describe('enabling of Previous and Next', () => {
  const steps = [text('a'), text('b')];
  // The current step is passed separately from the position: Previous follows from the position,
  // Next from the step's answer. Plain isRequired is met by one checked choice, while isRequired2
  // wants all of them, in any order, and blocks Next even without isRequired. Blanks do not count
  // as text, but the number 0 is an answer.
  test.each<[string, Step | undefined, number, { previous: boolean; next: boolean }]>([
    ['no current step', undefined, 1, { previous: false, next: false }],
    ['a step without a type', { _id: 'x' }, 1, { previous: false, next: false }],
    ['the first step', text('a', { inputText: 'x' }), 0, { previous: false, next: true }],
    ['an output step, even required and empty', text('b', { mode: 'output', isRequired: true }), 1, { previous: true, next: true }],
    ['isRequired2 yes/no answered no', { _id: 'b', type: 'boolean', isRequired: true, isRequired2: true, inputBoolean: false }, 1, { previous: true, next: false }],
    ['isRequired2 yes/no answered yes', { _id: 'b', type: 'boolean', isRequired2: true, inputBoolean: true }, 1, { previous: true, next: true }],
    ['isRequired2 choices, not all checked', { _id: 'b', type: 'choices', isRequired2: true, choices: ['A', 'B'], inputChoices: [1] }, 1, { previous: true, next: false }],
    ['isRequired2 choices on the first step', { _id: 'a', type: 'choices', isRequired2: true, choices: ['A', 'B'], inputChoices: [] }, 0, { previous: false, next: false }],
    ['isRequired2 choices, all checked', { _id: 'b', type: 'choices', isRequired2: true, choices: ['A', 'B'], inputChoices: [1, 0] }, 1, { previous: true, next: true }],
    ['required text of blanks', text('b', { isRequired: true, inputText: '   ' }), 1, { previous: true, next: false }],
    ['required text unanswered', text('b', { isRequired: true }), 1, { previous: true, next: false }],
    ['required choices, none checked', { _id: 'b', type: 'choices', isRequired: true, choices: ['A'], inputChoices: [] }, 1, { previous: true, next: false }],
    ['required choices, one of three checked', { _id: 'b', type: 'choices', isRequired: true, choices: ['A', 'B', 'C'], inputChoices: [1] }, 1, { previous: true, next: true }],
    ['optional choices, one of three checked', { _id: 'b', type: 'choices', choices: ['A', 'B', 'C'], inputChoices: [1] }, 1, { previous: true, next: true }],
    ['isRequired2 choices, one of three checked', { _id: 'b', type: 'choices', isRequired: true, isRequired2: true, choices: ['A', 'B', 'C'], inputChoices: [1] }, 1, { previous: true, next: false }],
    ['required number 0', { _id: 'b', type: 'number', isRequired: true, inputNumber: 0 }, 1, { previous: true, next: true }],
    ['optional unanswered', text('b'), 1, { previous: true, next: true }],
  ])('%s', (_case, current, top, expected) => {
    expect(buttonsEnabled(at(steps, top), current)).toEqual(expected);
  });

  // Both positions have top 0, so only the sub index tells them apart: from s2 there is a way back
  // to s1, from s1 there is none.
  test('Previous inside a first container step is enabled past its first sub-step', () => {
    const first = component('k', [text('s1'), text('s2')]);
    expect(buttonsEnabled(at([first], 0, 1), text('s2')).previous).toBe(true);
    expect(buttonsEnabled(at([first], 0, 0), text('s1')).previous).toBe(false);
  });
});

describe('current step', () => {
  test('is a copy of a plain step, the sub-step of a container, or nothing without steps', () => {
    const steps = [text('a'), component('k', [text('s1'), text('s2')])];
    const current = currentStepOf(at(steps, 0));
    expect(current).toEqual(steps[0]);
    // Equal content in a different object: changing the current step must not write into the run's
    // own list.
    expect(current).not.toBe(steps[0]);
    expect(currentStepOf(at(steps, 1, 1))?._id).toBe('s2');
    expect(currentStepOf(at([], 0))).toBeUndefined();
  });

  // Without this fallback there would be no current step, both buttons would be disabled and the
  // user would be stuck on the container.
  test('a container without sub-steps stands for itself, so Next can pass it', () => {
    const broken: Step = { _id: 'k', type: 'component', mode: 'output' };
    expect(currentStepOf(at([broken], 0))?._id).toBe('k');
    expect(buttonsEnabled(at([broken], 0), currentStepOf(at([broken], 0))).next).toBe(true);
  });
});

describe('Previous', () => {
  // The indexes matter below: a is 0, the skipped c is 1, b is 2, container k is 3 and d is 4.
  const steps = [text('a'), skipped('c'), text('b'), component('k', [text('s1'), text('s2'), text('s3')]), text('d')];
  // From b at 2 the move passes c at 1 and lands on a at 0. From d at 4 it enters k at its last
  // sub-step, index 2 of three. When the skipped step stands first, nothing lies before it, so the
  // move stops at index 0.
  test.each<[string, StepperPosition, Pick<StepperPosition, 'top' | 'sub'>]>([
    ['inside a container past its first sub-step', at(steps, 3, 2), { top: 3, sub: 1 }],
    ['over a skipped conditional step', at(steps, 2), { top: 0, sub: 0 }],
    ['over a skipped conditional step standing first', at([skipped('c'), text('b')], 1), { top: 0, sub: 0 }],
    ['onto the last sub-step of the container before', at(steps, 4), { top: 3, sub: 2 }],
    ['onto a plain step', at(steps, 3, 0), { top: 2, sub: 0 }],
  ])('%s', (_case, position, expected) => {
    expect(previousMove(position)).toMatchObject(expected);
  });
});

describe('block choice', () => {
  const componentA: Workflow = { _id: 'wa', masterId: 'ma', steps: [text('x', { parentStepId: 'c' })] };
  const componentB: Workflow = { _id: 'wb', masterId: 'mb', steps: [text('y', { parentStepId: 'c' })] };
  // The middle block has no expression on purpose, and it shares its component with the last one,
  // so a result of "wb" can be traced to the expression "second" only through the evaluator used.
  const conditional: Step = {
    _id: 'c',
    type: 'condExecComp',
    execCondBlocks: [
      { expression: 'first', componentMasterId: 'ma', component: componentA },
      { componentMasterId: 'mb', component: componentB },
      { expression: 'second', componentMasterId: 'mb', component: componentB },
    ],
  };
  // Stands in for the real evaluator: an expression is true exactly when it is in the given list.
  const truthy = (names: string[]): ConditionEvaluator => (expression) => names.includes(expression);

  // When both expressions hold, the earlier block wins and gives "wa". When none holds, the result
  // is undefined and the step has no component to show.
  test.each([
    [['first', 'second'], 'wa'],
    [['second'], 'wb'],
    [[], undefined],
  ])('with %p true it takes %p', (names, expected) => {
    expect(chooseBlockComponent(conditional, truthy(names))?._id).toBe(expected);
  });

  test('a block without an expression is evaluated as the text "false"', () => {
    const seen: string[] = [];
    // Returning false throughout makes the search visit every block, so the recorded list shows
    // the order as well as the text used for the missing expression.
    chooseBlockComponent(conditional, (expression) => {
      seen.push(expression);
      return false;
    });
    expect(seen).toEqual(['first', 'false', 'second']);
  });

  test('the same winner keeps the held component and its answers; another winner replaces it', () => {
    // The held component has the ids of the first block's component plus an answer, as after a
    // user has filled it in and gone back.
    const held: Workflow = { ...componentA, steps: [text('x', { parentStepId: 'c', inputText: 'kept' })] };
    const withHeld = { ...conditional, component: held };
    // Identity is checked because a fresh copy of the block would lose the answer "kept".
    expect(chooseBlockComponent(withHeld, truthy(['first']))).toBe(held);
    const replaced = chooseBlockComponent(withHeld, truthy(['second']));
    expect(replaced?._id).toBe('wb');
    expect(replaced).not.toBe(componentB); // a fresh copy: answers inside never reach the block
  });
});

// Both indexes are shown one-based: top 2 and sub 1 in a run of seven give "3.2/7". A plain step
// has no part after the dot, and an empty run has no text at all.
test.each<[Step[], number, number, string]>([
  [[], 0, 0, ''],
  [[text('a'), text('b'), text('c')], 2, 0, '3/3'],
  [[text('a'), text('b'), component('k', [text('s1'), text('s2')]), text('d'), text('e'), text('f'), text('g')], 2, 1, '3.2/7'],
])('the footer of %#: %p', (steps, top, sub, expected) => {
  expect(positionText(at(steps, top, sub))).toBe(expected);
});

// The note depends on isRequired; isRequired2 alone gives none. The special texts need both flags
// and a boolean or choices step, while a text step with both flags keeps the general one.
test.each<[Partial<Step>, string | undefined]>([
  [{ type: 'boolean' }, undefined],
  [{ type: 'choices', isRequired2: true }, undefined],
  [{ type: 'boolean', isRequired: true, isRequired2: true }, 'required-step-boolean-msg'],
  [{ type: 'choices', isRequired: true, isRequired2: true }, 'required-step-choices-msg'],
  [{ type: 'text', isRequired: true, isRequired2: true }, 'required-step-msg'],
  [{ type: 'choices', isRequired: true }, 'required-step-msg'],
])('the required note of %p is %p', (step, key) => {
  expect(requiredNoteKey(step)).toBe(key);
});

describe('answer writing', () => {
  // A picked file passes through unchanged, so later checks can compare with the same object; a
  // Blob would get a made-up uri and name.
  const describeFile = (file: PickedFile | Blob): PickedFile => ('uri' in file ? file : { uri: 'blob:x', name: 'x', type: file.type });
  const photo: PickedFile = { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg', size: 3 };
  const steps = [text('a'), component('k', [{ _id: 's1', type: 'image', mode: 'input' }, text('s2')])];

  // The stamp comes from the clock, so only its type is checked. The last line checks that the
  // original step still has no answer.
  test('writes a text answer with its stamp into a deep copy of the steps', () => {
    const position = at(steps, 0);
    const result = writeAnswer(position, currentStepOf(position), {}, 'hello', describeFile);
    expect(result?.steps[0]).toMatchObject({ inputText: 'hello', executedAt: expect.any(String) });
    expect(steps[0]?.inputText).toBeUndefined();
  });

  // The calls are chained as in use: the steps, current step and attachments of one result feed
  // the next. Reusing the key "k-s1" means the second picture replaces the first, leaving one
  // entry to upload.
  test('a sub-step picture goes to the map under container-sub-step key, replaced by a later choice', () => {
    const position = at(steps, 1, 0);
    const first = writeAnswer(position, currentStepOf(position), {}, photo, describeFile);
    expect(first?.attachments).toEqual({ 'k-s1': photo });
    expect(first?.steps[1]?.component?.steps?.[0]).toMatchObject({ hasFileToUpload: true, fileOffline: photo });
    const second = { ...photo, uri: 'file:///p2.jpg' };
    const again = writeAnswer({ ...position, steps: first?.steps ?? [] }, first?.current, first?.attachments ?? {}, second, describeFile);
    expect(again?.attachments).toEqual({ 'k-s1': second });
    // Passing null clears the choice: the flag turns false and the offline file goes away, so the
    // step no longer counts as having something to upload.
    const cleared = writeAnswer({ ...position, steps: again?.steps ?? [] }, again?.current, again?.attachments ?? {}, null, describeFile);
    expect(cleared?.current).toMatchObject({ hasFileToUpload: false });
    expect(cleared?.current.fileOffline).toBeUndefined();
  });

  test('a video goes to the map under the step\'s key and answers the step', () => {
    const video: PickedFile = { uri: 'file:///v1.mp4', name: 'v1.mp4', type: 'video/mp4', size: 9 };
    // The video step is at the top level, so its key is the bare id "v" with no container part.
    const position = at([text('a'), { _id: 'v', type: 'video', mode: 'input' }], 1);
    const result = writeAnswer(position, currentStepOf(position), {}, video, describeFile);
    expect(result?.attachments).toEqual({ v: video });
    expect(result?.current).toMatchObject({ hasFileToUpload: true, fileOffline: video });
  });

  // Each call breaks one precondition. The result is undefined rather than an unchanged copy, so a
  // caller has to check it before storing the new steps.
  test('nothing happens without steps, without a current step or for a step without a type', () => {
    expect(writeAnswer(at([], 0), text('a'), {}, 'x', describeFile)).toBeUndefined();
    expect(writeAnswer(at(steps, 0), undefined, {}, 'x', describeFile)).toBeUndefined();
    expect(writeAnswer(at([{ _id: 'n' }], 0), { _id: 'n' }, {}, 'x', describeFile)).toBeUndefined();
  });

  test('a file chosen in the stepper is shown in place of the one from the server', () => {
    const step: Step = { _id: 's1', parentStepId: 'k', type: 'image' };
    expect(attachmentKeyOf(step)).toBe('k-s1');
    expect(initialAnswerFile(step, { 'k-s1': photo }, () => 'https://server/file')).toBe(photo);
    expect(initialAnswerFile(step, {}, () => 'https://server/file')).toBe('https://server/file');
    // A null entry differs from a missing one: it records that the user removed the file, so the
    // server's file must not come back. A lookup with a plain fallback would lose that difference.
    expect(initialAnswerFile(step, { 'k-s1': null }, () => 'https://server/file')).toBeUndefined();
  });
});

// On a native platform the os alone decides, and ios and android get the dialog. On the web the
// user agent has to name Android, so an iPhone browser does not get it although the native ios app
// does.
test.each<[string, string, boolean]>([
  ['ios', '', true],
  ['android', '', true],
  ['windows', '', false],
  ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', true],
  ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1', false],
  ['web', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', false],
])('the file-source dialog on %s with user agent %p: %p', (os, userAgent, expected) => {
  expect(usesFileSourceDialog({ os, userAgent })).toBe(expected);
});

// The container's own component id "wf-k" wins over the run's id given as second argument.
test('a step inside a component reads the attachments of the component, not of the run\'s workflow', () => {
  expect(attachmentWorkflowId(component('k', [text('s1')]), 'wf-run')).toBe('wf-k');
});

describe('nextMove', () => {
  const chosen: Workflow = { _id: 'w', masterId: 'm', steps: [text('inner')] };
  const conditional: Step = { _id: 'c', type: 'condExecComp', execCondBlocks: [{ expression: 'yes', component: chosen }] };
  // The evaluate entry is a factory that returns the evaluator, and the time is fixed so that the
  // stamp can be compared exactly.
  const context = { now: '2027-01-05T10:00:00.000Z', evaluate: () => (expression: string) => expression === 'yes' };

  test.each([
    ['a text step', [text('a'), text('b')]],
    ['a conditional step', [text('a'), conditional]],
  ])('onto %s stamps the left step and chooses a block in a new list, the run it was given left as it was', (_name, steps) => {
    // A shallow copy taken before the move: it holds the same step objects, so the identity check
    // below notices if the move swaps one in the caller's list.
    const given = [...steps];
    const moved = nextMove(at(steps, 0), context);
    expect(steps).toEqual(given);
    expect(steps.every((step, index) => step === given[index])).toBe(true);
    // The result needs its own list, since it carries the stamp and the chosen component.
    expect(moved.steps).not.toBe(steps);
    expect(moved).toMatchObject({ top: 1, sub: 0, complete: false });
    expect(moved.steps[0]?.executedAt).toBe(context.now);
    // Only the conditional row reaches this check: its single block evaluates to true, so the step
    // in the new list now holds component "w".
    if (steps[1] === conditional) expect(moved.steps[1]?.component?._id).toBe('w');
  });
});
