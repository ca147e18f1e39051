/*
 * Checks how the speech recognition language is chosen from several sources. A stored choice comes
 * first, then in the browser build the browser's language, then the configured interface language.
 * The first source that yields a text is final: if its code is not in the table the result is
 * "en-GB", and later sources are not tried. The key-value store, configuration, platform and
 * runtime globals are module state, so they are set up and cleared around the tests.
 */
import { setGlobalConfig } from '../../config/GlobalConfig';
import { createInMemoryKeyValueStore, type InMemoryKeyValueStore } from '../../platform/keyValueStore/InMemoryKeyValueStore';
import { installKeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { setPlatformInfo } from '../platformInfo';
import { setRuntimeGlobals } from './runtimeGlobals';
import { getLangIfSupported, getSttLanguage, getSttLanguageNative, isSuportedLangForStt } from './speechLanguage';

let store: InMemoryKeyValueStore;

// A fresh store keeps one test's "stt-lang" out of the next, and the empty configuration drops the
// language set before.
beforeEach(() => {
  store = createInMemoryKeyValueStore();
  installKeyValueStore(store);
  setGlobalConfig({});
});

afterEach(() => {
  installKeyValueStore(undefined);
  setPlatformInfo(undefined);
  setRuntimeGlobals(undefined);
  jest.restoreAllMocks();
});

describe('isSuportedLangForStt', () => {
  // Codes must match a table key in exact case, so "en-gb" fails while "zu-Z" passes as the table
  // spells it. "constructor" is inherited by plain objects and must not count as a key.
  test.each([
    ['en-GB', true],
    ['zu-Z', true],
    ['cmn-Hant-TW', true],
    ['en-gb', false],
    ['en', false],
    ['', false],
    ['constructor', false],
    [undefined, false],
  ])('%p: %p', (code, supported) => {
    expect(isSuportedLangForStt(code)).toBe(supported);
  });
});

describe('getSttLanguageNative', () => {
  // The first code in table order that contains the text wins, so "en" gives "en-AU". No code
  // contains "zh-CN" or, because of its case, "en-us"; the search then gives "" and the default
  // "en-GB" applies.
  test.each([
    ['en', 'en-AU'],
    ['es', 'es-AR'],
    ['fr', 'fr-CA'],
    ['pt', 'pt-BR'],
    ['pt-BR', 'pt-BR'],
    ['de', 'de-DE'],
    ['it', 'it-IT'],
    ['cs', 'cs-CZ'],
    ['ja', 'ja-JP'],
    ['ko', 'ko-KR'],
    ['pl', 'pl-PL'],
    ['ru', 'ru-RU'],
    ['tr', 'tr-TR'],
    ['zh-CN', 'en-GB'],
    ['en-us', 'en-GB'],
  ])('with nothing stored, the interface language %p gives %p', async (lang, expected) => {
    setGlobalConfig({ lang });
    await expect(getSttLanguageNative()).resolves.toBe(expected);
  });

  test('without a configured language English is assumed', async () => {
    // An absent language is searched as "en", so this is the first English code and not the
    // default "en-GB".
    await expect(getSttLanguageNative()).resolves.toBe('en-AU');
  });

  test('a stored choice wins over the interface language', async () => {
    setGlobalConfig({ lang: 'fr' });
    // The interface language alone would give "fr-CA", so "fr-FR" can come from the store only.
    await store.setItem('stt-lang', 'fr-FR');
    await expect(getSttLanguageNative()).resolves.toBe('fr-FR');
  });

  test('a stored code that is no key of the table gives "en-GB", even when the interface language would match', async () => {
    setGlobalConfig({ lang: 'de' });
    await store.setItem('stt-lang', 'de-AT');
    // "de" would lead to "de-DE", but the stored text is not empty and so shuts out the configured
    // language.
    await expect(getSttLanguageNative()).resolves.toBe('en-GB');
  });

  test('a failing store is logged and gives no language', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection is caught and turned into undefined, not "en-GB", so callers have to handle a
    // missing language.
    installKeyValueStore({ ...store, getItem: () => Promise.reject(new Error('store down')) });
    await expect(getSttLanguageNative()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('getSttLanguage (browser build)', () => {
  // Null for `stored` is what local storage gives for an absent key.
  function browser(stored: string | null, language: string | undefined) {
    setPlatformInfo({ os: 'web' });
    setRuntimeGlobals({ localStorageItem: () => stored, browserLanguage: () => language });
  }

  test('off the web it warns and gives "en-GB"', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getSttLanguage()).toBe('en-GB');
    expect(warn).toHaveBeenCalledWith('use this function only on WEB');
  });

  // "fr" is configured throughout and would give "fr-CA", so another result shows that an earlier
  // source decided. A browser language without "-" is searched in the table ("es" gives "es-AR");
  // one with "-" is taken as it stands, so "en-us" ends at the default.
  test.each([
    ['the stored choice first', 'it-IT', 'de-DE', 'fr', 'it-IT'],
    ["the browser's language with a region", null, 'de-DE', 'fr', 'de-DE'],
    ["the browser's bare language, matched to its first code", null, 'es', 'fr', 'es-AR'],
    ['the configured language when the browser gives none', null, undefined, 'fr', 'fr-CA'],
    ['"en-GB" for an unknown stored code', 'xx-YY', 'de-DE', 'fr', 'en-GB'],
    ['"en-GB" for an unknown browser region', null, 'en-us', 'fr', 'en-GB'],
  ])('%s', (_label, stored, language, lang, expected) => {
    browser(stored, language);
    setGlobalConfig({ lang });
    expect(getSttLanguage()).toBe(expected);
  });
});

test('getLangIfSupported gives the code when the list holds it, else ""', () => {
  expect(getLangIfSupported(['en', 'de'], 'de')).toBe('de');
  expect(getLangIfSupported(['en', 'de'], 'fr')).toBe('');
});
