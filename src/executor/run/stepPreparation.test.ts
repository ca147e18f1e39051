/*
 * Sets out how steps are prepared before a run: components are embedded by master id, their
 * sub-steps are marked with the id of the containing step, and the sub-step to open is worked out.
 * The fixtures are shared between tests, so the operations must return changed copies and leave
 * their input alone. Steps that need no change are expected back as the same object, which is why
 * `toBe` appears beside `toEqual`.
 */
import type { Step, Workflow } from '../../config/types';
import {
  addComponentToExecCondBlocks,
  addParentStepIdToCompStep,
  getStartFromCompStepNumber,
  getStepsWithComponent,
} from './stepPreparation';

const done = '2024-11-19T09:00:00.000Z';

const lockout: Workflow = {
  _id: 'cmp-lockout',
  masterId: 'master-lockout',
  steps: [{ _id: 'lo-1' }, { _id: 'lo-2' }],
};
/**
 * Shares its master id with `lockout` but comes later in `components`, so choosing it instead of
 * the first match would show up as `cmp-lockout-v1`.
 */
const lockoutOlder: Workflow = { _id: 'cmp-lockout-v1', masterId: 'master-lockout', steps: [{ _id: 'old-1' }] };
const cooling: Workflow = { _id: 'cmp-cooling', masterId: 'master-cooling', steps: [{ _id: 'co-1' }] };
const components = [lockout, lockoutOlder, cooling];

const parentIds = (component: Workflow | undefined) => component?.steps?.map((step) => step.parentStepId);
const stepIds = (component: Workflow | undefined) => component?.steps?.map((step) => step._id);

/** A deep copy, to show that an operation left its input as it was. */
const snapshot = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('getStepsWithComponent', () => {
  // `s2` and `s4` insert the same master, which exposes a shared copy; the master named by `s3` is
  // not in the list.
  const steps: Step[] = [
    { _id: 's1', type: 'text' },
    { _id: 's2', type: 'component', componentMasterId: 'master-lockout' },
    { _id: 's3', type: 'component', componentMasterId: 'master-gone' },
    { _id: 's4', type: 'component', componentMasterId: 'master-lockout' },
  ];

  test('embeds the first component of a master into each step that inserts it, each with its own copy', () => {
    // The JSON copy drops keys whose value is undefined, but `toEqual` ignores those too, so the
    // later comparison still holds.
    const before = snapshot(steps);
    const [text, first, missing, second] = getStepsWithComponent(steps, components);

    expect(text).toBe(steps[0]);
    expect(first?.component?._id).toBe('cmp-lockout');
    expect(stepIds(first?.component)).toEqual(['lo-1', 'lo-2']);
    expect(parentIds(first?.component)).toEqual(['s2', 's2']);
    expect(parentIds(second?.component)).toEqual(['s4', 's4']);
    // With one shared object, marking it for `s4` would overwrite the `s2` already written on its
    // sub-steps.
    expect(first?.component).not.toBe(second?.component);
    expect(missing).toBe(steps[2]);
    expect(missing?.component).toBeUndefined();
    expect(steps).toEqual(before);
    // The source component must stay unmarked, because later tests use the same `lockout` object.
    expect(lockout.steps?.[0]?.parentStepId).toBeUndefined();
  });

  test('without a components list every step passes through', () => {
    expect(getStepsWithComponent(steps)).toEqual(steps);
  });
});

