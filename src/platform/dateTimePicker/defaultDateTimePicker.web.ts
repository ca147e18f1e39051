/*
 * Makes the browser's date or time input the default picker.
 */
import { WebDateTimePicker } from './WebDateTimePicker';

export const defaultDateTimePicker = WebDateTimePicker;
