/*
 * Holds every language table to the English one, which is itself pinned by counts, key order and
 * its first and last key. `flatten` turns a table into dotted paths with their texts, so flat keys
 * and group members go through the same checks. `describe.each` repeats those checks for each
 * registered table, English included.
 */
import { TRANSLATION_TABLES } from './translationResources';
import type { TranslationTable } from './locales/TranslationTable';

/**
 * Kept sorted, because it is compared with a sorted list of paths.
 */
const SUBJECT_KEYS = [
  'create-your-workflow',
  'editor-no-workflow',
  'helper.add-category',
  'helper.main-details-title',
  'helper.more-main-details',
  'helper.more-set-category',
  'helper.more-set-status',
  'helper.more-set-tags',
  'helper.set-status',
  'helper.set-tags',
  'helper.set-translations',
  'helper.steps-list',
  'save-workflow-msg',
  'search-workflow-no-result',
  'workflow_same_name',
];

/** Every addressable text as [path, text], in table order. */
function flatten(table: TranslationTable): Array<[string, string]> {
  return Object.entries(table).flatMap(([key, value]): Array<[string, string]> =>
    typeof value === 'string'
      ? [[key, value]]
      : Object.entries(value).map(([member, text]): [string, string] => [`${key}.${member}`, text]),
  );
}

/**
 * Splitting gives one piece more than there are matches: "a\nb" splits into 2 pieces, so the count
 * is 1.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/**
 * Sorts each neighbouring pair and fails if the later key comes out first; two equal keys would
 * fail as well.
 */
const isCodePointSorted = (keys: string[]) =>
  keys.every((key, index) => index === 0 || [keys[index - 1] ?? '', key].sort()[0] !== key);

const english = TRANSLATION_TABLES.en;
const englishTexts = new Map(flatten(english));
const tables = Object.entries(TRANSLATION_TABLES);

test('English has 158 flat keys and 12 groups with 125 members, in code-point order', () => {
  const entries = Object.entries(english);
  const groups = entries.filter(([, value]) => typeof value !== 'string');
  expect(entries.length - groups.length).toBe(158);
  expect(groups).toHaveLength(12);
  // 158 flat keys and 125 members make 283 texts.
  expect(flatten(english)).toHaveLength(283);
  expect(isCodePointSorted(entries.map(([key]) => key))).toBe(true);
  for (const [, members] of groups) {
    expect(isCodePointSorted(Object.keys(members))).toBe(true);
  }
  expect(entries[0]?.[0]).toBe('5-steps-template');
  expect(entries[entries.length - 1]?.[0]).toBe('\u0441omponents');
});

describe.each(tables)('table %s', (_code, table) => {
  const texts = flatten(table);

  test('has the English keys, groups and order', () => {
    expect(Object.keys(table)).toEqual(Object.keys(english));
    expect(texts.map(([path]) => path)).toEqual([...englishTexts.keys()]);
  });

  test('has no empty text, %SUBJECT% only in its 15 keys, and the English line breaks', () => {
    for (const [path, text] of texts) {
      // The path is part of both sides, so a failure names the key at fault.
      expect([path, text.trim().length > 0]).toEqual([path, true]);
      expect([path, count(text, '\n')]).toEqual([path, count(englishTexts.get(path) ?? '', '\n')]);
    }
    const withSubject = texts.filter(([, text]) => text.includes('%SUBJECT%')).map(([path]) => path);
    expect(withSubject.sort()).toEqual(SUBJECT_KEYS);
    // With the exact placeholders taken out, whatever still matches is one in another letter case,
    // such as `%Subject%`.
    expect(texts.filter(([, text]) => /%subject%/i.test(text.replaceAll('%SUBJECT%', '')))).toEqual([]);
  });

  test('begins "more" with three full stops', () => {
    expect(table.more).toMatch(/^\.\.\.\S/);
  });
});
