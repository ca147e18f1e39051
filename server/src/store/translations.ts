import type { Step, Workflow } from '../../../src/config/types';
import { badRequest } from '../errors';
import { LANGUAGE_CODE, matchLanguage } from './languages';
import type { StoreData, StoredWorkflow, TranslationItem, TranslationTable } from './types';

export type TranslationStore = ReturnType<typeof translationStore>;

const languagesOf = (table: TranslationTable): Set<string> =>
  new Set([...table.values()].flatMap((texts) => Object.keys(texts)));

/** The most language columns one translations CSV may have; the module offers far fewer. */
export const MAX_TRANSLATION_LANGUAGES = 50;

/** The header of a translations CSV: "id", "default text", then one language code per column. */
function languageColumns(header: string[] | undefined): string[] {
  const [id, defaultText, ...codes] = (header ?? []).map((cell) => cell.trim());
  if (id?.toLowerCase() !== 'id' || defaultText?.toLowerCase() !== 'default text') {
    throw badRequest('BAD_CSV', 'the first line must read "id", "default text" and the language codes');
  }
  if (codes.length > MAX_TRANSLATION_LANGUAGES) {
    throw badRequest('TOO_MANY_LANGUAGES', `the file has ${codes.length} language columns, more than ${MAX_TRANSLATION_LANGUAGES}`);
  }
  const seen = new Set<string>();
  for (const code of codes) {
    if (!LANGUAGE_CODE.test(code)) {
      throw badRequest('BAD_CSV', `"${code}" is no language code`);
    }
    if (seen.has(code.toLowerCase())) {
      throw badRequest('BAD_CSV', `the language "${code}" has two columns`);
    }
    seen.add(code.toLowerCase());
  }
  return codes;
}

/** The row ids of a workflow's texts, as the translations screen exports them. */
function translatableKeys(workflow: StoredWorkflow): Set<string> {
  const keys = new Set(['name', 'description']);
  for (const step of workflow.steps ?? []) {
    if (!step.idExpr) {
      continue;
    }
    keys.add(`${step.idExpr}.name`);
    keys.add(`${step.idExpr}.description`);
    (step.choices ?? []).forEach((_choice, index) => keys.add(`${step.idExpr}.choices[${index}]`));
  }
  return keys;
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
      const served = languages.map((wanted) => [wanted, matchLanguage(wanted, stored)] as const);
      return [...table.entries()].map(([key, texts]) => {
        if (languages.length === 0) {
          return { key, i18n: { ...texts } };
        }
        const i18n: Record<string, string> = {};
        for (const [wanted, code] of served) {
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
     * A row whose id names none of the workflow's texts is left out: its step may have gone since.
     */
    importTranslationRows(workflow: StoredWorkflow, rows: string[][]): void {
      const workflowId = workflow._id;
      const [header, ...lines] = rows;
      const codes = languageColumns(header);
      const replaced = new Set(codes.map((code) => code.toLowerCase()));
      const known = translatableKeys(workflow);
      const table: TranslationTable = new Map(
        [...(data.translations.get(workflowId) ?? new Map<string, Record<string, string>>())].map(([key, texts]) => [
          key,
          Object.fromEntries(Object.entries(texts).filter(([code]) => !replaced.has(code.toLowerCase()))),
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
        if (!known.has(key)) {
          continue;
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
