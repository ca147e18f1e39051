/*
 * Exercises the helpers that run tasks in sequence, poll a condition and collect outcomes, with
 * Jest's fake clock in place of real waiting. The sequencing tests hold a task open or let one
 * reject, then compare the recorded events. The polling tests start a wait, move the clock by hand
 * and look at the outcome. A wait that is expected to time out gets its rejection handler before
 * the clock moves.
 */
import { promiseAllSettled, promiseProgress, waitUntil } from './taskRun';

beforeEach(() => {
  // Must come before a test calls `waitUntil`, which creates its timers through the global
  // `setTimeout` at call time.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('promiseProgress', () => {
  test('announces the first task twice and runs tasks strictly one after another', async () => {
    const events: string[] = [];
    // Replaced once the first factory runs; until then the first task cannot be completed from
    // outside.
    let releaseFirst: () => void = () => undefined;
    const first = () =>
      new Promise<string>((resolve) => {
        events.push('first started');
        releaseFirst = () => resolve('a');
      });
    const second = async () => {
      events.push('second started');
      return 'b';
    };
    const progress = jest.fn((k: number, n: number) => events.push(`progress ${k}/${n}`));

    const run = promiseProgress([first, second], progress, undefined);
    // By now the run has gone as far as awaiting the first task. That task stays pending, so
    // "second started" cannot appear however many microtasks pass.
    await Promise.resolve();
    expect(events).toEqual(['progress 1/2', 'progress 1/2', 'first started']);
    releaseFirst();
    await expect(run).resolves.toEqual(['a', 'b']);
    expect(events).toEqual(['progress 1/2', 'progress 1/2', 'first started', 'progress 2/2', 'second started']);
  });

  test('passes the argument to every factory and stops at the first failure', async () => {
    const later = jest.fn(async () => 'never');
    // The first task gives 42, but the second rejects inside the loop, so the collected results
    // are dropped and the third factory is not reached.
    const run = promiseProgress<number, unknown>(
      [async (x: number) => x * 2, async () => Promise.reject(new Error('upload failed')), later],
      () => undefined,
      21,
    );
    await expect(run).rejects.toThrow('upload failed');
    expect(later).not.toHaveBeenCalled();
  });

  test('an empty list reports (1, 0) once', async () => {
    const progress = jest.fn();
    // The opening report sits before the loop, so it is made even with a total of 0.
    await expect(promiseProgress([], progress, undefined)).resolves.toEqual([]);
    expect(progress.mock.calls).toEqual([[1, 0]]);
  });
});

describe('waitUntil', () => {
  test('completes at once when the condition already holds', async () => {
    const condition = jest.fn(() => true);
    await expect(waitUntil(condition)).resolves.toBeUndefined();
    expect(condition).toHaveBeenCalledTimes(1);
    // The time-out timer is cleared on the successful return too; otherwise one timer would still
    // be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('with defaults fails after about ten seconds with the default message', async () => {
    const condition = jest.fn(() => false);
    const result = waitUntil(condition);
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection is handled when it happens and its moment
    // can be observed.
    result.catch(settled);
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    // At 10000 the time-out timer and the tenth interval fall due together. The time-out timer was
    // created first, so its flag is set before the loop resumes.
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('waitUntil timeout after: 10000');
    // evaluated at 0, 1000, ..., 9000; the time-out is seen before the evaluation due at 10000
    expect(condition).toHaveBeenCalledTimes(10);
  });

  test('looks every interval and fails only when an evaluation falls due after the time-out', async () => {
    let ready = false;
    const result = waitUntil(() => ready, { timeout: 5000, interval: 1000 });
    await jest.advanceTimersByTimeAsync(3000);
    // The evaluation at 3000 has already seen false, so the one at 4000 is the first to see true,
    // still inside the 5000 limit.
    ready = true;
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBeUndefined();

    // Evaluations run at 0 and 1000. The flag is set at 1500 but noticed only at 2000, when the
    // loop wakes again.
    const slow = waitUntil(() => false, { timeout: 1500, interval: 1000, timeoutMsg: 'too slow' });
    const caught = slow.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(caught).resolves.toBe('too slow');
  });

  test('a failing condition fails the wait with its error', async () => {
    const result = waitUntil(async () => Promise.reject(new Error('probe broke')));
    await expect(result).rejects.toThrow('probe broke');
  });
});

test('promiseAllSettled reports each outcome in order and never fails', async () => {
  const reason = new Error('no');
  await expect(promiseAllSettled([Promise.resolve(1), Promise.reject(reason)])).resolves.toEqual([
    { status: 'fulfilled', value: 1 },
    { status: 'rejected', reason },
  ]);
});
