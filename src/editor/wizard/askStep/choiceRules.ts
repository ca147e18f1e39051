/** The longest choice text. */
export const CHOICE_MAX_LENGTH = 256;

/**
 * Whether the dialog may save `text`: refused when blank, or when its trimmed form equals the
 * trimmed form of any choice. Editing counts the choice under edit too, so an unchanged or
 * merely re-spaced text keeps "save" disabled. Comparisons are case-sensitive.
 */
export function isChoiceTextValid(text: string, choices: readonly string[]): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > CHOICE_MAX_LENGTH) {
    return false;
  }
  return !choices.some((choice) => choice.trim() === trimmed);
}

/**
 * The choices after a save: the trimmed text appended (`editIndex` null) or in place of the
 * choice at `editIndex`. An edited choice is stored trimmed like an added one, so "Open" and
 * "Open " never stand side by side.
 */
export function saveChoice(choices: readonly string[], text: string, editIndex: number | null): string[] {
  const trimmed = text.trim();
  if (editIndex === null || editIndex < 0 || editIndex >= choices.length) {
    return [...choices, trimmed];
  }
  return choices.map((choice, index) => (index === editIndex ? trimmed : choice));
}

/** The selection with `item` removed when it is there, else appended. */
export function toggleInSelection(selection: readonly string[], item: string): string[] {
  return selection.includes(item) ? selection.filter((entry) => entry !== item) : [...selection, item];
}

/** The entries that are not selected, in their order. */
export function withoutSelected<T>(list: readonly T[], selection: readonly string[], keyOf: (entry: T) => string | undefined): T[] {
  return list.filter((entry) => {
    const key = keyOf(entry);
    return key === undefined || !selection.includes(key);
  });
}
