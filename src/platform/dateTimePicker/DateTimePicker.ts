import type { ComponentType } from 'react';

import { defaultDateTimePicker } from './defaultDateTimePicker';
import type { DateTimePickerViewProps } from './types';

export type { DateTimePickerViewProps, PickerChange } from './types';
export type DateTimePickerView = ComponentType<DateTimePickerViewProps>;

let installed: DateTimePickerView | undefined;

/** Replaces the picker in use (a host before mounting a face, or a test); undefined restores the default. */
export function installDateTimePicker(view: DateTimePickerView | undefined): void {
  installed = view;
}

/** The installed picker, else the platform's own. */
export function getDateTimePicker(): DateTimePickerView {
  return installed ?? defaultDateTimePicker;
}
