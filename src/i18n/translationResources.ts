/*
 * Gathers the language tables into one typed object and derives from it the nested shape that the
 * library's `init` takes as resources. The code type and the resources both follow from the
 * object's keys, so a new language needs an import and one entry here.
 */
import { TRANSLATIONS_CS } from './locales/cs';
import { TRANSLATIONS_DE } from './locales/de';
import { TRANSLATIONS_EN } from './locales/en';
import { TRANSLATIONS_ES } from './locales/es';
import { TRANSLATIONS_FR } from './locales/fr';
import { TRANSLATIONS_IT } from './locales/it';
import { TRANSLATIONS_JA } from './locales/ja';
import { TRANSLATIONS_KO } from './locales/ko';
import { TRANSLATIONS_PL } from './locales/pl';
import { TRANSLATIONS_PT } from './locales/pt';
import { TRANSLATIONS_PT_BR } from './locales/pt-BR';
import { TRANSLATIONS_RU } from './locales/ru';
import { TRANSLATIONS_TR } from './locales/tr';
import type { TranslationTable } from './locales/TranslationTable';
import { TRANSLATIONS_ZH_CN } from './locales/zh-CN';

export const TRANSLATION_NAMESPACE = 'translation';

/** The 14 tables by language code, in registration order. */
export const TRANSLATION_TABLES = {
  'zh-CN': TRANSLATIONS_ZH_CN,
  cs: TRANSLATIONS_CS,
  en: TRANSLATIONS_EN,
  fr: TRANSLATIONS_FR,
  de: TRANSLATIONS_DE,
  it: TRANSLATIONS_IT,
  ja: TRANSLATIONS_JA,
  ko: TRANSLATIONS_KO,
  pl: TRANSLATIONS_PL,
  pt: TRANSLATIONS_PT,
  'pt-BR': TRANSLATIONS_PT_BR,
  ru: TRANSLATIONS_RU,
  es: TRANSLATIONS_ES,
  tr: TRANSLATIONS_TR,
} as const satisfies Record<string, TranslationTable>;

/**
 * `satisfies` checks the tables without widening the keys, so this is a union of exact codes such
 * as `'pt-BR'`, not `string`.
 */
export type LanguageCode = keyof typeof TRANSLATION_TABLES;

/**
 * Puts each table under the namespace: `pl` becomes `{ translation: TRANSLATIONS_PL }`.
 */
export const translationResources = Object.fromEntries(
  Object.entries(TRANSLATION_TABLES).map(([code, table]) => [code, { [TRANSLATION_NAMESPACE]: table }]),
);
