import type { Step } from '../../../config/types';
import type { TextLookup } from '../../../i18n/texts';

export type DictionaryFieldType = 'function' | 'variable' | 'readable' | 'writable';

/** One entry of the expression dictionary: the text it inserts, what it means, and its section. */
export type DictionaryField = {
  value: string;
  label: string;
  type: DictionaryFieldType;
};

/** The answer field of each step type that has one. */
export const STEP_FIELDS: Readonly<Record<string, string>> = {
  text: 'inputText',
  number: 'inputNumber',
  choices: 'inputChoices',
  boolean: 'inputBoolean',
  date: 'inputDate',
  component: 'component',
};

/** The entry that only documents the unit words; it cannot be inserted. */
export const DATE_UNIT_VALUE = 'DateUnit';

const COMPANY_FIELDS = ['name', 'code', 'address', 'city', 'email', 'phone', 'role'] as const;
const COMPANY_KEYS = [
  'company-name',
  'company-ext-code',
  'company-address',
  'company-city',
  'company-email',
  'company-phone',
  'company-role',
] as const;

/** The 38 fixed entries in their order, labelled in the current language; a new list on each call. */
export function getDictionaryFields(t: TextLookup): DictionaryField[] {
  const company = t('company');
  const companyEntries = (prefix: string, labelStart: string): DictionaryField[] =>
    COMPANY_FIELDS.map((field, index) => ({
      value: `${prefix}${field}`,
      label: `${labelStart} - ${t(COMPANY_KEYS[index] ?? '')}`,
      type: 'readable',
    }));
  const qr = (value: string, key: string, type: DictionaryFieldType): DictionaryField => ({
    value,
    label: `QR - ${t(key)}`,
    type,
  });
  return [
    { value: "dateAdd(NOW, 7, 'days')", label: 'dateAdd(unixDate: number, amount: number, unit: DateUnit): string', type: 'function' },
    {
      value: "dateSubtract(NOW, 1, 'months')",
      label: 'dateSubtract(unixDate: number, amount: number, unit: DateUnit): string',
      type: 'function',
    },
    {
      value: 'dateSet(2025, 1, 30)',
      label:
        'dateSet(year: number, month?: number, day?: number, hours?: number, minutes?: number, seconds?: number, milliseconds?: number): string',
      type: 'function',
    },
    { value: "dateExtract(NOW, 'month')", label: 'dateExtract(unixTimestamp: number, unit: DateUnit): number', type: 'function' },
    {
      value: DATE_UNIT_VALUE,
      label:
        "'year' | 'years' | 'y' | 'month' | 'months' | 'M' | 'week' | 'weeks' | 'w' | 'day' | 'days' | 'd' | 'hour' | 'hours' | 'h' | 'minute' | 'minutes' | 'm' | 'second' | 'seconds' | 's' |'millisecond' | 'milliseconds' | 'ms'",
      type: 'function',
    },
    { value: 'NOW', label: t('now-field-description'), type: 'variable' },
    ...companyEntries('company.', company),
    ...companyEntries('qr.company.', `QR ${company}`),
    ...companyEntries('qr.companyDealer.', `QR ${t('dealer-company')}`),
    qr('qr.code', 'qr.code', 'readable'),
    qr('qr.createdAt', 'qr.createdAt', 'readable'),
    qr('qr.updatedAt', 'qr.updatedAt', 'readable'),
    qr('qr.lastUsedAt', 'qr.lastUsedAt', 'readable'),
    qr('qr.usedCounter', 'qr.usedCounter', 'readable'),
    qr('qr.name', 'qr.qr-name', 'writable'),
    qr('qr.sn', 'qr.qr-serial', 'writable'),
    qr('qr.snc', 'qr.qr-secondary-serial', 'writable'),
    qr('qr.note', 'notes', 'writable'),
    qr('qr.description', 'description', 'writable'),
    qr('qr.contractExpiration', 'qr.contract-expiration-date', 'writable'),
  ];
}

/** A step is listed when it is saved (an unsaved one has no place in a run yet) and its type has a field. */
export function shouldIncludeForHelp(step: Step): boolean {
  return Boolean(step._id) && Boolean(step.idExpr) && step.type !== undefined && STEP_FIELDS[step.type] !== undefined;
}

/** The entries of the workflow's steps; a component that came with the workflow lists its own steps. */
export function stepEntries(steps: readonly Step[]): DictionaryField[] {
  return steps.filter(shouldIncludeForHelp).flatMap((step): DictionaryField[] => {
    const inner = step.type === 'component' ? step.component?.steps : undefined;
    if (inner !== undefined) {
      return inner.filter(shouldIncludeForHelp).map((innerStep) => ({
        value: `${step.idExpr}.component.${innerStep.idExpr}.${STEP_FIELDS[innerStep.type ?? ''] ?? ''}`,
        label: `${step.component?.name ?? ''} / ${innerStep.name ?? ''}`,
        type: 'readable',
      }));
    }
    return [{ value: `${step.idExpr}.${STEP_FIELDS[step.type ?? ''] ?? ''}`, label: step.name ?? '', type: 'readable' }];
  });
}

/** One writable entry per custom field of the session's QR code, in the record's key order. */
export function customFieldEntries(qrCustomFields: Readonly<Record<string, unknown>> | null | undefined, t: TextLookup): DictionaryField[] {
  if (!qrCustomFields) {
    return [];
  }
  return Object.keys(qrCustomFields).map((key) => ({
    value: `qr.customs['${key}']`,
    label: `${t('qr-custom')} - ${key}`,
    type: 'writable',
  }));
}

/**
 * The sections in drawing order: functions, variables, read-only, then the writable entries
 * apart when `separateWritable` is set; otherwise the writable entries stand among the
 * read-only ones, in their order. Empty sections are left out.
 */
export function groupFieldsByType(
  fields: readonly DictionaryField[],
  separateWritable: boolean,
): Partial<Record<DictionaryFieldType, DictionaryField[]>> {
  const groups: Partial<Record<DictionaryFieldType, DictionaryField[]>> = {};
  const order: DictionaryFieldType[] = ['function', 'variable', 'readable', 'writable'];
  for (const type of order) {
    const section = fields.filter((field) =>
      type === 'readable' && !separateWritable ? field.type === 'readable' || field.type === 'writable' : field.type === type,
    );
    if (section.length > 0 && !(type === 'writable' && !separateWritable)) {
      groups[type] = section;
    }
  }
  return groups;
}

/** Every section of the dictionary for these inputs. */
export function buildDictionarySections(
  steps: readonly Step[],
  qrCustomFields: Readonly<Record<string, unknown>> | null | undefined,
  separateWritable: boolean,
  t: TextLookup,
) {
  return groupFieldsByType(
    [...stepEntries(steps), ...getDictionaryFields(t), ...customFieldEntries(qrCustomFields, t)],
    separateWritable,
  );
}
