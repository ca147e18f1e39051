/*
 * Pins down date arithmetic, building a date from parts and reading one part back, by comparing
 * returned values and thrown messages. Expected dates go through a local-time helper and
 * `toISOString()`, since the functions calculate in local time but answer in UTC text. Tests that
 * depend on the current time freeze the clock and restore it in `finally`, so a failed assertion
 * cannot leave it frozen for later tests.
 */
import { dateAdd, dateExtract, dateSet, dateSubtract } from './dateFunctions';

// Expectations are built with the local-time Date constructor, so the tests hold in any time zone.
const local = (...parts: [number, number, number?, number?, number?, number?, number?]) => {
  // Months count from 0 here, as in `Date`, while `dateSet` counts them from 1: `local(2025, 0,
  // 30)` and `dateSet(2025, 1, 30)` both mean 30 January.
  const [year, month, day = 1, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  return new Date(year, month, day, hours, minutes, seconds, ms);
};

describe('dateAdd and dateSubtract', () => {
  const start = local(2025, 0, 30, 10, 0, 0, 0);

  // Short unit names are case-sensitive: 1 `M` moves to 28 February, while 90 `m` is ninety
  // minutes and gives 11:30.
  test.each([
    [7, 'days', local(2025, 1, 6, 10)],
    [1, 'd', local(2025, 0, 31, 10)],
    [2, 'w', local(2025, 1, 13, 10)],
    [1, 'month', local(2025, 1, 28, 10)], // 30 January + 1 month: February has no 30th
    [1, 'M', local(2025, 1, 28, 10)],
    [13, 'months', local(2026, 1, 28, 10)],
    [1, 'years', local(2026, 0, 30, 10)],
    [3, 'h', local(2025, 0, 30, 13)],
    [90, 'm', local(2025, 0, 30, 11, 30)],
    [61, 's', local(2025, 0, 30, 10, 1, 1)],
    [1500, 'ms', local(2025, 0, 30, 10, 0, 1, 500)],
  ])('dateAdd by %p %s', (amount, unit, expected) => {
    expect(dateAdd(start.getTime(), amount, unit)).toBe(expected.toISOString());
  });

  // The month step is taken in local time, so only the day is matched. In London, 12:00 UTC on 31
  // March is 13:00 summer time, and 13:00 on 28 February is 13:00 UTC, an hour later than the
  // input.
  test('gives UTC text with milliseconds and reads ISO text as well as milliseconds', () => {
    expect(dateAdd('2025-01-30T10:00:00Z', 1, 'hour')).toBe('2025-01-30T11:00:00.000Z');
    expect(dateSubtract('2025-03-31T12:00:00.000Z', 1, 'month')).toMatch(/^2025-02-28T/);
  });

  test('an absent date counts from now', () => {
    jest.useFakeTimers({ now: new Date('2025-06-01T08:00:00.000Z') });
    try {
      expect(dateAdd(undefined, 7, 'days')).toBe('2025-06-08T08:00:00.000Z');
      expect(dateSubtract(null, 1, 'hours')).toBe('2025-06-01T07:00:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  // Date 0 is a valid input here, the epoch itself; only null and undefined mean now. An
  // unreadable amount becomes NaN and shares its message with an unreadable date.
  test.each([
    ['an unreadable date', 'not a date', 1, 'day', 'invalid date'],
    ['an amount that is no number', 0, 'many', 'day', 'invalid date'],
    ['a unit that is not offered', 0, 1, 'fortnight', 'invalid unit'],
    ['a unit taken from the prototype', 0, 1, 'constructor', 'invalid unit'],
  ])('%s raises an error', (_case, date, amount, unit, message) => {
    expect(() => dateAdd(date, amount, unit)).toThrow(message);
  });
});

describe('dateSet', () => {
  test.each([
    [[2025, 1, 30], local(2025, 0, 30)],
    [[2025], local(2025, 0, 1)],
    [[2025, 12, 31, 23, 59, 59, 999], local(2025, 11, 31, 23, 59, 59, 999)],
    [[2025, 3, undefined, 10], local(2025, 2, 1)], // parts after the first absent one are ignored
    [[2024, 2, 29], local(2024, 1, 29)],
  ])('%p gives the local date', (parts, expected) => {
    expect(dateSet(...parts)).toBe(expected.toISOString());
  });

  test('with no part gives today at 00:00 local time', () => {
    jest.useFakeTimers({ now: local(2025, 4, 17, 15, 30) });
    try {
      expect(dateSet()).toBe(local(2025, 4, 17).toISOString());
    } finally {
      jest.useRealTimers();
    }
  });

  // `Date` rolls overflow into a neighbouring value, and `dateSet` detects that by reading the
  // parts back. 30 February becomes 2 March, so the month differs; month 0 becomes December 2024,
  // so the year differs; day 1.5 is cut to 1, which is not 1.5; "soon" becomes NaN, which equals
  // nothing.
  test.each([
    [[2025, 2, 30]],
    [[2025, 2, 29]],
    [[2025, 13, 1]],
    [[2025, 0, 1]],
    [[2025, 1, 1, 24]],
    [[2025, 1, 1, 10, 60]],
    [[2025, 1, 1.5]],
    [['soon']],
  ])('%p overflows and raises "invalid date"', (parts) => {
    expect(() => dateSet(...parts)).toThrow('invalid date');
  });

  test('reads two-digit years as they are', () => {
    expect(new Date(dateSet(99, 1, 1)).getFullYear()).toBe(99);
  });
});

describe('dateExtract', () => {
  // Sunday 14 December 2025, 09:08:07.006 local time.
  const sunday = local(2025, 11, 14, 9, 8, 7, 6).getTime();

  // The numeric parts differ from one another, so reading the wrong part shows up. `day` gives 0
  // for Sunday, not 14, and that 0 must count as a result rather than a failure.
  test.each([
    ['year', 2025], ['years', 2025], ['y', 2025],
    ['month', 12], ['months', 12], ['M', 12],
    ['day', 0], ['days', 0], ['d', 0],
    ['hour', 9], ['h', 9],
    ['minute', 8], ['minutes', 8], ['m', 8],
    ['second', 7], ['seconds', 7], ['s', 7],
    ['millisecond', 6], ['milliseconds', 6], ['ms', 6],
    ['week', 51], ['weeks', 51], ['w', 51],
  ])('by %s gives %p', (unit, expected) => {
    expect(dateExtract(sunday, unit)).toBe(expected);
  });

  test.each([
    [local(2025, 0, 1), 1], // Wednesday 1 January: week 1
    [local(2025, 0, 4), 1], // the Saturday after
    [local(2025, 0, 5), 2], // a Sunday starts week 2
    [local(2022, 0, 1), 1], // a Saturday 1 January is week 1 on its own
    [local(2022, 0, 2), 2],
  ])('weeks start on Sunday and week 1 holds 1 January: %p is week %p', (date, week) => {
    expect(dateExtract(date.getTime(), 'week')).toBe(week);
  });

  // The text is in UTC and is turned back into local time before the month is read.
  test('reads the ISO text the other functions give', () => {
    expect(dateExtract(dateSet(2025, 7, 4), 'month')).toBe(7);
  });

  // Unlike in `dateAdd`, timestamp 0 counts as missing here. Unknown units and unreadable dates
  // both end as NaN and share one message.
  test.each([
    [0, 'day', 'missing unixTimestamp'],
    [undefined, 'day', 'missing unixTimestamp'],
    ['', 'day', 'missing unixTimestamp'],
    [sunday, '', 'missing unit'],
    [sunday, undefined, 'missing unit'],
    [sunday, 'quarter', 'result is not a number'],
    [sunday, 'valueOf', 'result is not a number'],
    ['not a date', 'day', 'result is not a number'],
  ])('(%p, %p) raises %p', (timestamp, unit, message) => {
    expect(() => dateExtract(timestamp, unit)).toThrow(message);
  });
});
