import { View } from 'react-native';

import type { DateTimePickerViewComponent, DateTimePickerViewProps, PickerChange } from './types';

/**
 * A stand-in picker for tests: `View` draws an empty box (test id "date-time-picker") while open;
 * `shown()` gives the props of the open one and `answer()` ends it as the platform would.
 */
export function createInMemoryDateTimePicker() {
  let open: DateTimePickerViewProps | undefined;
  const PickerView = function InMemoryDateTimePickerView(props: DateTimePickerViewProps) {
    open = props;
    return <View testID={props.testID ?? 'date-time-picker'} aria-label={props.mode} />;
  } satisfies DateTimePickerViewComponent;
  return {
    View: PickerView,
    shown(): DateTimePickerViewProps {
      if (!open) {
        throw new Error('no picker was opened');
      }
      return open;
    },
    answer(change: PickerChange): void {
      const current = this.shown();
      open = undefined;
      current.onChange(change);
    },
  };
}