describe('addComponentToExecCondBlocks', () => {
  // `b1` and `b2` use the same master within one step, `b3` names a master that is not listed, and
  // `b4` has no expression yet still gets its component.
  const conditional: Step = {
    _id: 'c1',
    type: 'condExecComp',
    execCondBlocks: [
      { internalId: 'b1', expression: 'a > 1', componentMasterId: 'master-lockout' },
      { internalId: 'b2', expression: 'a < 1', componentMasterId: 'master-lockout' },
      { internalId: 'b3', expression: 'a == 1', componentMasterId: 'master-gone' },
      { internalId: 'b4', componentMasterId: 'master-cooling' },
    ],
  };
  const component: Step = { _id: 'k1', type: 'component', componentMasterId: 'master-cooling' };
  const bare: Step = { _id: 'c2', type: 'condExecComp' };

  test('embeds each block its component, whose steps carry the conditional step id', () => {
    const input = [conditional, component, bare];
    const before = snapshot(input);
    const [prepared, untouched, withoutBlocks] = addComponentToExecCondBlocks(input, components);
    const [b1, b2, b3, b4] = prepared?.execCondBlocks ?? [];

    expect(b1?.component?._id).toBe('cmp-lockout');
    // The parent id is that of the conditional step, `c1`, and not the block's `internalId`.
    expect(parentIds(b1?.component)).toEqual(['c1', 'c1']);
    expect(parentIds(b2?.component)).toEqual(['c1', 'c1']);
    expect(b1?.component).not.toBe(b2?.component);
    expect(b3).toBe(conditional.execCondBlocks?.[2]);
    expect(parentIds(b4?.component)).toEqual(['c1']);
    // A plain component step passes through here even though its master is in the list; embedding
    // for that type belongs to `getStepsWithComponent`.
    expect(untouched).toBe(component);
    expect(withoutBlocks?.execCondBlocks).toBeUndefined();
    expect(input).toEqual(before);
  });

  // A first call that marked or filled the shared input, or an outcome that varied between calls,
  // would make the two results differ.
  test('gives equal results when called twice on the same list', () => {
    expect(addComponentToExecCondBlocks([conditional], components)).toEqual(
      addComponentToExecCondBlocks([conditional], components),
    );
  });
});

describe('addParentStepIdToCompStep', () => {
  test('marks the steps of components already carried by component steps, and nothing else', () => {
    const carried: Workflow = { _id: 'cmp-lockout', steps: [{ _id: 'lo-1', executedAt: done }, { _id: 'lo-2' }] };
    // Carries a component, yet must come back unmarked because its type is not `component`.
    const conditional: Step = { _id: 'c1', type: 'condExecComp', component: { steps: [{ _id: 'x' }] } };
    const input: Step[] = [
      { _id: 's1', type: 'component', component: carried },
      { _id: 's2', type: 'component' },
      conditional,
    ];
    const before = snapshot(input);
    const [withComponent, withoutComponent, untouched] = addParentStepIdToCompStep(input);

    expect(parentIds(withComponent?.component)).toEqual(['s1', 's1']);
    // Marking must keep the answers already given, or a resumed run would lose its place.
    expect(withComponent?.component?.steps?.[0]?.executedAt).toBe(done);
    expect(withoutComponent).toBe(input[1]);
    expect(untouched).toBe(conditional);
    expect(input).toEqual(before);
  });
});

describe('getStartFromCompStepNumber', () => {
  // Answers fill from the front, so `componentWith(3, 5)` has indexes 0 to 2 answered and index 3
  // is the first open one.
  const componentWith = (answered: number, total: number): Workflow => ({
    steps: Array.from({ length: total }, (_, index) => (index < answered ? { executedAt: done } : {})),
  });

  // The sub-step index counts only inside the first unanswered top-level step. In the first row
  // that is the component at index 1, giving 3. In the "every step answered" row the container
  // itself is done, so its open sub-step at index 1 is ignored and the result is 0. A component
  // with all sub-steps answered also falls back to 0.
  test.each<[string, number, Step[]]>([
    ['three of a component answered', 3, [{ executedAt: done }, { type: 'component', component: componentWith(3, 5) }]],
    ['none of a component answered', 0, [{ type: 'component', component: componentWith(0, 2) }]],
    ['all of a component answered', 0, [{ type: 'component', component: componentWith(2, 2) }]],
    ['a conditional step inside its component', 1, [{ type: 'condExecComp', component: componentWith(1, 3) }]],
    ['a container without a component', 0, [{ type: 'component' }]],
    ['another kind of step', 0, [{ type: 'text', component: componentWith(1, 3) }]],
    ['every step answered', 0, [{ executedAt: done, type: 'component', component: componentWith(1, 3) }]],
    ['no steps', 0, []],
  ])('%s: %i', (_, expected, steps) => {
    expect(getStartFromCompStepNumber(steps)).toBe(expected);
  });
});
