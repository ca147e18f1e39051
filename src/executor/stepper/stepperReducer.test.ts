/*
 * Drives the stepper reducer through whole action sequences and checks the resulting state:
 * position, stamps, answers, dialog and submit phase. Small builders make the steps, and `run`
 * folds actions over a start state, so each test reads as the operator's path. Most moves use a
 * stub evaluator that compares the expression text. The failing-conditions test uses the real
 * expression service instead, with the compiler wrapped so that compilations can be counted.
 */
import type { Step, Workflow } from '../../config/types';
import { AngularExpressionsService } from '../run/AngularExpressionsService';
import type { MoveContext } from './stepperModel';
import { initialStepperState, stepperReducer, type StepperAction, type StepperState } from './stepperReducer';

// Counts every text the condition compiler is handed.
const mockCompiled: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock", so `mockCompiled` must keep that prefix. The array is touched
// when a text is compiled, by which time it has been initialised.
jest.mock('angular-expressions', () => {
  const actual = jest.requireActual<typeof import('angular-expressions')>('angular-expressions');
  const withOptions: typeof actual.compile.withOptions = (options) => {
    const compileText = actual.compile.withOptions(options);
    return (text) => {
      // Recorded before the real compiler runs, so a text that makes it throw is counted as well.
      mockCompiled.push(text);
      return compileText(text);
    };
  };
  // A fresh function is needed because `Object.assign` writes onto its target. Assigning to the
  // real `compile` would replace its `withOptions` with the wrapper, which would then call itself
  // without end. Texts passed straight to `compile` are not recorded.
  const compile = ((...args: Parameters<typeof actual.compile>) => actual.compile(...args)) as typeof actual.compile;
  return { ...actual, compile: Object.assign(compile, { withOptions }) };
});

const NOW = '2025-05-05T10:00:00.000Z';
const text = (id: string, extra: Partial<Step> = {}): Step => ({ _id: id, type: 'text', mode: 'input', ...extra });
/**
 * Sub-steps carry `parentStepId`, and `masterId` follows the same "m-" pattern as
 * `componentMasterId` in `conditional`, so a held component can be matched with its block.
 */
const componentOf = (id: string, parent: string, subIds: string[]): Workflow => ({
  _id: `wf-${id}`,
  masterId: `m-${id}`,
  steps: subIds.map((sub) => text(sub, { parentStepId: parent })),
});
/**
 * The component sits in the block, not on the step: until a move chooses the block, or `extra`
 * supplies a component, the step counts as skipped.
 */
const conditional = (id: string, expression: string, extra: Partial<Step> = {}): Step => ({
  _id: id,
  type: 'condExecComp',
  mode: 'output',
  execCondBlocks: [{ expression, componentMasterId: `m-${id}`, component: componentOf(id, id, [`${id}1`, `${id}2`]) }],
  ...extra,
});

// Expressions named "yes" hold; the rest do not.
const context: MoveContext = { now: NOW, evaluate: () => (expression) => expression === 'yes' };
const run = (state: StepperState, ...actions: StepperAction[]) => actions.reduce(stepperReducer, state);
const next: StepperAction = { type: 'next', context };
const previous: StepperAction = { type: 'previous', context };
const answer = (value: string): StepperAction => ({ type: 'answer', value, describeFile: (file) => file as never });
/**
 * `stepNumber` and `componentStepNumber` count from zero: 1 and 1 open the second top step at its
 * second sub-step.
 */
const start = (steps: Step[], stepNumber?: number, componentStepNumber?: number) =>
  initialStepperState({ steps, stepNumber, componentStepNumber }, context);

