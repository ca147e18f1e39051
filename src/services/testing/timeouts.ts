/**
 * With Jest's fake timers on: advances to one millisecond before `ms`, checks that `outcome`
 * has not settled, advances the last millisecond and gives what it settled with.
 */
export async function settledExactlyAt<T>(outcome: Promise<T>, ms: number): Promise<T> {
  await jest.advanceTimersByTimeAsync(ms - 1);
  let settled = false;
  void outcome.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(0);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  return outcome;
}
