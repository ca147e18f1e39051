import { PickerField, type PickerFieldProps } from './PickerField';

/**
 * The answer's date as "DD/MM/YYYY" in local time; pressed, the platform's date picker opens
 * (24-hour, on the answer or now). A picked date becomes the answer in UTC; the picker's clear
 * button clears it; a picker closed without a choice keeps it.
 *
 * Props: `value` (ISO 8601 text or none), `setValue(value)`.
 */
export function DatePickerField({ value, setValue }: PickerFieldProps) {
  return <PickerField mode="date" value={value} setValue={setValue} />;
}
