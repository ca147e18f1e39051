import type { Tag } from '../../../src/config/types';
import { ApiError, notFound } from '../errors';
import { newId } from './ids';
import { requireTagName } from './payloads';
import type { StoreData } from './types';

export type TagStore = ReturnType<typeof tagStore>;

export function tagStore(data: StoreData) {
  const assertUniqueTag = (name: string, exceptId?: string): void => {
    if (data.tags.some((tag) => tag._id !== exceptId && tag.name.toLowerCase() === name.toLowerCase())) {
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

    /** Renames a tag and moves the tags below it along, so the tree keeps its shape. */
    renameTag(tag: Tag, name: unknown): Tag {
      const tagName = requireTagName(name);
      assertUniqueTag(tagName, tag._id);
      const oldPrefix = `${tag.name}/`;
      for (const other of data.tags) {
        if (other.name.startsWith(oldPrefix)) {
          other.name = `${tagName}/${other.name.slice(oldPrefix.length)}`;
        }
      }
      tag.name = tagName;
      return tag;
    },

    deleteTag(tag: Tag): void {
      data.tags = data.tags.filter((candidate) => candidate !== tag);
      for (const workflow of data.workflows) {
        workflow.tags = workflow.tags.filter((id) => id !== tag._id);
      }
    },

    /** Adds the tag of every path a row names, and of each level above it. */
    importTagRows(rows: string[][]): Tag[] {
      const created: Tag[] = [];
      for (const row of rows) {
        const levels: string[] = [];
        for (const cell of row) {
          const level = cell.trim().replace(/\//g, '-');
          if (!level) {
            break;
          }
          levels.push(level);
          const name = levels.join('/');
          if (!data.tags.some((tag) => tag.name.toLowerCase() === name.toLowerCase())) {
            const tag = { _id: newId(), name };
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
