/*
 * Checks the tag dialog's state logic without rendering: which names may be saved, which view a
 * state leads to, and what is cleared on leaving the form. States come from the reducer or are
 * built by hand from the initial one.
 */
import { initialManageTagsState, isNameValid, manageTagsReducer, manageTagsView, type ManageTagsState } from './manageTagsModel';

const TAGS = [
  { _id: 'a', name: 'Plant A' },
  { _id: 'b', name: 'Plant A/Line 1' },
];

/**
 * Builds the form state for tag b with the given text in its field, as if opened and then typed
 * into.
 */
const editing = (name: string): ManageTagsState => ({ ...initialManageTagsState, formShown: true, tagUnderEdit: { _id: 'b', name } });

test.each<[string, ManageTagsState, boolean]>([
  ['an edited tag left unchanged', editing('Plant A/Line 1'), false],
  ['an edited tag changed only by blanks at the ends', editing(' Plant A/Line 1 '), false],
  ['an edited tag renamed to another tag', editing('Plant A'), false],
  ['an edited tag renamed', editing('Plant A/Line 2'), true],
  ['an edited tag whose field was emptied', editing(''), false],
])('%s: valid %p', (_case, state, valid) => {
  expect(isNameValid(state, TAGS)).toBe(valid);
});

test('the views and what back and each success clear', () => {
  const typedNew = manageTagsReducer(manageTagsReducer(initialManageTagsState, { type: 'openNew' }), { type: 'typed', text: 'X' });
  expect([manageTagsView(typedNew), typedNew.newTagText]).toEqual(['newTag', 'X']);
  // Comparing with the whole initial state proves that the typed text is gone as well as the form.
  expect(manageTagsReducer(typedNew, { type: 'created' })).toEqual(initialManageTagsState);
  expect(manageTagsReducer(typedNew, { type: 'back' })).toEqual(initialManageTagsState);

  const tag = { _id: 'b', name: 'Plant A/Line 1' };
  const opened = manageTagsReducer(initialManageTagsState, { type: 'openEdit', tag });
  const typed = manageTagsReducer(opened, { type: 'typed', text: 'Plant A/Line 2' });
  // The dialog edits a copy: the tag of the list keeps its name.
  expect([manageTagsView(typed), typed.tagUnderEdit?.name, tag.name]).toEqual(['editTag', 'Plant A/Line 2', 'Plant A/Line 1']);
  // Both outcomes start from the same typed state, which works because the reducer returns new
  // objects and leaves its input alone.
  expect(manageTagsReducer(typed, { type: 'renamed' })).toEqual(initialManageTagsState);
  expect(manageTagsReducer(typed, { type: 'deleted' })).toEqual(initialManageTagsState);
});
