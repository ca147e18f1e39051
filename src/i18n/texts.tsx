// The one seam between the module and the translation library: views and helpers look texts
// up through here only, always in the module's own instance, never in a host's.
import type { ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { moduleTexts, TranslationSetup } from './TranslationSetup';

/** Interpolation values and the library's lookup options (`count`, `defaultValue`...). */
export type TextOptions = Record<string, unknown>;

/** Looks a key up in the current language. */
export type TextLookup = (key: string, options?: TextOptions) => string;

// One object for every call: the binding recomputes its options when this identity changes.
// The instance is named here, not taken from the context, so a host's own provider above a
// face never supplies the module's texts.
const MODULE_INSTANCE = { i18n: moduleTexts };

/** Looks a key up in the current language, outside a view. */
export function translate(key: string, options?: TextOptions): string {
  return moduleTexts.t(key, options);
}

/** Whether `key` names a text of the tables (a group name does not); any other string is no key. */
export function hasText(key: string): boolean {
  // A group name is looked up as itself, never as an object.
  return key !== '' && moduleTexts.exists(key) && moduleTexts.t(key) !== key;
}

/**
 * The lookup for a view, which renders again when the language changes; `lang` is the current
 * language, `shownLanguage` the one whose table the texts come from (English for a code without one).
 */
export function useTexts(): { t: TextLookup; lang: string; shownLanguage: string } {
  const { t, i18n } = useTranslation(undefined, MODULE_INSTANCE);
  // The library's own function, whose identity holds until the language changes, so effects
  // that depend on it do not run again on every render.
  const lookup: TextLookup = t;
  return { t: lookup, lang: i18n.language, shownLanguage: i18n.resolvedLanguage ?? i18n.language };
}

/**
 * Switches the interface texts to the language; the fallback covers a code without a table.
 * Sets the texts up first where a face was mounted without the module's entry.
 */
export function changeInterfaceLanguage(lang: string): void {
  void TranslationSetup(moduleTexts).changeLanguage(lang);
}

/** Gives the views below it the module's texts, also to library components that read the context. */
export function TextsProvider({ children }: { children?: ReactNode }) {
  return <I18nextProvider i18n={moduleTexts}>{children}</I18nextProvider>;
}
