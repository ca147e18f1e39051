import type { Step } from '../../../config/types';
import type { TranslationEntry } from '../../../services/TranslationsService';
import { arrayToCsvString } from '../../../shared/utils/texts';

/** Name of the exported (and re-imported) translations file. */
export const TRANSLATIONS_FILE_NAME = 'import-translations.csv';

export const ID_COLUMN = 'id';
export const DEFAULT_TEXT_COLUMN = 'default text';

// Their texts are code and addresses, not words to translate.
const UNTRANSLATED_TYPES: readonly string[] = ['condExecComp', 'webhook'];

/**
 * The translatable texts of the workflow under edit, row id to default text, in file order:
 * name, description, then per step its name, description and choices. Steps sharing an
 * `idExpr` share rows: a row keeps its first place and takes the last text.
 */
export function buildTranslationRows(title: string, description: string, steps: readonly Step[]): Map<string, string> {
  const rows = new Map<string, string>([
    ['name', title],
    ['description', description],
  ]);
  for (const step of steps) {
    if (!step.idExpr || (step.type !== undefined && UNTRANSLATED_TYPES.includes(step.type))) {
      continue;
    }
    rows.set(`${step.idExpr}.name`, step.name ?? '');
    rows.set(`${step.idExpr}.description`, step.description ?? '');
    if (step.type === 'choices') {
      (step.choices ?? []).forEach((choice, index) => rows.set(`${step.idExpr}.choices[${index}]`, choice));
    }
  }
  return rows;
}

/**
 * The translations file: "id", "default text", then a column per selected code in the given
 * order; each cell of a language is the first stored entry's text for that row, else empty.
 */
export function translationsCsv(
  rows: ReadonlyMap<string, string>,
  selectedLanguages: readonly string[],
  stored: readonly TranslationEntry[] = [],
): string {
  const records = [...rows].map(([id, text]) => {
    const entry = stored.find((item) => item.key === id);
    const record: Record<string, string> = { [ID_COLUMN]: id, [DEFAULT_TEXT_COLUMN]: text };
    for (const code of selectedLanguages) {
      // Only the entry's own texts: a code named like an object member finds nothing.
      const texts = entry?.i18n;
      const translated = texts && Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : undefined;
      record[code] = typeof translated === 'string' ? translated : '';
    }
    return record;
  });
  return arrayToCsvString(records, [ID_COLUMN, DEFAULT_TEXT_COLUMN, ...selectedLanguages]);
}

/** The browser's download address of a CSV text. */
export function csvDataAddress(text: string): string {
  return `data:text/csv;charset=utf-8,${encodeURIComponent(text)}`;
}
