/*
 * Checks how an answer is stored in a step, judged as done and removed again. The first block pins
 * the table from step type to answer field; the later blocks rely on that table through
 * setStepValue and resetStep. The clock is frozen only for the setStepValue block, because that
 * function stamps the current time. Steps are plain literals, so each case shows just the fields
 * that decide its result.
 */
import { isStepDone, isWorkflowInProgress, resetStep, resetSteps, setStepValue, stepsAskProps } from './stepAnswers';
import type { Step } from './types';

describe('stepsAskProps', () => {
  // The empty string stands for a type that takes no answer, and answerFieldOf turns it into
  // undefined.
  test.each([
    ['boolean', 'inputBoolean'],
    ['text', 'inputText'],
    ['number', 'inputNumber'],
    ['choices', 'inputChoices'],
    ['date', 'inputDate'],
    ['image', 'hasFileToUpload'],
    ['video', 'hasFileToUpload'],
    ['pdf', ''],
    ['component', ''],
    ['condExecComp', ''],
    ['webhook', ''],
    ['callUlvo', ''],
  ])('%s answers into "%s"', (type, field) => {
    expect(stepsAskProps[type as keyof typeof stepsAskProps]).toBe(field);
  });

  // The count makes a type added to the table fail here until it gets a row above.
  test('has exactly the twelve step types', () => {
    expect(Object.keys(stepsAskProps)).toHaveLength(12);
  });
});

describe('setStepValue', () => {
  beforeEach(() => {
    // setStepValue reads the time with new Date(), so the frozen clock makes executedAt exactly
    // 2024-03-05T14:07:09.123Z.
    jest.useFakeTimers({ now: new Date('2024-03-05T14:07:09.123Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The row with false shows that a falsy answer is still written: setStepValue tests the field
  // name, not the value.
  test.each<[string, Step['inputNumber'] | Step['inputText'] | boolean | number[], string]>([
    ['number', 42, 'inputNumber'],
    ['text', 'hello', 'inputText'],
    ['boolean', false, 'inputBoolean'],
    ['choices', [0, 2], 'inputChoices'],
    ['date', '2024-01-01T10:00:00.000Z', 'inputDate'],
    ['image', true, 'hasFileToUpload'],
    ['video', true, 'hasFileToUpload'],
  ])('a "%s" step gets %p under %s and a fresh executedAt', (type, value, field) => {
    // The old executedAt shows that an earlier time is replaced, not kept.
    const step: Step = { _id: 's1', type, executedAt: '2000-01-01T00:00:00.000Z' };
    const result = setStepValue(step, value);
    expect(result).toEqual({ _id: 's1', type, [field]: value, executedAt: '2024-03-05T14:07:09.123Z' });
    expect(result).not.toHaveProperty(type);
    // The given step is left as it was.
    expect(step).toEqual({ _id: 's1', type, executedAt: '2000-01-01T00:00:00.000Z' });
  });

  test('a cleared date writes no date', () => {
    // The undefined value overwrites the old date in the copy.
    expect(setStepValue({ type: 'date', inputDate: '2024-01-01T10:00:00.000Z' }, undefined)?.inputDate).toBeUndefined();
  });

  test('a step without a type gives nothing', () => {
    expect(setStepValue({ _id: 's1' }, 'x')).toBeUndefined();
  });

  // "constructor" is a name plain objects inherit. answerFieldOf accepts own keys only; a bare
  // lookup would find the inherited function and use it as a field name.
  test.each(['pdf', 'webhook', 'unknownType', 'constructor'])('a "%s" step only gets executedAt', (type) => {
    expect(setStepValue({ type }, 'x')).toEqual({ type, executedAt: '2024-03-05T14:07:09.123Z' });
  });
});

describe('isStepDone', () => {
  const answered = { executedAt: '2024-03-05T14:07:09.123Z' };

  // A container step is judged by its sub-steps alone, so its own executedAt does not help. With
  // [answered, answered, {}] the check stops at the third and gives false; an absent or empty list
  // has nothing to fail and gives true.
  test.each<[string, Step, boolean]>([
    ['a plain answered step', { type: 'text', ...answered }, true],
    ['a plain unanswered step', { type: 'text' }, false],
    ['a step without type, answered', { ...answered }, true],
    [
      'a conditional step with two of three sub-steps answered',
      { type: 'condExecComp', component: { steps: [answered, answered, {}] } },
      false,
    ],
    [
      'a conditional step with all three answered',
      { type: 'condExecComp', component: { steps: [answered, answered, answered] } },
      true,
    ],
    ['a component step without a carried component, even answered', { type: 'component', ...answered }, false],
    ['a component step whose component has no steps', { type: 'component', component: {} }, true],
    ['a component step whose component has an empty list', { type: 'component', component: { steps: [] } }, true],
    [
      'a component step that is answered itself but not its sub-step',
      { type: 'component', ...answered, component: { steps: [{}] } },
      false,
    ],
  ])('%s', (_label, step, done) => {
    expect(isStepDone(step)).toBe(done);
  });
});

describe('resetStep and resetSteps', () => {
  test('remove the answer field and executedAt, keep everything else', () => {
    // inputText is not the answer field of a number step, so it has to survive the reset.
    const step: Step = { _id: 'a', type: 'number', inputNumber: 3, inputText: 'kept', executedAt: 'x', name: 'N' };
    expect(resetStep(step)).toEqual({ _id: 'a', type: 'number', inputText: 'kept', name: 'N' });
    expect(step.inputNumber).toBe(3);
  });

  test('a step without a type comes back unchanged', () => {
    const step: Step = { executedAt: 'x', inputText: 'y' };
    // toBe compares identity: without a type the same object comes back, executedAt included.
    expect(resetStep(step)).toBe(step);
  });

  test('resetSteps keeps the order', () => {
    expect(
      resetSteps([
        { _id: '1', type: 'image', hasFileToUpload: true, executedAt: 'x' },
        { _id: '2', type: 'pdf', executedAt: 'x' },
      ]),
    ).toEqual([
      { _id: '1', type: 'image' },
      { _id: '2', type: 'pdf' },
    ]);
  });
});

describe('isWorkflowInProgress', () => {
  // Only the last step counts, and the mere presence of the field decides. An empty executedAt
  // therefore gives true here, while isStepDone would call the same step not done.
  test.each<[string, Step[], boolean]>([
    ['an empty list', [], false],
    ['a last step without executedAt', [{ executedAt: 'x' }, {}], false],
    ['a last step with executedAt', [{}, { executedAt: 'x' }], true],
    ['a last step with an empty executedAt', [{ executedAt: '' }], true],
  ])('%s', (_label, steps, expected) => {
    expect(isWorkflowInProgress(steps)).toBe(expected);
  });
});
