import { hasText, useTexts } from '../../i18n/texts';

/**
 * The record with each value that names a text of the tables ("steps", "template.simple-image")
 * replaced by that text in the current language; any other value unchanged. Worked out at each
 * drawing, so a change of the record or of the language shows at once.
 */
export function useTranslatedValues<K extends string>(values: Readonly<Record<K, string>>): Record<K, string> {
  const { t } = useTexts();
  const shown = {} as Record<K, string>;
  for (const key of Object.keys(values) as K[]) {
    const value = values[key];
    shown[key] = hasText(value) ? t(value) : value;
  }
  return shown;
}
