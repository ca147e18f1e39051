/*
 * These tests render the check box, find it by role or test ID, press it and read back its
 * flattened style. They pin down three things: the value handed to the owner, the difference
 * between really disabled and merely dimmed, and the fill of box and dot for each state. The box
 * keeps no checked state of its own, so a test that needs the other state renders it again with
 * new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setGlobalConfig } from '../../config/GlobalConfig';
import { CheckBox } from './CheckBox';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Puts the configuration back, so the theme one test sets cannot colour the boxes of the next.
afterEach(() => setGlobalConfig({}));

describe('CheckBox', () => {
  test('a press hands over the opposite of the checked state', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<CheckBox label="Audits" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Audits', checked: false }));
    // The first press changed nothing on screen; only the owner's new `isChecked` does, and the
    // second press then hands over `!true`.
    rerender(<CheckBox label="Audits" isChecked onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Audits', checked: true }));
    expect(onValueChange.mock.calls).toEqual([[true], [false]]);
  });

  // `presses` serves two checks: 0 also means the box must be announced as disabled, 1 that it
  // must not.
  test.each([
    { name: 'disabled', flags: { disabled: true }, presses: 0 },
    { name: 'fake disabled', flags: { fakeDisabled: true }, presses: 1 },
  ])('$name: drawn at opacity 0.4, presses reaching the owner: $presses', ({ flags, presses }) => {
    const onValueChange = jest.fn();
    render(<CheckBox label="Audits" onValueChange={onValueChange} {...flags} />);
    const box = screen.getByRole('checkbox', { name: 'Audits' });
    fireEvent.press(box);
    expect(onValueChange).toHaveBeenCalledTimes(presses);
    // Only a box that takes no press is announced as disabled.
    expect(box.props.accessibilityState).toMatchObject({ disabled: presses === 0 });
    expect(styleOf('check-box').opacity).toBe(0.4);
  });

  test('an enabled box is drawn opaque', () => {
    render(<CheckBox label="Audits" />);
    expect(styleOf('check-box').opacity).toBeUndefined();
  });

  test('checked, the box takes the theme of the moment and shows its dot', () => {
    setGlobalConfig({ theme: { primaryColor: '#112233', secondaryColor: '#445566' } });
    render(<CheckBox isChecked rounded />);
    // The round style comes after the base one and replaces its radius of 4 with 12, half of the
    // 24 wide box, which makes it a circle.
    expect(styleOf('check-box-box')).toMatchObject({ backgroundColor: '#112233', borderRadius: 12 });
    expect(styleOf('check-box-dot')).toMatchObject({ backgroundColor: '#445566', width: 8, height: 8 });
  });

  test('checked while no theme is configured, box and dot get no colour', () => {
    render(<CheckBox isChecked />);
    expect(styleOf('check-box-box').backgroundColor).toBeUndefined();
    expect(styleOf('check-box-dot').backgroundColor).toBeUndefined();
  });

  // An undefined background falls back to the grey constant; a given one is used for both box and
  // dot.
  test.each([
    ['the default grey', undefined, '#EAEAEA'],
    ['a white background', '#FFFFFF', '#FFFFFF'],
  ])('unchecked on %s, box and dot share one colour so no dot shows', (_name, backgroundColor, colour) => {
    render(<CheckBox backgroundColor={backgroundColor} />);
    expect(styleOf('check-box-box')).toMatchObject({ backgroundColor: colour, borderRadius: 4 });
    expect(styleOf('check-box-dot').backgroundColor).toBe(colour);
  });

  test('the label stays on one line, cut at its end', () => {
    render(<CheckBox label="A very long label that does not fit" />);
    expect(screen.getByText('A very long label that does not fit').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
