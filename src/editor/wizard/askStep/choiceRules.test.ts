/*
 * Checks the choice dialog's two pure functions: which texts may be saved, and what list a save
 * produces.
 */
import { isChoiceTextValid, saveChoice } from './choiceRules';

describe('isChoiceTextValid', () => {
  const choices = ['Open', 'Closed'];
  // Length is measured after trimming, and 256 is the last accepted value. 'open' passes beside
  // 'Open' because case counts.
  test.each([
    ['Half open', true],
    ['  Half open  ', true],
    ['open', true],
    ['', false],
    ['   ', false],
    ['Open', false],
    [' Open ', false],
    ['x'.repeat(256), true],
    ['x'.repeat(257), false],
  ])('%j against Open and Closed: %s', (text, valid) => {
    expect(isChoiceTextValid(text, choices)).toBe(valid);
  });

  test('editing counts the choice under edit, so an unchanged or re-spaced text stays refused', () => {
    expect(isChoiceTextValid('Closed', choices)).toBe(false);
    expect(isChoiceTextValid('Closed ', choices)).toBe(false);
    expect(isChoiceTextValid('Closed!', choices)).toBe(true);
  });
});

describe('saveChoice', () => {
  // The last case passes index 4 for a one-item list: the text is appended instead of being lost.
  test.each([
    ['an added text is appended trimmed', ['a', 'b'], '  c ', null, ['a', 'b', 'c']],
    ['an edited text replaces its choice in place, trimmed', ['a', 'b', 'c'], ' B2 ', 1, ['a', 'B2', 'c']],
    ['an index outside the list adds', ['a'], 'b', 4, ['a', 'b']],
  ])('%s', (_, choices, text, index, expected) => {
    expect(saveChoice(choices, text, index)).toEqual(expected);
  });
});
