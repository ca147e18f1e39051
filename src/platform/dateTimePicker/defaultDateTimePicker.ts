import { NativeDateTimePicker } from './NativeDateTimePicker';

/** On a device: @react-native-community/datetimepicker, loaded when the first picker opens. */
export const defaultDateTimePicker = NativeDateTimePicker;
