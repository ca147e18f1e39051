/*
 * Checks the lock with one action held open by a promise that the test itself resolves, then with
 * a rejecting one.
 */
import { createActionLock } from './actionLock';

test('a press while an action is under way is ignored, and the lock opens again once it ends, failed or not', async () => {
  const lock = createActionLock(jest.fn());
  let finish: () => void = () => undefined;
  const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const second = jest.fn();

  const running = lock.run(first);
  await lock.run(second);
  expect(second).not.toHaveBeenCalled();
  expect(lock.isBusy()).toBe(true);

  finish();
  await running;
  // The rejection goes to the mocked error handler, so this await does not throw.
  await lock.run(() => Promise.reject(new Error('refused')));
  await lock.run(second);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
  expect(lock.isBusy()).toBe(false);
});
