import type { Tag } from '../../../config/types';

/** One node of the tag tree: the tag's id, its whole path, and its children when it has any. */
export type TagTreeNode = {
  _id: string;
  /** The tag's full path, not its last level. */
  name: string;
  /** Absent, never empty, on a node without children. */
  childrenTags?: TagTreeNode[];
};

/** Tag id to the names of its levels, top level first. */
export type ParentNamesById = Record<string, string[]>;

const SEPARATOR = '/';

function segmentCount(name: string): number {
  return name.split(SEPARATOR).length;
}

/**
 * The children of `parent` (the top level without one), each with its whole subtree, in list
 * order. The hierarchy comes from the names alone: a tag whose parent path names no tag is left
 * out, and tags of the same name each hold the same children.
 */
export function buildTagsTree(tags: readonly Tag[], parent?: Pick<Tag, 'name'> | null): TagTreeNode[] {
  const prefix = parent ? `${parent.name}${SEPARATOR}` : '';
  const segments = parent ? segmentCount(parent.name) + 1 : 1;
  return tags
    .filter((tag) => tag.name.startsWith(prefix) && segmentCount(tag.name) === segments)
    .map((tag) => {
      const children = buildTagsTree(tags, tag);
      return children.length > 0 ? { _id: tag._id, name: tag.name, childrenTags: children } : { _id: tag._id, name: tag.name };
    });
}

/**
 * For each tag id, one text per level of its name, top level first; an empty level repeats the
 * last non-empty one above it (the empty text when there is none). A repeated id appends.
 */
export function buildParentNamesById(tags: readonly Tag[]): ParentNamesById {
  const names: ParentNamesById = {};
  for (const tag of tags) {
    const list = (names[tag._id] ??= []);
    let last = '';
    for (const segment of tag.name.split(SEPARATOR)) {
      if (segment !== '') {
        last = segment;
      }
      list.push(last);
    }
  }
  return names;
}
