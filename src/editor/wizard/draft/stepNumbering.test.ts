/*
 * Pins down how step names are numbered and how creation ids stay distinct. `stepNumberOf` reads a
 * number from a name, and the naming tests expect new names to continue after the highest one
 * found.
 */
import { createCreationIdIssuer } from './creationIds';
import { nextIdExpr, numberUnnamedSteps, stepNumberOf } from './stepNumbering';

// The first number after an underscore counts, even with text behind it; a name without one gives
// 0, so it never raises the highest.
test.each<[string | undefined, number]>([
  ['id_7', 7],
  ['id_12_copy', 12],
  ['id_3b', 3],
  ['id_b', 0],
  ['id', 0],
  ['', 0],
  [undefined, 0],
  ['x_5_9', 5],
])('the number of %j is %d', (idExpr, number) => {
  expect(stepNumberOf(idExpr)).toBe(number);
});

test.each<[string, (string | undefined)[], string]>([
  ['an empty draft', [], 'id_1'],
  ['numbers 1, 2 and 7', ['id_1', 'id_2', 'id_7'], 'id_8'],
  ['a number, a letter and none', ['id_1', 'id_b', undefined], 'id_2'],
])('the next expression name after %s', (_, names, next) => {
  expect(nextIdExpr(names.map((idExpr) => ({ idExpr })))).toBe(next);
});

test('loaded steps without a name are numbered in order after the highest, the others keep theirs', () => {
  const steps = [{ idExpr: 'id_4', name: 'a' }, { name: 'b' }, { idExpr: 'id_2', name: 'c' }, { idExpr: '', name: 'd' }];
  // The highest is 4, so the unnamed steps become 5 and 6 in list order; an empty `idExpr` counts
  // as unnamed.
  expect(numberUnnamedSteps(steps)).toEqual([
    { idExpr: 'id_4', name: 'a' },
    { idExpr: 'id_5', name: 'b' },
    { idExpr: 'id_2', name: 'c' },
    { idExpr: 'id_6', name: 'd' },
  ]);
  const named = [{ idExpr: 'id_1' }];
  expect(numberUnnamedSteps(named)[0]).toBe(named[0]);
});

test('creation ids are ISO times, distinct even when the clock stands still or goes back', () => {
  // The second reading repeats 8:00 and the third falls back to 7:00, so each becomes the last id
  // plus 1 ms. At 9:00 the clock is ahead again and is used as it is.
  const times = [Date.UTC(2026, 0, 1, 8), Date.UTC(2026, 0, 1, 8), Date.UTC(2026, 0, 1, 7), Date.UTC(2026, 0, 1, 9)];
  const issue = createCreationIdIssuer(() => times.shift() ?? 0);
  expect([issue(), issue(), issue(), issue()]).toEqual([
    '2026-01-01T08:00:00.000Z',
    '2026-01-01T08:00:00.001Z',
    '2026-01-01T08:00:00.002Z',
    '2026-01-01T09:00:00.000Z',
  ]);
});
