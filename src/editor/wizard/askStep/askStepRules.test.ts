/*
 * Checks the two ask-step rules as plain tables, without rendering: which controls a kind shows,
 * and when the second requirement has to be cleared.
 */
import { askStepControls, mustClearSecondRequirement } from './askStepRules';

test.each([
  ['text', { askTime: false, requiredTrueLabel: undefined, picture: false, choices: false }],
  ['number', { askTime: false, requiredTrueLabel: undefined, picture: false, choices: false }],
  ['date', { askTime: true, requiredTrueLabel: undefined, picture: false, choices: false }],
  ['boolean', { askTime: false, requiredTrueLabel: 'required-boolean-true', picture: true, choices: false }],
  ['choices', { askTime: false, requiredTrueLabel: 'required-all-choices', picture: false, choices: true }],
  ['signature', { askTime: false, requiredTrueLabel: undefined, picture: false, choices: false }],
])('a %s step shows %j', (type, controls) => {
  // toEqual treats an undefined label like a missing one.
  expect(askStepControls(type)).toEqual(controls);
});

// Undefined counts as not yet cleared, so it gives true when the step is not required; an explicit
// false gives false, which stops repeated clearing.
test.each([
  ['choices', false, true, true],
  ['boolean', false, undefined, true],
  ['text', false, undefined, true],
  ['choices', true, true, false],
  ['choices', false, false, false],
  ['date', false, true, false],
])('%s, required %s, second %s: cleared %s', (type, required, second, cleared) => {
  expect(mustClearSecondRequirement(type, required, second)).toBe(cleared);
});
