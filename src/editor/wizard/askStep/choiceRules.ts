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
