import type { Tag } from '../../../config/types';

/** The dialog's state; it outlives a hide, so the dialog opens again where it was closed (the list). */
export type ManageTagsState = {
  /** False: the list view; true: the form. */
  formShown: boolean;
  /** A copy of the tag opened from the list; its name follows the field. */
  tagUnderEdit: Tag | undefined;
  /** The field's text while no tag is under edit. */
  newTagText: string;
  /** A create, rename, delete or upload runs, from the press (the file pick included) to its answer. */
  busy: boolean;
};

export type ManageTagsAction =
  | { type: 'openNew' }
  | { type: 'openEdit'; tag: Tag }
  | { type: 'back' }
  | { type: 'typed'; text: string }
  | { type: 'started' }
  | { type: 'settled' }
  | { type: 'created' }
  | { type: 'renamed' }
  | { type: 'deleted' };

export const initialManageTagsState: ManageTagsState = {
  formShown: false,
  tagUnderEdit: undefined,
  newTagText: '',
  busy: false,
};

export function manageTagsReducer(state: ManageTagsState, action: ManageTagsAction): ManageTagsState {
  switch (action.type) {
    case 'openNew':
      return { ...state, formShown: true };
    case 'openEdit':
      return { ...state, formShown: true, tagUnderEdit: { ...action.tag } };
    case 'back':
      return { ...state, formShown: false, tagUnderEdit: undefined, newTagText: '' };
    case 'typed':
      return state.tagUnderEdit
        ? { ...state, tagUnderEdit: { ...state.tagUnderEdit, name: action.text } }
        : { ...state, newTagText: action.text };
    case 'started':
      return { ...state, busy: true };
    case 'settled':
      return { ...state, busy: false };
    case 'created':
      return { ...state, formShown: false, newTagText: '' };
    case 'renamed':
    case 'deleted':
      return { ...state, formShown: false, tagUnderEdit: undefined };
  }
}

/** The name a save would send, before trimming: the edited tag's name unless it is empty, else the new tag text. */
export function candidateName({ tagUnderEdit, newTagText }: ManageTagsState): string {
  return tagUnderEdit?.name || newTagText;
}

/**
 * A name can be saved when, trimmed, it is not empty and no tag has exactly (with its case) that
 * name: an edited tag's own unchanged name is among them.
 */
export function isNameValid(state: ManageTagsState, tags: readonly Tag[]): boolean {
  const name = candidateName(state).trim();
  return name !== '' && !tags.some((tag) => tag.name === name);
}

export type ManageTagsView = 'list' | 'newTag' | 'editTag';

export function manageTagsView({ formShown, tagUnderEdit }: ManageTagsState): ManageTagsView {
  if (!formShown) {
    return 'list';
  }
  return tagUnderEdit ? 'editTag' : 'newTag';
}
