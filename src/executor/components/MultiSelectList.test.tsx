/*
 * Checks the selection helpers on plain values first, then the list with mocked callbacks. The
 * mocks never feed a new selection back, so each press starts from the ids given at render.
 */
import { fireEvent, render, screen } from '../../testing/test-utils';

import { MultiSelectList } from './MultiSelectList';
import type { SelectableItem } from './selection';
import { itemLabel, toggleId } from './selection';


/**
 * The three items cover the cases of a label: a translation key, a path of which the last part is
 * shown, and a plain name. Only `LINE` has nested tags and so a chevron.
 */
const AUDITS: SelectableItem = { _id: 'audits', tKey: 'categories.audits' };
const LINE: SelectableItem = { _id: 'n1', name: 'Plant A/Line 2', childrenTags: [{ _id: 'n2', name: 'Plant A/Line 2/Cell 1' }] };
const SPARE: SelectableItem = { _id: 'n3', name: 'Spare parts' };
const ITEMS = [AUDITS, LINE, SPARE];

// A chosen id is removed, an unknown one goes to the end, and the others keep their order.
test.each([
  [['a', 'b'], 'a', ['b']],
  [['a', 'b'], 'c', ['a', 'b', 'c']],
  [['a', 'b', 'c'], 'b', ['a', 'c']],
])('toggling in %j the id %s gives %j', (selected, id, expected) => {
  expect(toggleId(selected, id)).toEqual(expected);
});

test.each<[SelectableItem, string]>([
  [AUDITS, 'Audits Checklists'],
  [LINE, 'Line 2'],
  [SPARE, 'Spare parts'],
  [{ _id: 'x' }, ''],
])('the label of %j is %s', (item, label) => {
  expect(itemLabel(item, (key) => (key === 'categories.audits' ? 'Audits Checklists' : key))).toBe(label);
});

test('a row toggles from its box or label; only the chevron opens the nested level', () => {
  const setSelected = jest.fn();
  const openNested = jest.fn();
  render(<MultiSelectList items={ITEMS} selectedItems={['n3']} setSelectedItems={setSelected} onClickOpenNested={openNested} hideSelected />);
  expect(screen.getByRole('checkbox', { name: 'Spare parts' })).toBeChecked();

  fireEvent.press(screen.getByRole('checkbox', { name: 'Line 2' }));
  expect(setSelected).toHaveBeenLastCalledWith(['n3', 'n1']);
  // The selection is still ["n3"], so pressing its row leaves an empty list, not ["n1"].
  fireEvent.press(screen.getByTestId('multi-select-row-n3'));
  expect(setSelected).toHaveBeenLastCalledWith([]);

  fireEvent.press(screen.getByRole('button', { name: 'Open Line 2' }));
  expect(openNested).toHaveBeenCalledWith(LINE);
  // Still the two earlier calls: the chevron press did not toggle its row.
  expect(setSelected).toHaveBeenCalledTimes(2);
});

test('the chip row shows the chosen names and removes one by its cross', () => {
  const setSelected = jest.fn();
  render(<MultiSelectList items={ITEMS} selectedItems={['n3', 'n1']} setSelectedItems={setSelected} label="Choose" />);
  expect(screen.getByText('Plant A/Line 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Spare parts' }));
  expect(setSelected).toHaveBeenCalledWith(['n1']);
});
