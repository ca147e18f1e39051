import { parseCsv } from './csv';

test.each([
  ['plain rows', 'a,b\nc,d', [['a', 'b'], ['c', 'd']]],
  ['quoted commas, quotes and line breaks', '"a, b","say ""hi""","x\ny"\r\nz', [['a, b', 'say "hi"', 'x\ny'], ['z']]],
  ['empty lines and a final line end', 'a\n\n,\nb\n', [['a'], ['b']]],
  ['empty cells inside a row', 'a,,c', [['a', '', 'c']]],
])('%s', (_case, text, rows) => {
  expect(parseCsv(text)).toEqual(rows);
});
