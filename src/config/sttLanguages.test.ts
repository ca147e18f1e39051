/*
 * Pins the table of speech recognition languages: its codes with their order, a sample of names,
 * and the shape of the names. The table is read through Object.keys, Object.values and
 * Object.entries, which give string keys like these in the order they were written. The fallback
 * code is checked against the same table.
 */
import { DEFAULT_STT_LANGUAGE, STT_LANGUAGES } from './sttLanguages';

/**
 * Each line but the last ends in a blank, so that split(' ') does not fuse two codes at a line
 * break.
 */
const CODES =
  'af-ZA am-ET hy-AM az-AZ id-ID ms-MY bn-BD bn-IN ca-ES cs-CZ da-DK de-DE en-AU en-CA en-GH en-GB en-IN en-IE ' +
  'en-KE en-NZ en-NG en-PH en-ZA en-TZ en-US es-AR es-BO es-CL es-CO es-CR es-EC es-SV es-ES es-US es-GT es-HN ' +
  'es-MX es-NI es-PA es-PY es-PE es-PR es-DO es-UY es-VE eu-ES fil-PH fr-CA fr-FR gl-ES ka-GE gu-IN hr-HR zu-Z ' +
  'is-IS it-IT jv-ID kn-IN km-KH lo-LA lv-LV lt-LT hu-HU ml-IN mr-IN nl-NL ne-NP nb-NO pl-PL pt-BR pt-PT ro-RO ' +
  'si-LK sk-SK sl-SI su-ID sw-TZ sw-KE fi-FI sv-SE ta-IN ta-SG ta-LK ta-MY te-IN vi-VN tr-TR ur-PK ur-IN el-GR ' +
  'bg-BG ru-RU sr-RS uk-UA he-IL ar-IL ar-XA ar-JO ar-AE ar-BH ar-DZ ar-SA ar-IQ ar-KW ar-MA ar-TN ar-OM ar-PS ' +
  'ar-QA ar-LB ar-EG fa-IR hi-IN th-TH ko-KR cmn-Hant-TW yue-Hant-HK ja-JP cmn-Hans-HK cmn-Hans-CN cmn-CN yue-HK ' +
  'cmn-TW';

describe('STT_LANGUAGES', () => {
  test('holds the 123 codes in their order', () => {
    expect(Object.keys(STT_LANGUAGES)).toEqual(CODES.split(' '));
    expect(Object.keys(STT_LANGUAGES)).toHaveLength(123);
  });

  test.each([
    ['en-AU', 'English (Australia)'],
    ['en-GB', 'English (Great Britain)'],
    ['de-DE', 'Deutsch (Deutschland)'],
    ['az-AZ', 'Azərbaycan (Azərbaycan)(Azerbaijan)'],
    ['zu-Z', 'IsiZulu (Ningizimu Afrika)'],
    ['fil-PH', 'Filipino (Pilipinas)'],
    ['lv-LV', 'Latviešu (latviešu)'],
    ['su-ID', 'Urang (Indonesia)'],
    ['sw-TZ', 'Swahili (Tanzania)'],
    ['ar-XA', 'Arabic, multi-region'],
    ['ja-JP', '日本語（日本)'],
    ['cmn-Hant-TW', '國語 (台灣)'],
    ['yue-Hant-HK', '廣東話 (香港)'],
    ['cmn-Hans-CN', '普通话 (中国大陆)'],
    ['cmn-Hans-HK', '普通話 (香港)'],
  ])('%s is named %p', (code, name) => {
    expect(STT_LANGUAGES[code as keyof typeof STT_LANGUAGES]).toBe(name);
  });

  test('only the last three codes repeat earlier names', () => {
    const names = Object.values(STT_LANGUAGES);
    // indexOf finds the first place of a name, so the filter keeps only its later occurrences.
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated).toEqual(['普通话 (中国大陆)', '廣東話 (香港)', '國語 (台灣)']);
    expect(names.slice(-3)).toEqual(repeated);
  });

  test('every other name is a language followed by its region in parentheses', () => {
    // These do not fit the pattern: az-AZ ends in two groups with no blank between them, ar-XA has
    // no parentheses, and ja-JP opens with a full-width one.
    const irregular = ['az-AZ', 'ar-XA', 'ja-JP'];
    Object.entries(STT_LANGUAGES)
      .filter(([code]) => !irregular.includes(code))
      .forEach(([, name]) => expect(name).toMatch(/^\S.* \([^()]+\)$/u));
  });

  test('the fallback is a code of the table', () => {
    // The array path takes the code as one key.
    expect(STT_LANGUAGES).toHaveProperty([DEFAULT_STT_LANGUAGE]);
  });
});
