// The contract of locks shared by every page of one origin; it imports nothing.

export type LockMode = 'exclusive' | 'shared';

export type LockOptions = {
  mode: LockMode;
  /** Calls the task at once with null instead of waiting when the lock is not free. */
  ifAvailable?: boolean;
};

/**
 * Named locks across the pages (tabs) of one origin, the part of the Web Locks API the
 * offline store uses: the task runs while the lock is held (null for a lock not granted
 * with `ifAvailable`), and the lock is released when the task's promise settles.
 */
export interface CrossTabLocks {
  request<T>(name: string, options: LockOptions, task: (lock: unknown) => Promise<T>): Promise<T>;
}
