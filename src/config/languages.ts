/** A translation language on offer: `_id` and `name` are both the plain code. */
export type TranslationLanguage = { _id: string; name: string };

const CODES = ['de', 'en', 'es', 'fr', 'it', 'ja', 'pl', 'pt', 'ru', 'tr', 'zh'] as const;

/**
 * The languages a workflow's texts and files can be translated into. Plain codes, distinct from
 * the interface languages: no "pt-BR", and Chinese is "zh".
 */
export const languages: readonly TranslationLanguage[] = CODES.map((code) => ({ _id: code, name: code }));
