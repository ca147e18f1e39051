import { PickerField, type PickerFieldProps } from './PickerField';

/**
 * The answer's time as "HH:mm" (24-hour, local time); pressed, the platform's time picker opens
 * on the answer or, before any date, on today. Its clear buttons clear only an answer there is.
 *
 * Props: `value` (ISO 8601 text or none), `setValue(value)`.
 */
export function TimePickerField({ value, setValue }: PickerFieldProps) {
  return <PickerField mode="time" value={value} setValue={setValue} />;
}
