/*
 * Checks which steps a list draws, the number and key each one gets, and the label it shows. The
 * numbering cases share one list of four steps, while keys and labels use small records of their
 * own. Labels go through the real translation tables, which the setup import prepares.
 */
import type { Step } from '../../config/types';
import { hasText, translate } from '../../i18n/texts';
import '../../i18n/setup';
import { getStepsToRender, stepKeyOf, stepListLabel } from './stepsToRender';

/**
 * Only 'b' and 'd' are provided attachments: 'a' is provided but a text, 'c' is asked for. They
 * sit at indexes 1 and 3, so their kept numbers 2 and 4 differ from their drawn positions 1 and 2.
 */
const steps: Step[] = [
  { internalStepId: 'a', mode: 'output', type: 'text' },
  { internalStepId: 'b', mode: 'output', type: 'pdf' },
  { internalStepId: 'c', mode: 'input', type: 'number' },
  { internalStepId: 'd', mode: 'output', type: 'video' },
];

describe('getStepsToRender', () => {
  test('all steps are numbered from 1 by position', () => {
    const { stepsToRender, getStepIndex } = getStepsToRender(steps);
    expect(stepsToRender.map((step, position) => getStepIndex(step, position))).toEqual([1, 2, 3, 4]);
  });

  test('the attachment steps keep the numbers they have among all steps', () => {
    const { stepsToRender, getStepIndex } = getStepsToRender(steps, true);
    expect(stepsToRender.map((step) => step.internalStepId)).toEqual(['b', 'd']);
    expect(stepsToRender.map((step, position) => getStepIndex(step, position))).toEqual([2, 4]);
  });
});

// An empty id counts as none, so the last case gives undefined rather than ''.
test.each([
  [{ _id: 's', internalStepId: 'i' }, 's'],
  [{ internalStepId: 'i' }, 'i'],
  [{ _id: '', internalStepId: '' }, undefined],
])('the key of %j is %j', (step, key) => {
  expect(stepKeyOf(step)).toBe(key);
});

describe('stepListLabel', () => {
  // `_id` decides the last two cases: both steps name a component and carry none, but only the
  // saved one is marked as deleted.
  test.each([
    ['a new template step shows its key text', { internalStepId: 'x', name: 'template.PPE-required-title' }, 'PPE required for procedure'],
    ['a saved template step shows its key text too', { _id: 's', name: 'template.PPE-required-title' }, 'PPE required for procedure'],
    ['a typed name stays', { _id: 's', name: 'Open the valve' }, 'Open the valve'],
    [
      'a saved component step without its component is marked deleted',
      { _id: 's', name: 'Leak test', componentMasterId: 'm' },
      'DELETED Leak test',
    ],
    ['a component step added in this run never is', { internalStepId: 'x', name: 'Leak test', componentMasterId: 'm' }, 'Leak test'],
  ])('%s', (_, step, label) => {
    expect(stepListLabel(step, translate, hasText)).toBe(label);
  });
});
