/*
 * Checks the text, date, list and CSV helpers, which are plain functions without shared state, so
 * the tests need no setup. The tables concentrate on the edges: exact limits, rounding that
 * carries over, empty lists, missing ids and cells that need quoting.
 */
import type { Step } from '../../config/types';
import {
  arrayToCsvString,
  convertMsToMinutesSeconds,
  findDuplicates,
  findStartFromStepIndex,
  formatDate,
  getUniqueArrayBy,
  tranceString,
  truncateString,
} from './texts';

describe('truncateString and tranceString', () => {
  // The limit is inclusive and the dots come on top of it, so "abcdefg" at 6 grows to nine
  // characters. At 0 `tranceString` cannot rely on `slice(-n)`, which would return the whole text.
  // An emoji takes two UTF-16 units but counts as one character here.
  test.each([
    ['abcdef', 6, 'abcdef', 'abcdef'],
    ['abcdefg', 6, 'abcdef...', '...bcdefg'],
    ['', 3, '', ''],
    ['abc', 0, '...', '...'],
    // A character outside the basic plane is not cut in half.
    ['😀😀😀', 2, '😀😀...', '...😀😀'],
  ])('%p at %i', (text, n, truncated, tranced) => {
    expect(truncateString(text, n)).toBe(truncated);
    expect(tranceString(text, n)).toBe(tranced);
  });
});

describe('formatDate', () => {
  // Months count from 0, so 11 is December. The dates are built in local time, as they are
  // formatted, which keeps the results the same in any time zone.
  test.each([
    [new Date(2024, 11, 25, 23, 59), '25/12/2024'],
    [new Date(2024, 0, 5, 0, 0), '05/01/2024'],
    [new Date(987, 2, 1).getTime(), '01/03/0987'],
    ['not a date', ''],
  ])('%p gives %p', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});

describe('convertMsToMinutesSeconds', () => {
  // 59,600 ms rounds to 60 seconds, which must carry into the minutes: "01:00", not "00:60".
  // 119,500 ms carries from 1 to 2 minutes in the same way. Minutes do not roll over into hours.
  test.each([
    [0, '00:00'],
    [125_000, '02:05'],
    [59_600, '01:00'],
    [59_400, '00:59'],
    [1_500, '00:02'],
    [119_500, '02:00'],
    [6_000_000, '100:00'],
  ])('%i ms gives %p', (ms, expected) => {
    expect(convertMsToMinutesSeconds(ms)).toBe(expected);
  });
});

describe('findStartFromStepIndex', () => {
  const done: Step = { executedAt: '2024-01-01T00:00:00.000Z' };
  // With all steps answered the last index is given, 3 - 1 = 2. The same formula gives -1 for an
  // empty list, so callers must check before indexing.
  test.each<[string, Step[], number]>([
    ['the first two of three answered', [done, done, {}], 2],
    ['all three answered', [done, done, done], 2],
    ['none answered', [{}, {}], 0],
    ['a gap in the middle', [done, {}, done], 1],
    ['an empty list', [], -1],
  ])('%s', (_label, steps, expected) => {
    expect(findStartFromStepIndex(steps)).toBe(expected);
  });
});

describe('getUniqueArrayBy and findDuplicates', () => {
  // `a1` and `a2` share an id but differ in `n`, so the results show which copy was kept.
  const a1 = { _id: 'a', n: 1 };
  const b = { _id: 'b', n: 2 };
  const a2 = { _id: 'a', n: 3 };
  const c = { _id: 'c', n: 4 };

  test('getUniqueArrayBy keeps first occurrences in order', () => {
    expect(getUniqueArrayBy([a1, b, a2, c], '_id')).toEqual([a1, b, c]);
    expect(getUniqueArrayBy([], '_id')).toEqual([]);
  });

  test('findDuplicates gives every copy of a repeated id, and nothing for records without one', () => {
    expect(findDuplicates([a1, b, a2, c])).toEqual([a1, a2]);
    const withoutIds: Array<{ _id?: string; n: number }> = [{ n: 1 }, { n: 2 }];
    // Missing ids are not counted; otherwise these two records would pass as copies of each other.
    expect(findDuplicates(withoutIds)).toEqual([]);
  });
});

describe('arrayToCsvString', () => {
  // Trimming comes before the quoting test, so a line break at the edge needs no quotes while one
  // inside does. In the third row the blanks go, the inner quotes are doubled and the cell is
  // wrapped.
  test.each([
    ['a bare value', 'plain text', 'plain text'],
    ['a comma', 'a,b', '"a,b"'],
    ['blanks around and double quotes inside', '  say "hi"  ', '"say ""hi"""'],
    ['a line feed', 'one\ntwo', '"one\ntwo"'],
    ['a carriage return', 'one\rtwo', '"one\rtwo"'],
    ['a CR LF pair', 'one\r\ntwo', '"one\r\ntwo"'],
    ['a line break only at the edges, trimmed away', '\n edge \r\n', 'edge'],
    ['an empty value', '', ''],
    ['a missing value', undefined, ''],
  ])('%s', (_label, value, cell) => {
    expect(arrayToCsvString([{ key: 'k', value }], ['key', 'value'])).toBe(`key,value\nk,${cell}`);
  });

  test('rows in column order, a missing value as an empty cell between commas, no break after the last row', () => {
    const rows = [
      { id: '1', en: 'Hello', de: 'Hallo' },
      { id: '2', de: 'Welt' },
    ];
    expect(arrayToCsvString(rows, ['id', 'en', 'de'])).toBe('id,en,de\n1,Hello,Hallo\n2,,Welt');
  });

  test('a column named like an object member reads only the row\'s own value', () => {
    // Plain objects inherit `constructor` and `toString`; without the own-property check, the text
    // of those functions would land in the cells.
    expect(arrayToCsvString([{ key: 'k' }, { key: 'l', constructor: 'c' }], ['key', 'constructor', 'toString'])).toBe(
      'key,constructor,toString\nk,,\nl,c,',
    );
  });

  test('header cells follow the same rules, and no rows leave the header with its line feed', () => {
    // The line feed after the header is added even when the joined rows are empty.
    expect(arrayToCsvString([], [' id ', 'a,b'])).toBe('id,"a,b"\n');
  });
});
