import type { FileMeta } from '../../../src/config/types';
import { notFound } from '../errors';
import type { StoreData, StoredFile } from './types';

export type FileStore = ReturnType<typeof fileStore>;

/** The files this server stores: fixtures and uploads, never removed, so copies may share them. */
export function fileStore(data: StoreData) {
  const fileMeta = (file: StoredFile): FileMeta => ({ _id: file._id, name: file.name, mimeType: file.mimeType });

  return {
    fileMeta,

    /** The full description of a file this server stores; anything else (such as a device file) is dropped. */
    knownFile(file: FileMeta | undefined): FileMeta | undefined {
      const stored = file?._id ? data.files.get(file._id) : undefined;
      return stored ? fileMeta(stored) : undefined;
    },

    getFile(meta: FileMeta | undefined, what: string): StoredFile {
      const stored = meta?._id ? data.files.get(meta._id) : undefined;
      if (!stored) {
        throw notFound(what);
      }
      return stored;
    },
  };
}
