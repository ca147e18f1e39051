/** What the ask-step editor shows for a kind, beyond the rows every kind has. */
export type AskStepControls = {
  /** The "ask-time" box (date). */
  askTime: boolean;
  /** The label key of the box that needs the strict answer (yes/no, choices), else undefined. */
  requiredTrueLabel?: 'required-boolean-true' | 'required-all-choices';
  /** The picture row of a yes/no question. */
  picture: boolean;
  /** The options toggle, list and foot button. */
  choices: boolean;
};

export function askStepControls(type: string | undefined): AskStepControls {
  return {
    askTime: type === 'date',
    requiredTrueLabel: type === 'boolean' ? 'required-boolean-true' : type === 'choices' ? 'required-all-choices' : undefined,
    picture: type === 'boolean',
    choices: type === 'choices',
  };
}

/**
 * Whether the second requirement must be switched off now: apart from a date step, whose
 * "ask-time" box is independent, it never stays on while the step is not required.
 */
export function mustClearSecondRequirement(type: string | undefined, isRequired: boolean, isRequired2: boolean | undefined): boolean {
  return type !== 'date' && !isRequired && isRequired2 !== false;
}
