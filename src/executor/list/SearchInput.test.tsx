/*
 * Follows one search field through typing, submitting and clearing; the order matters, since the
 * cross exists only while there is text.
 */
import { fireEvent, render, screen } from '../../testing/test-utils';

import { SearchInput } from './SearchInput';


test('submits the text as typed, and the empty text when the cross clears it', () => {
  const onSubmit = jest.fn();
  render(<SearchInput onSubmitHandler={onSubmit} />);
  const field = screen.getByPlaceholderText('Search');
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

  // The spaces around the word show that the text reaches the handler untrimmed.
  fireEvent.changeText(field, ' pump ');
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent(field, 'submitEditing');
  expect(onSubmit).toHaveBeenLastCalledWith(' pump ');

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(onSubmit).toHaveBeenLastCalledWith('');
  expect(field).toHaveDisplayValue('');
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
});
