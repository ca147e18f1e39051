import type { CrossTabLocks, LockMode, LockOptions } from './types';

type Waiter = { mode: LockMode; grant: () => void };
type Held = { mode: LockMode; count: number; queue: Waiter[] };

/**
 * Locks held in memory, granted in the order asked as the Web Locks API grants them: shared
 * holders together, an exclusive one alone. One instance given to several stores stands in
 * for the tabs of one origin. `whenWaiting` tells a test that a request is queued.
 */
export class InMemoryCrossTabLocks implements CrossTabLocks {
  private readonly locks = new Map<string, Held>();
  private readonly watchers: Array<{ name: string; notify: () => void }> = [];

  async request<T>(name: string, { mode, ifAvailable = false }: LockOptions, task: (lock: unknown) => Promise<T>): Promise<T> {
    const held = this.locks.get(name) ?? { mode, count: 0, queue: [] };
    this.locks.set(name, held);
    const free = held.queue.length === 0 && (held.count === 0 || (held.mode === 'shared' && mode === 'shared'));
    if (!free) {
      if (ifAvailable) {
        return task(null);
      }
      await new Promise<void>((grant) => {
        held.queue.push({ mode, grant });
        this.notifyWaiting(name);
      });
    } else {
      held.mode = mode;
      held.count += 1;
    }
    try {
      return await task({ name, mode });
    } finally {
      held.count -= 1;
      this.grantNext(name, held);
    }
  }

  /** Resolves once a request for `name` waits in its queue. */
  whenWaiting(name: string): Promise<void> {
    if ((this.locks.get(name)?.queue.length ?? 0) > 0) {
      return Promise.resolve();
    }
    return new Promise((notify) => this.watchers.push({ name, notify }));
  }

  private notifyWaiting(name: string): void {
    for (const watcher of this.watchers.filter((item) => item.name === name)) {
      this.watchers.splice(this.watchers.indexOf(watcher), 1);
      watcher.notify();
    }
  }

  private grantNext(name: string, held: Held): void {
    if (held.count > 0) {
      return;
    }
    const first = held.queue[0];
    if (!first) {
      this.locks.delete(name);
      return;
    }
    held.mode = first.mode;
    // An exclusive waiter is granted alone; shared waiters at the head of the queue together.
    while (held.queue[0] && (held.count === 0 || (held.mode === 'shared' && held.queue[0].mode === 'shared'))) {
      const next = held.queue.shift();
      if (next) {
        held.count += 1;
        next.grant();
      }
    }
  }
}
