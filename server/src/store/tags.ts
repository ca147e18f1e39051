import type { Tag } from '../../../src/config/types';
import { ApiError, notFound } from '../errors';
import { newId } from './ids';
import { requireTagName, tagPaths } from './payloads';
import type { StoreData } from './types';

export type TagStore = ReturnType<typeof tagStore>;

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

    /** Adds the tag of every path of a tag tree CSV, and of each level above it; the file is checked whole first. */
    importTagRows(rows: string[][]): Tag[] {
      const created: Tag[] = [];
      const known = new Set(data.tags.map((tag) => tag.name));
      for (const path of tagPaths(rows)) {
        for (let depth = 1; depth <= path.length; depth += 1) {
          const name = path.slice(0, depth).join('/');
          if (!known.has(name)) {
            const tag = { _id: newId(), name };
            known.add(name);
            data.tags.push(tag);
            created.push(tag);
          }
        }
      }
      return created;
    },

    sortedTags(): Tag[] {
      return [...data.tags].sort((a, b) => a.name.localeCompare(b.name));
    },
  };
}
