/** How an open picker ended: a value set, closed without one, or its neutral ("clear") button. */
export type PickerChange = ({ type: 'set'; date: Date } | { type: 'dismissed' } | { type: 'neutralButtonPressed' }) & {
  /** A picker drawn in place ended on a key (Enter, Escape) while it held the focus. */
  endedOnKey?: boolean;
};

/**
 * The platform's date or time picker, open while drawn (a dialog on Android, in place elsewhere),
 * in the platform's default display. A set date keeps the parts of `value` that the mode does not
 * change: the time of day in date mode, the day in time mode (local time).
 */
export type DateTimePickerViewProps = {
  mode: 'date' | 'time';
  value: Date;
  is24Hour: boolean;
  /** Label of the neutral button, where the platform offers one. */
  neutralButtonLabel?: string;
  onChange: (change: PickerChange) => void;
  testID?: string;
};

/** A component drawing the picker. */
export type DateTimePickerViewComponent = (props: DateTimePickerViewProps) => unknown;
