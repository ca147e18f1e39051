import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';

dayjs.extend(weekOfYear);

export const INVALID_DATE = 'invalid date';
export const INVALID_UNIT = 'invalid unit';
export const MISSING_UNIX_TIMESTAMP = 'missing unixTimestamp';
export const MISSING_UNIT = 'missing unit';
export const RESULT_NOT_A_NUMBER = 'result is not a number';

type Unit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond';

/** The unit names the Editor's dictionary offers: singular, plural and short form of each. */
const UNITS: Readonly<Record<string, Unit>> = {
  year: 'year', years: 'year', y: 'year',
  month: 'month', months: 'month', M: 'month',
  week: 'week', weeks: 'week', w: 'week',
  day: 'day', days: 'day', d: 'day',
  hour: 'hour', hours: 'hour', h: 'hour',
  minute: 'minute', minutes: 'minute', m: 'minute',
  second: 'second', seconds: 'second', s: 'second',
  millisecond: 'millisecond', milliseconds: 'millisecond', ms: 'millisecond',
};

/** A date given as milliseconds since the epoch or as ISO 8601 text; absent means now. */
export type DateInput = number | string | null | undefined;

function unitOf(name: unknown): Unit | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(UNITS, name) ? UNITS[name] : undefined;
}

function readDate(value: DateInput): Dayjs {
  return value === undefined || value === null ? dayjs() : dayjs(value);
}

function toIsoText(date: Dayjs): string {
  if (!date.isValid()) {
    throw new Error(INVALID_DATE);
  }
  return date.toISOString();
}

function move(date: DateInput, amount: unknown, unitName: unknown, direction: 1 | -1): string {
  const unit = unitOf(unitName);
  if (!unit) {
    throw new Error(INVALID_UNIT);
  }
  const count = Number(amount);
  if (!Number.isFinite(count)) {
    throw new Error(INVALID_DATE);
  }
  // dayjs keeps the day of the month, or takes the target month's last day when it has fewer.
  return toIsoText(readDate(date).add(direction * count, unit satisfies ManipulateType));
}

/** The date moved forward by `amount` units, as ISO 8601 UTC text with milliseconds. */
export function dateAdd(date: DateInput, amount: unknown, unit: unknown): string {
  return move(date, amount, unit, 1);
}

/** The date moved back by `amount` units, as ISO 8601 UTC text with milliseconds. */
export function dateSubtract(date: DateInput, amount: unknown, unit: unknown): string {
  return move(date, amount, unit, -1);
}

/**
 * The local date and time built from year, month (1-12), day, hours, minutes, seconds and
 * milliseconds, as ISO 8601 UTC text. Parts are taken up to the first absent one; the rest
 * are the lowest. With no part at all: today at 00:00 local time. Parts that overflow (30
 * February, hour 24) raise "invalid date" instead of rolling over.
 */
export function dateSet(...parts: unknown[]): string {
  const given: number[] = [];
  for (const part of parts) {
    if (part === undefined || part === null) {
      break;
    }
    given.push(Number(part));
  }
  if (given.length === 0) {
    return toIsoText(dayjs().startOf('day'));
  }
  const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0, milliseconds = 0] = given;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, not the constructor: the constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  const matches =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds &&
    date.getMilliseconds() === milliseconds;
  if (!matches) {
    throw new Error(INVALID_DATE);
  }
  return toIsoText(dayjs(date));
}

const EXTRACTORS: Readonly<Record<Unit, (date: Dayjs) => number>> = {
  year: (date) => date.year(),
  month: (date) => date.month() + 1,
  // Weeks begin on Sunday and week 1 holds 1 January (the default locale's rule).
  week: (date) => date.week(),
  day: (date) => date.day(),
  hour: (date) => date.hour(),
  minute: (date) => date.minute(),
  second: (date) => date.second(),
  millisecond: (date) => date.millisecond(),
};

/** One part of the local date and time; "month" counts from 1 and "day" is the day of the week (0 Sunday). */
export function dateExtract(timestamp: DateInput, unitName: unknown): number {
  if (timestamp === undefined || timestamp === null || timestamp === 0 || timestamp === '') {
    throw new Error(MISSING_UNIX_TIMESTAMP);
  }
  if (unitName === undefined || unitName === null || unitName === '') {
    throw new Error(MISSING_UNIT);
  }
  const unit = unitOf(unitName);
  const result = unit ? EXTRACTORS[unit](dayjs(timestamp)) : Number.NaN;
  if (Number.isNaN(result)) {
    throw new Error(RESULT_NOT_A_NUMBER);
  }
  return result;
}
