/*
 * Renders one checked row and checks that it is announced as a single check box and passes its
 * press to the handler.
 */
import { fireEvent, render, screen, HIDDEN } from '../../testing/test-utils';
import { MultipleChoiceBtn } from './MultipleChoiceBtn';

test('a choice row is one check box named by its text: its box is only drawn, and the row takes the press', () => {
  const onPress = jest.fn();
  render(<MultipleChoiceBtn title="Oil" isChecked onPress={onPress} />);
  // If the drawn box also exposed the checkbox role, this would find two.
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Oil', checked: true }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('check-box', HIDDEN).props['aria-hidden']).toBe(true);
  expect(screen.getByTestId('check-box-box', HIDDEN)).toBeTruthy();
});
