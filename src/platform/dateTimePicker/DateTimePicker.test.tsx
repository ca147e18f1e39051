import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type PickerModule, createNativeDateTimePicker } from './NativeDateTimePicker';
import { fromInputValue, inputOutcome, toInputValue } from './WebDateTimePicker';

// The package's component, replaced by a box that hands its props to the test.
const packagePicker = ((props: object) => <View {...props} testID="package-picker" />) as unknown as PickerModule['default'];
/**
 * Passing a loader here keeps the default one, which requires the real package, from running when
 * the component renders.
 */
const NativeDateTimePicker = createNativeDateTimePicker(() => ({ default: packagePicker }));

describe('the device picker', () => {
  const value = new Date(2026, 4, 2, 10, 30);

  test('opens in the default display with the clear button and 24 hours', () => {
    render(<NativeDateTimePicker mode="time" value={value} is24Hour neutralButtonLabel="Clear" onChange={jest.fn()} />);
    expect(screen.getByTestId('package-picker').props).toMatchObject({
      mode: 'time',
      value,
      is24Hour: true,
      display: 'default',
      neutralButton: { label: 'Clear' },
    });
  });

  // Columns are the label, the package's event, its date argument and the change that onChange
  // must receive. A set event without a date has no value to report, so it counts as a dismissal.
  test.each([
    ['a set date', { type: 'set' }, new Date(2026, 0, 1), { type: 'set', date: new Date(2026, 0, 1) }],
    ['a set event without a date', { type: 'set' }, undefined, { type: 'dismissed' }],
    ['a dismissal', { type: 'dismissed' }, undefined, { type: 'dismissed' }],
    ['the neutral button', { type: 'neutralButtonPressed' }, undefined, { type: 'neutralButtonPressed' }],
  ])('reports %s', (_label, event, date, change) => {
    const onChange = jest.fn();
    render(<NativeDateTimePicker mode="date" value={value} is24Hour onChange={onChange} />);
    fireEvent(screen.getByTestId('package-picker'), 'change', event, date);
    expect(onChange).toHaveBeenCalledWith(change);
  });
});

describe('the browser inputs', () => {
  // Month 11 is December. The odd seconds and milliseconds (42 and 7) are there so the tests below
  // can tell whether they were kept or zeroed.
  const value = new Date(2026, 11, 30, 9, 5, 42, 7);

  test.each([
    ['date', '2026-12-30'],
    ['time', '09:05'],
  ] as const)('show the %s in local time', (mode, text) => {
    expect(toInputValue(mode, value)).toBe(text);
  });

  test('a picked day keeps the time of day; a picked time keeps the day and drops the seconds', () => {
    expect(fromInputValue('date', '2027-02-03', value)).toEqual(new Date(2027, 1, 3, 9, 5, 42, 7));
    expect(fromInputValue('time', '17:45', value)).toEqual(new Date(2026, 11, 30, 17, 45, 0, 0));
  });

  // "2026-12" lacks the day group and "noon" has no digits, so neither pattern matches and the
  // result is undefined.
  test.each([
    ['date', '2026-12'],
    ['time', 'noon'],
  ] as const)('a %s text the input never gives is no date', (mode, text) => {
    expect(fromInputValue(mode, text, value)).toBeUndefined();
  });
});

describe('how the browser input ends', () => {
  const value = new Date(2026, 11, 30, 9, 5);
  const full = { text: '2026-12-30', isPartial: false };
  const set = { type: 'set', date: new Date(2026, 11, 30, 9, 5) };
  // Columns are the label, event, input state, isTyping and expected outcome. An empty text alone
  // is ambiguous: isPartial decides between a half-typed date, which keeps the answer, and an
  // emptied input, which clears it.
  test.each([
    ['Enter takes the shown date, even unchanged', 'confirm', full, false, set],
    ['leaving takes the shown date', 'leave', full, true, set],
    ['a calendar pick is taken at once', 'change', full, false, set],
    ['a change while typing waits for the confirmation', 'change', full, true, undefined],
    ['Enter on a partly typed date waits for the rest', 'confirm', { text: '', isPartial: true }, true, undefined],
    ['leaving a partly typed date keeps the answer', 'leave', { text: '', isPartial: true }, true, { type: 'dismissed' }],
    ['an emptied input clears the answer', 'leave', { text: '', isPartial: false }, true, { type: 'neutralButtonPressed' }],
  ] as const)('%s', (_case, event, state, isTyping, outcome) => {
    expect(inputOutcome(event, state, isTyping, 'date', value)).toEqual(outcome);
  });
});
