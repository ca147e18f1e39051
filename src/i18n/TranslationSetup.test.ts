/*
 * Checks the set-up of the translation library: the starting language, the table each language
 * code reads from, how keys are looked up, and when debug lines are printed. Nearly all tests go
 * through `setup`, which gives a fresh i18next instance, so a language changed in one test does
 * not affect another.
 */
import { createInstance } from 'i18next';

import { TRANSLATIONS_EN } from './locales/en';
import { TRANSLATIONS_PL } from './locales/pl';
import { TRANSLATIONS_PT } from './locales/pt';
import { TRANSLATIONS_PT_BR } from './locales/pt-BR';
import { TranslationSetup } from './TranslationSetup';

// Keeps the output quiet while still recording the calls, which the debug tests below read back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Swaps in a `navigator` with the given language just for the set-up call. `configurable` lets the
 * property be redefined later, and `finally` restores the original even when the set-up throws.
 */
function setup(platformLanguage?: string) {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { language: platformLanguage }, configurable: true });
  try {
    return TranslationSetup(createInstance());
  } finally {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  }
}

test('starts in the platform language, or English on a device that gives none', () => {
  expect(setup('de-AT').language).toBe('de-AT');
  expect(setup(undefined).language).toBe('en');
  expect(console.log).toHaveBeenCalledWith('navigator.language', undefined);
});

// Case does not matter ("pt-br"), a region without its own table uses its base language ("pt-PT"
// reads "pt"), and "sv" and "nl" read the English text.
test.each([
  ['pt-BR', TRANSLATIONS_PT_BR.download],
  ['pt-br', TRANSLATIONS_PT_BR.download],
  ['pt', TRANSLATIONS_PT.download],
  ['pt-PT', TRANSLATIONS_PT.download],
  ['en-US', TRANSLATIONS_EN.download],
  ['sv', TRANSLATIONS_EN.download],
  ['nl', TRANSLATIONS_EN.download],
  ['pl', TRANSLATIONS_PL.download],
])('the language %s reads "download" as %s', async (code, text) => {
  const i18n = setup('en');
  await i18n.changeLanguage(code);
  expect(i18n.t('download')).toBe(text);
});

test('group members are reached by their dotted path', async () => {
  const i18n = setup('en');
  expect(i18n.t('status.draft')).toBe(TRANSLATIONS_EN.status.draft);
  await i18n.changeLanguage('pl');
  expect(i18n.t('template.manual')).toBe(TRANSLATIONS_PL.template.manual);
});

// Covers keys that could be misread: names of whole groups, and free text whose dots or colon look
// like separators. Titles typed by users must come back whole.
test.each([
  'status',
  'categories',
  'new',
  'Step 1',
  'Check the oil',
  'A: b. c.',
  'status.unknown',
  'helper.',
])('%j names no text and comes back unchanged', (miss) => {
  const i18n = setup('fr');
  expect(i18n.t(miss)).toBe(miss);
});

test('a second set-up keeps the first instance and its language', () => {
  const i18n = setup('ja');
  expect(TranslationSetup(i18n)).toBe(i18n);
  expect(i18n.language).toBe('ja');
});

describe("the library's debug output", () => {
  const globals = globalThis as { __DEV__?: boolean };
  const original = globals.__DEV__;
  // The flag is global to the test run, so it is put back after each test.
  afterEach(() => {
    globals.__DEV__ = original;
  });

  function libraryLines(): unknown[][] {
    // Gathers all three console methods, since a debug line may come through any of them, and
    // keeps only those starting with "i18next".
    return [jest.mocked(console.log), jest.mocked(console.info), jest.mocked(console.warn)]
      .flatMap((spy) => spy.mock.calls)
      .filter((call) => String(call[0]).startsWith('i18next'));
  }

  test.each([
    ['a release build', false],
    ['a build that does not define the flag', undefined],
  ])('is silent in %s, a missing key included; the language line stays', (_name, dev) => {
    globals.__DEV__ = dev;
    // Assigning undefined leaves the property in place. Deleting it makes the name truly
    // undeclared, so code reading a bare `__DEV__` would throw.
    if (dev === undefined) delete globals.__DEV__;
    const i18n = setup('en');
    expect(i18n.t('Check the oil')).toBe('Check the oil');
    expect(libraryLines()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('navigator.language', 'en');
  });

  test('is on in a development build', () => {
    globals.__DEV__ = true;
    setup('en').t('Check the oil');
    expect(libraryLines().length).toBeGreaterThan(0);
  });
});
