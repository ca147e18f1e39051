/*
 * Follows the translations file from workflow texts to download address: an ordered map of rows is
 * built first, then joined with the ticked languages and stored entries into CSV text, which is
 * finally encoded for the browser. Most expectations are exact strings, so row order, quoting,
 * trimming and the missing final line end are all part of what is fixed here. One test instead
 * reads the text back with `csv-parse`, a parser that shares no code with the writer.
 */
import { parse } from 'csv-parse/sync';

import { languages } from '../../../config/languages';
import type { Step } from '../../../config/types';
import type { TranslationEntry } from '../../../services/TranslationsService';
import { buildTranslationRows, csvDataAddress, translationsCsv } from './translationRows';

/**
 * Has no description on purpose of several cases below: its description row must still appear,
 * with an empty default text.
 */
const valve: Step = { idExpr: 'id_1', name: 'Valve', mode: 'input', type: 'choices', choices: ['Open', 'Closed'] };

test('the eleven translation languages are plain codes in a fixed order', () => {
  expect(languages.map((language) => [language._id, language.name])).toEqual(
    ['de', 'en', 'es', 'fr', 'it', 'ja', 'pl', 'pt', 'ru', 'tr', 'zh'].map((code) => [code, code]),
  );
});

test('a new workflow with a choices step and "fr" then "de" ticked gives seven lines and no line end after the last', () => {
  const csv = translationsCsv(buildTranslationRows('Pump', 'Check first', [valve]), ['fr', 'de']);

  // Seven lines are the header, two workflow rows, the step's name and description, and one row
  // for each of its two choices. No stored entries are passed, so both language cells stay empty
  // and a row such as `name,Pump,,` ends in two commas.
  expect(csv).toBe(
    [
      'id,default text,fr,de',
      'name,Pump,,',
      'description,Check first,,',
      'id_1.name,Valve,,',
      'id_1.description,,,',
      'id_1.choices[0],Open,,',
      'id_1.choices[1],Closed,,',
    ].join('\n'),
  );
});

test('rows: conditional and processing steps and steps without idExpr give none, a component step its name and description; a repeated idExpr keeps its first place and the last text', () => {
  // The two `id_1` steps show the overwrite: the first sets the name to "First" and the
  // description to an empty text, the later one replaces them with "Again" and "later". Setting an
  // existing key of a `Map` does not move it, so both rows stay ahead of `id_4`.
  const steps: Step[] = [
    { idExpr: 'id_1', name: 'First', type: 'text', mode: 'output' },
    { idExpr: 'id_2', name: 'Branch', type: 'condExecComp', mode: 'output' },
    { idExpr: 'id_3', name: 'Hook', type: 'webhook', mode: 'output' },
    { name: 'No expression name', type: 'text', mode: 'input' },
    { idExpr: 'id_4', name: 'Lockout', description: 'Insert', type: 'component', mode: 'output' },
    { idExpr: 'id_1', name: 'Again', description: 'later', type: 'pdf', mode: 'output' },
    { idExpr: 'id_5', name: 'No choices', type: 'choices', mode: 'input', choices: [] },
  ];

  // Spreading the map compares its insertion order too, which becomes the line order of the file.
  expect([...buildTranslationRows('', '', steps)]).toEqual([
    ['name', ''],
    ['description', ''],
    ['id_1.name', 'Again'],
    ['id_1.description', 'later'],
    ['id_4.name', 'Lockout'],
    ['id_4.description', 'Insert'],
    ['id_5.name', 'No choices'],
    ['id_5.description', ''],
  ]);
});

test('a template step keeps its translation keys as default texts', () => {
  const step: Step = { idExpr: 'id_1', name: 'template.PPE-required-title', type: 'boolean', mode: 'input' };
  expect(buildTranslationRows('T', '', [step]).get('id_1.name')).toBe('template.PPE-required-title');
});

// Each case gives a label, the raw title and the exact cell expected. Inner line breaks survive
// inside quotes, while outer blanks are dropped before they could need any.
test.each<[string, string, string]>([
  ['a comma', 'Pump, main', '"Pump, main"'],
  ['a double quote', 'The "big" pump', '"The ""big"" pump"'],
  ['outer blanks', '  Pump  ', 'Pump'],
  ['a line feed', 'Line one\nline two', '"Line one\nline two"'],
  ['a lone carriage return', 'Line one\rline two', '"Line one\rline two"'],
])('a title holding %s', (_case, title, cell) => {
  // With no language ticked a line has just two cells, so the empty description ends right after
  // its comma.
  expect(translationsCsv(buildTranslationRows(title, '', []), [])).toBe(`id,default text\nname,${cell}\ndescription,`);
});

test('language cells come from the first stored entry of a row, in the ticked order, empty where nothing is stored', () => {
  // The second `name` entry must lose to the first, and the `unknown` entry must add no line
  // because the rows, not the stored entries, decide what is written.
  const stored: TranslationEntry[] = [
    { key: 'name', i18n: { it: 'Pompa', de: 'Pumpe', en: 'Pump EN' } },
    { key: 'name', i18n: { it: 'Later entry' } },
    { key: 'id_1.name', i18n: { de: 'Ventil' } },
    { key: 'unknown', i18n: { it: 'x' } },
  ];

  // The ticked order differs from both the alphabet and the key order inside the stored entry, so
  // neither can produce the expected columns by accident.
  const csv = translationsCsv(buildTranslationRows('Pump', '', [valve]), ['it', 'en', 'de'], stored);

  expect(csv.split('\n').slice(0, 4)).toEqual([
    'id,default text,it,en,de',
    'name,Pump,Pompa,Pump EN,Pumpe',
    'description,,,,',
    'id_1.name,Valve,,,Ventil',
  ]);
});

test('the well-kept CSV parser reads the exported file back as the rows, each cell trimmed', () => {
  // These texts combine commas, quotes, CRLF and a lone carriage return, so a single unquoted cell
  // would shift or split the parsed records.
  const steps: Step[] = [
    { ...valve, name: ' Valve, "main" ', description: 'Turn\r\nslowly', choices: ['Open\rwide', 'Closed'] },
    { idExpr: 'id_2', name: 'Gauge', description: 'Read, then "note"', type: 'number', mode: 'input' },
  ];
  const stored: TranslationEntry[] = [{ key: 'id_2.description', i18n: { fr: ' Lire, puis "noter"\n', de: 'Ablesen' } }];
  const rows = buildTranslationRows('  Pump, "P-1"  ', 'Check\nfirst', steps);

  const csv = translationsCsv(rows, ['fr', 'de'], stored);
  const parsed: string[][] = parse(csv);

  // Repeats the lookup rule independently for the expectation: first entry with that id, else an
  // empty text.
  const cell = (id: string, code: string) => stored.find((entry) => entry.key === id)?.i18n[code] ?? '';
  // Without options the parser returns arrays with the header as the first record. Only outer
  // whitespace may be lost, so the break inside "Turn\r\nslowly" has to come back intact.
  expect(parsed).toEqual([
    ['id', 'default text', 'fr', 'de'],
    ...[...rows].map(([id, text]) => [id, text.trim(), cell(id, 'fr').trim(), cell(id, 'de').trim()]),
  ]);
});

test('the browser download address holds the text percent-encoded as one component', () => {
  // The comma after the charset separates header from data and stays plain, while those in the
  // text become `%2C`. A raw `#` would begin a URL fragment and cut the data off there.
  expect(csvDataAddress('id,default text\nname,A & B #1')).toBe(
    'data:text/csv;charset=utf-8,id%2Cdefault%20text%0Aname%2CA%20%26%20B%20%231',
  );
});
