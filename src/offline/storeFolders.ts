import type { OfflineContext } from './offlineContext';

/** The key of the list of the folders the store made directly under the documents directory. */
export const STORE_FOLDERS_KEY = '@storeFolders';

/** The list as read: absent before the store first kept it, unreadable when its value is not a list of names. */
export type StoreFolderList = { state: 'present' | 'absent' | 'unreadable'; names: string[] };

/** One chain of list updates per store, so that two updates never read and write over each other. */
const chains = new WeakMap<OfflineContext, Promise<unknown>>();

/** For each store, the folders that an operation under way is writing, with how many operations write each. */
const writing = new WeakMap<OfflineContext, Map<string, number>>();

/**
 * The folders the store made directly under the documents directory, kept under their own key:
 * only these may be removed by the sweep. A folder is listed before it is made, so a kill in
 * between leaves a name without a folder, never a folder of the store's that no list names.
 */
export function storeFolders(ctx: OfflineContext) {
  const { documents, files, storage } = ctx;

  function chained<T>(task: () => Promise<T>): Promise<T> {
    const run = (chains.get(ctx) ?? Promise.resolve()).then(task);
    chains.set(
      ctx,
      run.catch(() => undefined),
    );
    return run;
  }

  async function read(): Promise<StoreFolderList> {
    const value = await storage().getItem(STORE_FOLDERS_KEY);
    if (value === null) {
      return { state: 'absent', names: [] };
    }
    try {
      const names: unknown = JSON.parse(value);
      if (Array.isArray(names) && names.every((name) => typeof name === 'string')) {
        return { state: 'present', names: names as string[] };
      }
    } catch {
      // Read as unreadable below.
    }
    return { state: 'unreadable', names: [] };
  }

  /** Writes the list changed by `change`, read afresh inside the chain; nothing when it stays the same. */
  function update(change: (names: Set<string>, state: StoreFolderList['state']) => void): Promise<void> {
    return chained(async () => {
      const list = await read();
      const names = new Set(list.names);
      change(names, list.state);
      if (list.state === 'present' && names.size === list.names.length && list.names.every((name) => names.has(name))) {
        return;
      }
      await storage().setItem(STORE_FOLDERS_KEY, JSON.stringify([...names]));
    });
  }

  /** The name of the folder directly under the documents directory that holds `path`, with its path. */
  function topOf(path: string): { name: string; path: string } | undefined {
    const root = `${documents()}/`;
    if (!path.startsWith(root)) {
      return undefined;
    }
    const name = path.slice(root.length).split('/')[0];
    return name ? { name, path: root + name } : undefined;
  }

  /** Makes the folder with its parents; a top folder that does not exist yet is listed first. */
  async function makeFolder(path: string): Promise<void> {
    const top = topOf(path);
    if (top && !(await files().exists(top.path))) {
      await update((names) => void names.add(top.name));
    }
    await files().mkdir(path);
  }

  /**
   * Runs the task with the folders (names directly under the documents directory) marked as
   * being written: a sweep that runs meanwhile (one tried again after a failed one) leaves them
   * alone, since their record is not written yet.
   */
  async function whileWriting<T>(names: readonly string[], task: () => Promise<T>): Promise<T> {
    const counts = writing.get(ctx) ?? new Map<string, number>();
    writing.set(ctx, counts);
    names.forEach((name) => counts.set(name, (counts.get(name) ?? 0) + 1));
    try {
      return await task();
    } finally {
      names.forEach((name) => {
        const left = (counts.get(name) ?? 1) - 1;
        if (left > 0) {
          counts.set(name, left);
        } else {
          counts.delete(name);
        }
      });
    }
  }

  /** Whether an operation under way is writing the folder of this name. */
  function isBeingWritten(name: string): boolean {
    return (writing.get(ctx)?.get(name) ?? 0) > 0;
  }

  return { read, update, makeFolder, whileWriting, isBeingWritten };
}
