import dayjs from 'dayjs';

import { FILE_TYPES, type FileKind } from '../../config/constants';
import { openErrorAlert, type Translate } from '../../shared/utils/alerts';
import { type CheckedFile, fileSizeOk, isFileCorrectType } from '../../shared/utils/files';
import type { PickerChange } from '../../platform/dateTimePicker/DateTimePicker';

/** Longest text answer, in characters. */
export const TEXT_ANSWER_MAX_LENGTH = 1000;
/** Longest number answer, in digits. */
export const NUMBER_ANSWER_MAX_LENGTH = 15;

/** The digits 0 to 9 of a typed text, in order; everything else is dropped. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, NUMBER_ANSWER_MAX_LENGTH);
}

/** The answer of a number field: its digits read as a number, or none for an empty field. */
export function numberAnswerOf(digits: string): number | undefined {
  return digits === '' ? undefined : Number(digits);
}

/** The checked list after a press on row `index`: removed when there, else added at the end. */
export function toggleChoice(checked: readonly number[], index: number): number[] {
  return checked.includes(index) ? checked.filter((entry) => entry !== index) : [...checked, index];
}

/** The date of a stored answer; undefined for none or a text that is no date. */
export function answerDate(value: string | undefined): Date | undefined {
  if (!value) {
    return undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** How a date field shows an answer, in local time: "DD/MM/YYYY" or "HH:mm"; empty for none. */
export function formatAnswer(mode: 'date' | 'time', value: string | undefined): string {
  const date = answerDate(value);
  return date ? dayjs(date).format(mode === 'date' ? 'DD/MM/YYYY' : 'HH:mm') : '';
}

/**
 * The answer once the picker has ended: the picked moment as ISO 8601 text in UTC, none after its
 * clear button, and the answer given before when it was closed without a choice.
 */
export function answerAfterPicker(change: PickerChange, previous: string | undefined): string | undefined {
  switch (change.type) {
    case 'set':
      return change.date.toISOString();
    case 'neutralButtonPressed':
      return undefined;
    case 'dismissed':
      return previous;
  }
}

/**
 * Whether a picked or shot file may become the answer of a step of `kind`. With a size, its type
 * and size are checked; a platform that tells no size (0 or none) has its file checked by type
 * only, so that such a platform does not refuse every file. A refusal raises the checks' alert.
 */
export function isAcceptedAnswerFile(file: CheckedFile, kind: FileKind, translate: Translate): boolean {
  if (file.size) {
    return isFileCorrectType(file, kind, translate) && fileSizeOk(file, kind, translate);
  }
  const accepted: readonly string[] = FILE_TYPES[kind];
  if (typeof file.type === 'string' && accepted.includes(file.type)) {
    return true;
  }
  openErrorAlert(translate('file-type-error'));
  return false;
}
