/*
 * Takes one selection through several toggles, then uses it to delete from a list.
 */
import { toggleInSelection, withoutSelected } from './selection';

test('a selection toggles entries and deletion keeps the order of the rest', () => {
  // The steps give ['b'], ['b', 'd'], ['b'] and ['b', 'a']: a selection keeps the order of
  // toggling, not the list's.
  let selection = toggleInSelection([], 'b');
  selection = toggleInSelection(selection, 'd');
  selection = toggleInSelection(selection, 'd');
  selection = toggleInSelection(selection, 'a');
  expect(selection).toEqual(['b', 'a']);
  expect(withoutSelected(['a', 'b', 'c'], selection, (entry) => entry)).toEqual(['c']);
});
