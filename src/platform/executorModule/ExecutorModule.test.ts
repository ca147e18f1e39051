/*
 * Covers how a host's module is read from a registered value and how an installed one takes
 * precedence over the registry.
 */
import { getExecutorModule, installExecutorModule } from './ExecutorModule';
import { readExecutorModule } from './NativeExecutorModule';

test('only the functions of a registered module count, each called on the module', () => {
  const registered = {
    counts: [] as number[],
    // Relies on `this`, so the count reaches `registered.counts` only if the wrapper calls the
    // function on the registered object rather than on the wrapper's own.
    onCountDownloaded(count: number) {
      this.counts.push(count);
    },
    onExecutionStart: 'not a function',
    somethingElse: () => undefined,
  };
  const module = readExecutorModule(registered);
  expect(Object.keys(module ?? {})).toEqual(['onCountDownloaded']);
  module?.onCountDownloaded?.(3);
  expect(registered.counts).toEqual([3]);
});

test.each([undefined, null, 'ExecutorModule'])('nothing registered (%p) is no module', (registered) => {
  expect(readExecutorModule(registered)).toBeUndefined();
});

test('an installed module stands in for the registry, which has none here, until undone', () => {
  const onCloseExecutor = jest.fn();
  installExecutorModule({ onCloseExecutor });
  expect(getExecutorModule()?.onCloseExecutor).toBe(onCloseExecutor);
  // The installed module is module-level state, so it has to be cleared for the lookup to reach
  // the registry again.
  installExecutorModule(undefined);
  expect(getExecutorModule()).toBeUndefined();
});
