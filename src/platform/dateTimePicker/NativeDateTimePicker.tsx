/*
 * Wraps the community date picker package and turns its events into the three changes the app
 * knows. The factory takes the loader as a parameter, so another module can take the package's
 * place.
 */
import type * as PickerPackage from '@react-native-community/datetimepicker';

import type { DateTimePickerViewComponent, DateTimePickerViewProps } from './types';

export type PickerModule = Pick<typeof PickerPackage, 'default'>;

function loadPickerPackage(): PickerModule {
  // Loaded on first use so that importing this module never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-community/datetimepicker') as PickerModule;
}

/** The device's picker over @react-native-community/datetimepicker, loaded when the first one opens. */
export function createNativeDateTimePicker(load: () => PickerModule = loadPickerPackage) {
  // Shared by every picker drawn from this factory call, so the package is loaded at most once for
  // them.
  let loaded: PickerModule | undefined;
  return function NativeDateTimePicker({
    mode,
    value,
    is24Hour,
    neutralButtonLabel,
    onChange,
    testID,
  }: DateTimePickerViewProps) {
    // Runs during render: the first render loads the module and later ones reuse it.
    const { default: Picker } = (loaded ??= load());
    return (
      <Picker
        testID={testID}
        mode={mode}
        value={value}
        is24Hour={is24Hour}
        display="default"
        {...(neutralButtonLabel ? { neutralButton: { label: neutralButtonLabel } } : {})}
        onChange={(event, date) => {
          if (event.type === 'set' && date) {
            onChange({ type: 'set', date });
          } else if (event.type === 'neutralButtonPressed') {
            onChange({ type: 'neutralButtonPressed' });
          } else {
            // Also reached by a set event that carries no date.
            onChange({ type: 'dismissed' });
          }
        }}
      />
    );
  } satisfies DateTimePickerViewComponent;
}

/**
 * Creating the component at import loads nothing; the loader waits for a render.
 */
export const NativeDateTimePicker = createNativeDateTimePicker();