describe('Next', () => {
  // Next stamps a and enters index 1, where "no" leaves c without a component. The automatic pass
  // then moves to index 2 without stamping c.
  test('over a conditional step whose blocks are all false: step 1 stamped, step 2 skipped, 3/3', () => {
    const state = run(start([text('a'), conditional('c', 'no'), text('b')]), next);
    expect(state.top).toBe(2);
    expect(state.current?._id).toBe('b');
    expect(state.steps[0]?.executedAt).toBe(NOW);
    expect(state.steps[1]?.executedAt).toBeUndefined();
    expect(state.dialog).toBe('none');
  });

  // The pass finds 1 + 1 >= 2 and completes without moving, so `top` rests on the skipped step.
  test('onto a skipped last conditional step opens the completion dialog', () => {
    const state = run(start([text('a'), conditional('c', 'no')]), next);
    expect(state.dialog).toBe('completion');
    expect(state.top).toBe(1);
  });

  test('on the last step opens the completion dialog and keeps the indices', () => {
    const state = run(start([text('a'), text('b', { executedAt: 'earlier' })], 1), next);
    expect(state).toMatchObject({ top: 1, dialog: 'completion' });
    expect(state.steps[1]?.executedAt).toBe('earlier'); // a plain step keeps its first stamp
  });

  // With two sub-steps, the first Next satisfies 0 + 1 < 2 and stays inside the container. The
  // second does not, so it stamps both the sub-step and the container before entering index 2.
  test('through a chosen block: sub-steps stamped one by one, the container stamped on leaving', () => {
    let state = run(start([text('a'), conditional('c', 'yes'), text('b')]), next);
    expect(state).toMatchObject({ top: 1, sub: 0 });
    expect(state.current?._id).toBe('c1');
    state = run(state, next);
    expect(state).toMatchObject({ top: 1, sub: 1, dialog: 'none' });
    expect(state.steps[1]?.component?.steps?.[0]?.executedAt).toBe(NOW);
    state = run(state, next);
    expect(state.top).toBe(2);
    expect(state.steps[1]).toMatchObject({ executedAt: NOW, component: { steps: [{ executedAt: NOW }, { executedAt: NOW }] } });
  });

  test('a second conditional step right after a skipped one is chosen too', () => {
    const state = run(start([text('a'), conditional('c', 'no'), conditional('d', 'yes')]), next);
    expect(state).toMatchObject({ top: 2, sub: 0 });
    expect(state.current?._id).toBe('d1');
  });

  // The expressions are set against the outcome: "yes" would have chosen a block, and "no" would
  // have removed the component, had either been evaluated at the start.
  test('a conditional step standing first is never evaluated: skipped, or kept with its component', () => {
    expect(start([conditional('c', 'yes'), text('b')]).top).toBe(1);
    const arrived = conditional('c', 'no', { component: componentOf('c', 'c', ['c1']) });
    expect(start([arrived, text('b')]).current?._id).toBe('c1');
  });

  test('back over a chosen block and forward again keeps the answers when the same block wins', () => {
    let state = run(start([text('a'), conditional('c', 'yes'), text('b')]), next, answer('inside'), next, next);
    expect(state.top).toBe(2);
    state = run(state, previous);
    expect(state).toMatchObject({ top: 1, sub: 1 });
    // From sub-step 1 the moves go to sub-step 0, then to step a, then forward into c. The block
    // is chosen again, but its "m-c" equals the held `masterId`, so the component stays with its
    // answers.
    state = run(state, previous, previous, next);
    expect(state.current).toMatchObject({ _id: 'c1', inputText: 'inside' });
  });

  test('entered again when its block no longer holds, a conditional step drops its component and is skipped', () => {
    // Reads the steps handed to the move, so changing the answer in a changes the outcome when c
    // is entered again.
    const byAnswer: MoveContext = { now: NOW, evaluate: (steps) => (expression) => expression === 'in' && steps[0]?.inputText === 'in' };
    const go = { type: 'next', context: byAnswer } as const;
    const back = { type: 'previous', context: byAnswer } as const;
    const steps = [text('a'), conditional('c', 'in'), text('b')];
    let state = run(start(steps), answer('in'), go);
    expect(state.current?._id).toBe('c1');
    state = run(state, back, answer('out'), go);
    expect(state.current?._id).toBe('b');
    expect(state.steps[1]?.component).toBeUndefined();
  });

  // Block order matters: with "left" both expressions hold and the first block wins, while with
  // "right" only the second holds.
  test('a different winner replaces the component and drops the answers given in it', () => {
    const twoBlocks: Step = {
      ...conditional('c', 'yes'),
      execCondBlocks: [
        { expression: 'a.inputText == "left"', componentMasterId: 'm-left', component: componentOf('left', 'c', ['l1']) },
        { expression: 'yes', componentMasterId: 'm-right', component: componentOf('right', 'c', ['r1']) },
      ],
    };
    const byAnswer: MoveContext = {
      now: NOW,
      evaluate: (steps) => (expression) => expression === 'yes' || (expression.includes('left') && steps[0]?.inputText === 'left'),
    };
    const go = { type: 'next', context: byAnswer } as const;
    const back = { type: 'previous', context: byAnswer } as const;
    let state = run(start([text('a'), twoBlocks]), answer('right'), go, answer('given'));
    expect(state.current).toMatchObject({ _id: 'r1', inputText: 'given' });
    state = run(state, back, answer('left'), go);
    expect(state.current?._id).toBe('l1');
    // Returning to the right-hand block does not bring "given" back. The held component is now
    // "m-left", so a new copy of the block's own component is taken, and answers were never
    // written to that.
    state = run(state, back, answer('right'), go);
    expect(state.current).toEqual(expect.objectContaining({ _id: 'r1' }));
    expect(state.current?.inputText).toBeUndefined();
  });
});

