/*
 * Feeds small byte arrays to parseCsv in two tables: one of inputs whose rows are compared, one of
 * inputs that must end in a 400 `BAD_CSV`.
 */
import { ApiError } from './errors';
import { parseCsv } from './csv';

const bytes = (text: string) => new TextEncoder().encode(text);

// A line of blank cells yields no row, so "," disappears in the third case, while "a,,c" keeps its
// empty middle cell.
test.each([
  ['plain rows', 'a,b\nc,d', [['a', 'b'], ['c', 'd']]],
  ['quoted commas, quotes and line breaks', '"a, b","say ""hi""","x\ny"\r\nz', [['a, b', 'say "hi"', 'x\ny'], ['z']]],
  ['empty lines and a final line end', 'a\n\n,\nb\n', [['a'], ['b']]],
  ['empty cells inside a row', 'a,,c', [['a', '', 'c']]],
  ['a byte-order mark', '\uFEFFid,x', [['id', 'x']]],
])('%s', (_case, text, rows) => {
  expect(parseCsv(bytes(text))).toEqual(rows);
});

test.each([
  ['an unclosed quote', bytes('"abc\nd')],
  ['a quote inside a bare cell', bytes('a"b,c')],
  ['bytes that are not UTF-8', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe])],
  ['a text with NUL characters', bytes('a\u0000b')],
])('%s is refused as no CSV', (_case, input) => {
  expect(() => parseCsv(input)).toThrow(expect.objectContaining({ statusCode: 400, code: 'BAD_CSV' }) as ApiError);
});
