/** A function that starts one piece of asynchronous work when called. */
export type TaskFactory<A = void, R = unknown> = (argument: A) => Promise<R>;

export type SettledResult<T> =
  | { status: 'fulfilled'; value: T }
  | { status: 'rejected'; reason: unknown };

export type WaitUntilOptions = {
  /** ms, default 10000 */
  timeout?: number;
  /** ms, default 1000 */
  interval?: number;
  timeoutMsg?: string;
};

/** Completes after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Completes once `condition` holds, evaluating it at once and then every `interval` ms
 * (default 1000). The time-out (default 10000 ms) is looked at only before an evaluation.
 */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  options: WaitUntilOptions = {},
): Promise<void> {
  console.log('waitUntil init');
  const timeout = options.timeout || 10000;
  const interval = options.interval || 1000;
  const message = options.timeoutMsg ?? `waitUntil timeout after: ${timeout}`;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
  }, timeout);
  try {
    for (;;) {
      if (timedOut) {
        throw new Error(message);
      }
      const conditionRes = await condition();
      console.log('waitUntil conditionRes: ', conditionRes);
      if (conditionRes) {
        return;
      }
      await wait(interval);
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs the factories strictly one after another, each given `argument`. The progress
 * callback hears (1, n) first and then (k, n) before the k-th factory runs.
 */
export async function promiseProgress<A, R>(
  factories: ReadonlyArray<TaskFactory<A, R>>,
  onProgress: (current: number, total: number) => void,
  argument: A,
): Promise<R[]> {
  const total = factories.length;
  onProgress(1, total);
  const results: R[] = [];
  for (const [index, factory] of factories.entries()) {
    onProgress(index + 1, total);
    results.push(await factory(argument));
  }
  return results;
}

/** Runs the factories one after another without arguments; the first failure fails it. */
export async function promiseSerial<R>(factories: ReadonlyArray<() => Promise<R>>): Promise<R[]> {
  const results: R[] = [];
  for (const factory of factories) {
    results.push(await factory());
  }
  return results;
}

/**
 * Waits for every result and reports each as fulfilled or rejected, in order; never fails.
 * A tuple of promises gives a tuple of results, each with its own value type.
 */
export function promiseAllSettled<const T extends readonly unknown[]>(
  promises: T,
): Promise<{ -readonly [K in keyof T]: SettledResult<Awaited<T[K]>> }> {
  return Promise.allSettled(promises);
}

/** True when the value is present and not empty, zero or false. */
export function filterFalsyValues(value: unknown): boolean {
  return Boolean(value);
}

/** True when the record has no own field. */
export function isEmptyObject(record: object): boolean {
  return Object.keys(record).length === 0;
}