describe('Previous', () => {
  // Going back from index 1 over a skipped step gives max(1 - 2, 0) = 0, which is the skipped step
  // itself, so the pass forward returns to 1.
  test('after a skipped conditional step standing first the operator stays on the same step', () => {
    const state = run(start([conditional('c', 'no'), text('b')]), previous);
    expect(state.top).toBe(1);
  });

  test('from sub-step 2 lands on sub-step 1 of the same component', () => {
    const steps = [text('a'), { _id: 'k', type: 'component', mode: 'output', component: componentOf('k', 'k', ['k1', 'k2']) } as Step];
    const state = run(start(steps, 1, 1), previous);
    expect(state).toMatchObject({ top: 1, sub: 0 });
    expect(state.current?._id).toBe('k1');
  });

  test('stamps nothing and chooses no block', () => {
    // The held component differs from the one the block offers, and "yes" would hold. Landing on
    // o1 rather than c1 or c2 shows that nothing was evaluated.
    const steps = [text('a'), conditional('c', 'yes', { component: componentOf('other', 'c', ['o1']) }), text('b')];
    const state = run(start(steps, 2), previous);
    expect(state.current?._id).toBe('o1');
    expect(state.steps.every((step) => !step.executedAt)).toBe(true);
  });
});

describe('failing conditions', () => {
  test('are compiled and logged once over several moves, the log holding no more than the start of each', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = ['a.inputText ==', `a.inputText == ${' '.repeat(3984)}`, 'a.inputText = "x"'];
    expect(failing[1]).toHaveLength(3999);
    const blocks = failing.map((expression, index) => ({ expression, componentMasterId: `m-${index}`, component: componentOf(`f${index}`, 'f', ['f1']) }));
    const real: MoveContext = { now: NOW, evaluate: AngularExpressionsService.scopedEvaluator };
    const go = { type: 'next', context: real } as const;
    const back = { type: 'previous', context: real } as const;
    try {
      // Emptied in place because the mock's closure pushes to this same array, which outlives a
      // single test.
      mockCompiled.length = 0;
      // The three forward moves each enter f and try all three blocks, making nine evaluations.
      // Going back from b jumps over the skipped f straight to a.
      const state = run(start([text('a'), { ...conditional('f', 'no'), execCondBlocks: blocks }, text('b')]), go, back, go, back, go);
      expect(state.current?._id).toBe('b');
      // Exact equality checks both the single compilation of each text and the block order; other
      // compiled texts are filtered out.
      expect(mockCompiled.filter((compiled) => failing.includes(compiled))).toEqual(failing);
      expect(errors).toHaveBeenCalledTimes(failing.length);
      for (const call of errors.mock.calls) {
        // The limit has effect because one expression alone is 3999 characters long.
        expect(call.join(' ').length).toBeLessThan(600);
      }
    } finally {
      // Kept in `finally` so that a failed expectation does not leave `console.error` silenced for
      // later tests.
      errors.mockRestore();
    }
  });
});

describe('submit phases', () => {
  // Shared by the tests in this block, so they rely on the reducer returning new state and leaving
  // its input unchanged.
  const state = start([text('a')]);

  test('a second start while one runs is ignored', () => {
    const running = run(state, { type: 'submitStarted', final: true, reportToHost: true });
    // The second start carries opposite flags, so the comparison would also fail if they overwrote
    // those of the running submit.
    expect(run(running, { type: 'submitStarted', final: false, reportToHost: false }).submit).toEqual(running.submit);
  });

  test('runs to done or failed, then back to idle; a late result after the end is dropped', () => {
    const started: StepperAction = { type: 'submitStarted', final: false, reportToHost: false };
    expect(run(state, started, { type: 'submitDone' }).submit).toMatchObject({ phase: 'done' });
    const failed = run(state, started, { type: 'submitFailed' }, { type: 'submitEnded' });
    expect(failed.submit).toEqual({ phase: 'idle' });
    expect(run(failed, { type: 'submitDone' }).submit).toEqual({ phase: 'idle' });
  });

  test('starting closes the completion or exit dialog', () => {
    const withDialog = run(state, { type: 'openDialog', dialog: 'completion' });
    expect(run(withDialog, { type: 'submitStarted', final: true, reportToHost: true }).dialog).toBe('none');
  });
});

// The type rejects "none" and misspelt names, but it does not demand completeness: a new dialog
// has to be added to this list by hand.
test.each<Exclude<StepperState['dialog'], 'none'>>(['exit', 'completion', 'stepsInfo', 'fileSource'])(
  'closing the %s dialog leaves no dialog and starts no submit',
  (dialog) => {
    const closed = run(start([text('a')]), { type: 'openDialog', dialog }, { type: 'closeDialog' });
    expect(closed.dialog).toBe('none');
    expect(closed.submit).toEqual({ phase: 'idle' });
  },
);

test('a run without steps has no current step', () => {
  expect(start([]).current).toBeUndefined();
  // With no top step, Next returns the position without completing, and the answer has no current
  // step to be written to.
  expect(run(start([]), next, answer('x')).steps).toEqual([]);
});
