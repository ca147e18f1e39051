// The one seam between the module and the translation library: views and helpers look texts
// up through here only, so the library's instance is chosen in this one place.
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';

import { TranslationSetup } from './TranslationSetup';

/** Interpolation values and the library's lookup options (`count`, `defaultValue`...). */
export type TextOptions = Record<string, unknown>;

/** Looks a key up in the current language. */
export type TextLookup = (key: string, options?: TextOptions) => string;

/** Looks a key up in the current language, outside a view. */
export function translate(key: string, options?: TextOptions): string {
  return i18next.t(key, options);
}

/** The lookup for a view, which renders again when the language changes; `lang` is the current language. */
export function useTexts(): { t: TextLookup; lang: string } {
  const { t, i18n } = useTranslation();
  // The library's own function, whose identity holds until the language changes, so effects
  // that depend on it do not run again on every render.
  const lookup: TextLookup = t;
  return { t: lookup, lang: i18n.language };
}

/**
 * Switches the interface texts to the language; the fallback covers a code without a table.
 * Sets the texts up first where a face was mounted without the module's entry.
 */
export function changeInterfaceLanguage(lang: string): void {
  void TranslationSetup(i18next).changeLanguage(lang);
}

/** Gives the views below it the module's texts. */
export function TextsProvider({ children }: { children?: ReactNode }) {
  return <I18nextProvider i18n={i18next}>{children}</I18nextProvider>;
}
