import { parse } from 'csv-parse/sync';
import { badRequest } from './errors';

const utf8 = new TextDecoder('utf-8', { fatal: true });

// Thrown from the parser's record hook to stop it at the first row over the limit.
class TooManyRows extends Error {}

/**
 * Rows of an uploaded CSV file: UTF-8 text (a byte-order mark is skipped), cells split at commas,
 * double-quoted cells may hold commas, quotes ("") and line breaks; rows of blank cells are left
 * out and rows may differ in length. Anything else is refused with 400 `BAD_CSV`, as is a file of
 * more than `maxRows` rows, which is refused at the first row over it, without parsing the rest.
 */
export function parseCsv(bytes: Uint8Array, maxRows = Infinity): string[][] {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw badRequest('BAD_CSV', 'the file is not UTF-8 text');
  }
  if (text.includes('\u0000')) {
    throw badRequest('BAD_CSV', 'the file is not a text');
  }
  const rows: string[][] = [];
  const keep = (cells: string[]): null => {
    if (cells.some((value) => value.trim() !== '')) {
      if (rows.length === maxRows) {
        throw new TooManyRows();
      }
      rows.push(cells);
    }
    return null;
  };
  try {
    parse(text, { bom: true, relax_column_count: true, skip_empty_lines: true, on_record: keep });
  } catch (error) {
    if (error instanceof TooManyRows) {
      throw badRequest('BAD_CSV', `the file has more than ${maxRows} rows`);
    }
    throw badRequest('BAD_CSV', `the file is not a CSV: ${error instanceof Error ? error.message : String(error)}`);
  }
  return rows;
}
