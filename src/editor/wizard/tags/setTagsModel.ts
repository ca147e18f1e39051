import type { Tag } from '../../../config/types';
import { buildParentNamesById, buildTagsTree, type ParentNamesById, type TagTreeNode } from './tagTree';

/** The tag screen's own state; it starts afresh whenever the route is shown. */
export type SetTagsState = {
  /** The tags the tree was built from. */
  source: readonly Tag[];
  parentNames: ParentNamesById;
  fullTree: TagTreeNode[];
  /** The nodes the list shows now: a level, or what a search kept of it. */
  shown: TagTreeNode[];
  /** From the root down to the level in view. */
  trail: TagTreeNode[];
  /** Hidden until a nested level is first opened, then shown until the route is left. */
  crumbBarShown: boolean;
};

export type SetTagsAction =
  | { type: 'tagsChanged'; tags: readonly Tag[] }
  | { type: 'openNested'; node: TagTreeNode }
  | { type: 'crumbPressed'; index: number }
  | { type: 'searched'; text: string };

/** The root crumb's name, the same in every language. */
export const ROOT_CRUMB_NAME = 'tags';

/** The trail's root: an id no tag has, the name "tags", the whole tree as its children. */
function rootNode(tags: readonly Tag[], fullTree: TagTreeNode[]): TagTreeNode {
  let id = 'tags-root';
  while (tags.some((tag) => tag._id === id)) {
    id = `${id}_`;
  }
  return { _id: id, name: ROOT_CRUMB_NAME, childrenTags: fullTree };
}

function fromTags(tags: readonly Tag[], crumbBarShown: boolean): SetTagsState {
  const fullTree = buildTagsTree(tags);
  return {
    source: tags,
    parentNames: buildParentNamesById(tags),
    fullTree,
    shown: fullTree,
    trail: [rootNode(tags, fullTree)],
    crumbBarShown,
  };
}

export function initialSetTagsState(tags: readonly Tag[]): SetTagsState {
  return fromTags(tags, false);
}

/** The same tags in the same order, whether or not the list is the same object. */
export function sameTags(a: readonly Tag[], b: readonly Tag[]): boolean {
  return a === b || (a.length === b.length && a.every((tag, index) => tag._id === b[index]?._id && tag.name === b[index]?.name));
}

export function setTagsReducer(state: SetTagsState, action: SetTagsAction): SetTagsState {
  switch (action.type) {
    case 'tagsChanged':
      // A new list starts again at the top; the crumb bar stays as it was.
      return fromTags(action.tags, state.crumbBarShown);
    case 'openNested':
      return {
        ...state,
        shown: action.node.childrenTags ?? [],
        trail: [...state.trail, action.node],
        crumbBarShown: true,
      };
    case 'crumbPressed': {
      const crumb = state.trail[action.index];
      // The last crumb is the level in view and does nothing.
      if (!crumb || action.index >= state.trail.length - 1) {
        return state;
      }
      return { ...state, shown: crumb.childrenTags ?? [], trail: state.trail.slice(0, action.index + 1) };
    }
    case 'searched': {
      if (action.text === '') {
        return { ...state, shown: state.fullTree, trail: [rootNode(state.source, state.fullTree)] };
      }
      // Only the nodes in view, by their whole path: a second search narrows the first.
      const wanted = action.text.toLowerCase();
      return { ...state, shown: state.shown.filter((node) => node.name.toLowerCase().includes(wanted)) };
    }
  }
}

/** The text of a crumb or row: the last "/" level of the name. */
export function lastLevel(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}
