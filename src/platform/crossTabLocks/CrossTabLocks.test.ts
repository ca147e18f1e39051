/*
 * Covers two things: how the browser build picks its lock manager, and the queueing rules of the
 * in-memory one. The browser tests swap the global navigator before requiring the web module, and
 * undo both afterwards.
 */
import { InMemoryCrossTabLocks } from './InMemoryCrossTabLocks';

describe('the browser default', () => {
  // Being configurable is what lets afterEach delete the property again.
  const withNavigator = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
    jest.restoreAllMocks();
    // The next require then loads the module afresh, so state kept from one test cannot affect the
    // warning count in another.
    jest.resetModules();
  });

  test("is the page's navigator.locks", () => {
    const locks = new InMemoryCrossTabLocks();
    withNavigator({ locks });
    const { createDefaultCrossTabLocks } = require('./defaultCrossTabLocks.web') as typeof import('./defaultCrossTabLocks.web');
    expect(createDefaultCrossTabLocks()).toBe(locks);
  });

  test('without navigator.locks (plain http) there are none, which is logged once', () => {
    withNavigator({});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { createDefaultCrossTabLocks } = require('./defaultCrossTabLocks.web') as typeof import('./defaultCrossTabLocks.web');
    expect([createDefaultCrossTabLocks(), createDefaultCrossTabLocks()]).toEqual([undefined, undefined]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('navigator.locks');
  });
});

test('in memory: shared holders together, an exclusive one alone and in turn, and ifAvailable never waits', async () => {
  const locks = new InMemoryCrossTabLocks();
  const order: string[] = [];
  // A placeholder until the promise below hands over its resolver; calling it ends the first
  // holder's turn.
  let release: () => void = () => undefined;
  const holding = new Promise<void>((resolve) => (release = resolve));

  const first = locks.request('x', { mode: 'shared' }, async () => {
    order.push('shared 1');
    await holding;
  });
  const second = locks.request('x', { mode: 'shared' }, async () => void order.push('shared 2'));
  // This settles while the first holder is still waiting, which proves that shared holders
  // overlap.
  await second;
  // With the lock held, the callback is run with null instead of queueing, and that null becomes
  // the result.
  const skipped = await locks.request('x', { mode: 'exclusive', ifAvailable: true }, async (lock) => lock);
  const exclusive = locks.request('x', { mode: 'exclusive' }, async () => void order.push('exclusive'));
  // The exclusive request must be queued before the late shared one is made, or the expected order
  // would not be tested.
  await locks.whenWaiting('x');
  // A shared request behind a waiting exclusive one waits its turn.
  const late = locks.request('x', { mode: 'shared' }, async () => void order.push('shared 3'));
  release();
  await Promise.all([first, exclusive, late]);

  expect(skipped).toBeNull();
  expect(order).toEqual(['shared 1', 'shared 2', 'exclusive', 'shared 3']);
});
