import type { Tag } from '../../../src/config/types';
import { ApiError, badRequest, notFound } from '../errors';
import { newId } from './ids';
import { requireTagName, tagPaths } from './payloads';
import type { StoreData } from './types';

export type TagStore = ReturnType<typeof tagStore>;

/** The most tags the store holds after a tag tree import. */
export const MAX_TAGS = 50_000;

export function tagStore(data: StoreData) {
  const assertUniqueTag = (name: string, exceptId?: string): void => {
    // Names differing only in letter case are different tags.
    if (data.tags.some((tag) => tag._id !== exceptId && tag.name === name)) {
      throw new ApiError(409, 'TAG_SAME_NAME', `tag "${name}" already exists`);
    }
  };

  return {
    getTag(id: string): Tag {
      const tag = data.tags.find((candidate) => candidate._id === id);
      if (!tag) {
        throw notFound(`tag ${id}`);
      }
      return tag;
    },

    createTag(name: unknown): Tag {
      const tagName = requireTagName(name);
      assertUniqueTag(tagName);
      const tag = { _id: newId(), name: tagName };
      data.tags.push(tag);
      return tag;
    },

    /** Renames that tag alone: the tags below it keep their names. */
    renameTag(tag: Tag, name: unknown): Tag {
      const tagName = requireTagName(name);
      assertUniqueTag(tagName, tag._id);
      tag.name = tagName;
      return tag;
    },

    deleteTag(tag: Tag): void {
      data.tags = data.tags.filter((candidate) => candidate !== tag);
      for (const workflow of data.workflows) {
        workflow.tags = workflow.tags.filter((id) => id !== tag._id);
      }
    },

    /**
     * Adds the tag of every path of a tag tree CSV, and of each level above it. The file is checked
     * whole first, and refused when the store would then hold more than `MAX_TAGS` tags.
     */
    importTagRows(rows: string[][]): Tag[] {
      const known = new Set(data.tags.map((tag) => tag.name));
      const added: string[] = [];
      for (const path of tagPaths(rows)) {
        let name = '';
        for (const [depth, level] of path.entries()) {
          name = depth === 0 ? level : `${name}/${level}`;
          if (!known.has(name)) {
            known.add(name);
            added.push(name);
          }
        }
      }
      if (data.tags.length + added.length > MAX_TAGS) {
        throw badRequest('TOO_MANY_TAGS', `the store would hold ${data.tags.length + added.length} tags, more than ${MAX_TAGS}`);
      }
      const created = added.map((name) => ({ _id: newId(), name }));
      for (const tag of created) {
        data.tags.push(tag);
      }
      return created;
    },

    sortedTags(): Tag[] {
      return [...data.tags].sort((a, b) => a.name.localeCompare(b.name));
    },
  };
}
