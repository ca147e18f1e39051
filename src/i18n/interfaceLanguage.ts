import i18next, { type i18n } from 'i18next';

import { TranslationSetup } from './TranslationSetup';

/**
 * Switches the interface texts to the language; the fallback covers a code without a table.
 * Sets the texts up first where the face was mounted without the module's entry.
 */
export function changeInterfaceLanguage(lang: string, instance: i18n = i18next): void {
  void TranslationSetup(instance).changeLanguage(lang);
}
