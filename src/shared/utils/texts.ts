import type { Step } from '../../config/types';

/** The text when it has at most `n` characters, else its first `n` followed by "...". */
export function truncateString(text: string, n: number): string {
  const characters = Array.from(text);
  return characters.length <= n ? text : `${characters.slice(0, n).join('')}...`;
}

/** The text when it has at most `n` characters, else "..." followed by its last `n`. */
export function tranceString(text: string, n: number): string {
  const characters = Array.from(text);
  if (characters.length <= n) {
    return text;
  }
  return `...${n > 0 ? characters.slice(-n).join('') : ''}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date in local time as dd/mm/yyyy; "" for a value that is no date. */
export function formatDate(date: Date | string | number): string {
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) {
    return '';
  }
  return `${twoDigits(value.getDate())}/${twoDigits(value.getMonth() + 1)}/${String(value.getFullYear()).padStart(4, '0')}`;
}

/** "mm:ss" with seconds rounded to the nearest whole; 59,600 ms gives "01:00". */
export function convertMsToMinutesSeconds(ms: number): string {
  let minutes = Math.floor(ms / 60000);
  let seconds = Math.round((ms % 60000) / 1000);
  if (seconds === 60) {
    minutes += 1;
    seconds = 0;
  }
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** The list without elements whose value under `key` occurred earlier; first occurrences keep their order. */
export function getUniqueArrayBy<T, K extends keyof T>(list: readonly T[], key: K): T[] {
  const seen = new Set<T[K]>();
  return list.filter((item) => {
    const value = item[key];
    if (seen.has(value)) {
      return false;
    }
    seen.add(value);
    return true;
  });
}

/** Every element whose `_id` occurs more than once in the list (all its copies); elements without `_id` are none. */
export function findDuplicates<T extends { _id?: unknown }>(list: readonly T[]): T[] {
  const counts = new Map<unknown, number>();
  for (const item of list) {
    if (item._id !== undefined) {
      counts.set(item._id, (counts.get(item._id) ?? 0) + 1);
    }
  }
  return list.filter((item) => item._id !== undefined && (counts.get(item._id) ?? 0) > 1);
}

/** The first step without `executedAt`; when all have one, the last step (-1 for none). */
export function findStartFromStepIndex(steps: readonly Step[]): number {
  const index = steps.findIndex((step) => !step.executedAt);
  return index < 0 ? steps.length - 1 : index;
}

// A carriage return is quoted too, so that a bare CR cannot break a row on re-import.
const NEEDS_QUOTES = /[",\n\r]/;

function csvCell(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim();
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * CSV text: the header line of the column names, then one line per row with its values in
 * column order; lines joined by "\n", none after the last row (with no rows the header ends
 * with "\n"). Cells are trimmed; one holding a comma, double quote, LF or CR is quoted.
 */
export function arrayToCsvString(
  rows: ReadonlyArray<Readonly<Record<string, unknown>>>,
  columns: readonly string[],
): string {
  const header = columns.map(csvCell).join(',');
  // Only the row's own values: a column named like an object member ("constructor") is empty.
  const valueOf = (row: Readonly<Record<string, unknown>>, column: string) =>
    Object.prototype.hasOwnProperty.call(row, column) ? row[column] : undefined;
  const lines = rows.map((row) => columns.map((column) => csvCell(valueOf(row, column))).join(','));
  return `${header}\n${lines.join('\n')}`;
}
