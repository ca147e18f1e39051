import type { Step, Workflow } from '../../../src/config/types';
import { badRequest } from '../errors';
import { LANGUAGE_CODE, matchLanguage } from './languages';
import type { StoreData, TranslationItem, TranslationTable } from './types';

export type TranslationStore = ReturnType<typeof translationStore>;

const languagesOf = (table: TranslationTable): Set<string> =>
  new Set([...table.values()].flatMap((texts) => Object.keys(texts)));

/** The header of a translations CSV: "id", "default text", then one language code per column. */
function languageColumns(header: string[] | undefined): string[] {
  const [id, defaultText, ...codes] = (header ?? []).map((cell) => cell.trim());
  if (id?.toLowerCase() !== 'id' || defaultText?.toLowerCase() !== 'default text') {
    throw badRequest('BAD_CSV', 'the first line must read "id", "default text" and the language codes');
  }
  for (const code of codes) {
    if (!LANGUAGE_CODE.test(code)) {
      throw badRequest('BAD_CSV', `"${code}" is no language code`);
    }
    if (codes.filter((other) => other.toLowerCase() === code.toLowerCase()).length > 1) {
      throw badRequest('BAD_CSV', `the language "${code}" has two columns`);
    }
  }
  return codes;
}

export function translationStore(data: StoreData) {
  /** The stored texts of one workflow or component in the language that serves `lang`; nothing when none does. */
  const textsFor = (workflowId: string | undefined, lang: string) => {
    const table = workflowId ? data.translations.get(workflowId) : undefined;
    const code = table ? matchLanguage(lang, languagesOf(table)) : undefined;
    if (!table || !code) {
      return undefined;
    }
    return (key: string): string | undefined => table.get(key)?.[code] || undefined;
  };

  const translateRecord = (record: Workflow, lang: string): Workflow => {
    const text = textsFor(record._id, lang);
    if (!text) {
      return record;
    }
    const translateStep = (step: Step): Step => {
      const row = step.idExpr;
      if (!row) {
        return step;
      }
      return {
        ...step,
        name: text(`${row}.name`) ?? step.name,
        description: text(`${row}.description`) ?? step.description,
        choices: step.choices?.map((choice, index) => text(`${row}.choices[${index}]`) ?? choice),
      };
    };
    return {
      ...record,
      name: text('name') ?? record.name,
      description: text('description') ?? record.description,
      steps: record.steps?.map(translateStep),
    };
  };

  return {
    /** The workflow as answered with `lang`: its texts and its components' texts in that language where stored. */
    translate(workflow: Workflow, lang: string | undefined): Workflow {
      if (!lang) {
        return workflow;
      }
      const translated = translateRecord(workflow, lang);
      if (workflow.components) {
        translated.components = workflow.components.map((component) => translateRecord(component, lang));
      }
      return translated;
    },

    /** The stored rows of a workflow, with the texts of the given languages only (all when none are given). */
    translationItems(workflowId: string, languages: string[] = []): TranslationItem[] {
      const table = data.translations.get(workflowId) ?? new Map<string, Record<string, string>>();
      const stored = languagesOf(table);
      return [...table.entries()].map(([key, texts]) => {
        if (languages.length === 0) {
          return { key, i18n: { ...texts } };
        }
        const i18n: Record<string, string> = {};
        for (const wanted of languages) {
          const code = matchLanguage(wanted, stored);
          const text = code ? texts[code] : undefined;
          if (text) {
            i18n[wanted] = text;
          }
        }
        return { key, i18n };
      });
    },

    /**
     * Takes the rows of an uploaded translations CSV: each language column replaces that language's
     * texts of the workflow (an empty cell leaves the row without a text in it); other languages stay.
     */
    importTranslationRows(workflowId: string, rows: string[][]): void {
      const [header, ...lines] = rows;
      const codes = languageColumns(header);
      const table: TranslationTable = new Map(
        [...(data.translations.get(workflowId) ?? new Map<string, Record<string, string>>())].map(([key, texts]) => [
          key,
          Object.fromEntries(Object.entries(texts).filter(([code]) => !codes.some((column) => column.toLowerCase() === code.toLowerCase()))),
        ]),
      );
      for (const [number, cells] of lines.entries()) {
        const [id = '', , ...texts] = cells;
        const key = id.trim();
        if (!key) {
          throw badRequest('BAD_CSV', `line ${number + 2} has no id`);
        }
        if (texts.length > codes.length) {
          throw badRequest('BAD_CSV', `line ${number + 2} has more cells than the first line`);
        }
        const entry = table.get(key) ?? {};
        codes.forEach((code, index) => {
          const text = texts[index]?.trim();
          if (text) {
            entry[code] = text;
          }
        });
        table.set(key, entry);
      }
      for (const [key, texts] of table) {
        if (Object.keys(texts).length === 0) {
          table.delete(key);
        }
      }
      data.translations.set(workflowId, table);
    },
  };
}
