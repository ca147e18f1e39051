import { parse } from 'csv-parse/sync';
import { badRequest } from './errors';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Rows of an uploaded CSV file: UTF-8 text (a byte-order mark is skipped), cells split at commas,
 * double-quoted cells may hold commas, quotes ("") and line breaks; rows of blank cells are left
 * out and rows may differ in length. Anything else is refused with 400 `BAD_CSV`.
 */
export function parseCsv(bytes: Uint8Array): string[][] {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw badRequest('BAD_CSV', 'the file is not UTF-8 text');
  }
  if (text.includes('\u0000')) {
    throw badRequest('BAD_CSV', 'the file is not a text');
  }
  let rows: string[][];
  try {
    rows = parse(text, { bom: true, relax_column_count: true, skip_empty_lines: true }) as string[][];
  } catch (error) {
    throw badRequest('BAD_CSV', `the file is not a CSV: ${error instanceof Error ? error.message : String(error)}`);
  }
  return rows.filter((cells) => cells.some((value) => value.trim() !== ''));
}
