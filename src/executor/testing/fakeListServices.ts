/*
 * Builds list services for tests, answered from queues instead of a server or device storage. A
 * test pushes answers into the returned arrays, passes `services` to the code under test, and
 * inspects the mocks and `errors` afterwards. A queued answer can be a plain value, an `Error` to
 * reject with, or a deferred promise that the test settles later, for example to have a later call
 * answered before an earlier one.
 */
import type { WorkflowPage } from '../../config/types';
import type { WorkflowListServices } from '../list/useWorkflowList';
import type { ListEntry } from '../list/workflowListModel';

/** A promise the test settles when it chooses. */
export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void };

export function deferred<T>(): Deferred<T> {
  // These placeholders only satisfy the compiler. The `Promise` constructor runs its callback at
  // once, so both are replaced before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Answer<T> = T | Deferred<T> | Error;

function answer<T>(value: Answer<T> | undefined, fallback: T): Promise<T> {
  if (value instanceof Error) {
    return Promise.reject(value);
  }
  // The null test is needed because `typeof null` is "object" and `in` throws on null. Any queued
  // object with a `promise` key is taken for a deferred.
  if (typeof value === 'object' && value !== null && 'promise' in value) {
    return value.promise;
  }
  return Promise.resolve(value ?? fallback);
}

/**
 * List services answered from queues the test fills: each call takes the next answer
 * (an empty page or list once the queue is empty). Every call's arguments are recorded.
 */
export function fakeListServices() {
  // The arrays are read at the time of each call, so a test may go on filling them after the
  // services were handed over.
  const serverPages: Answer<WorkflowPage>[] = [];
  const deviceLists: Answer<ListEntry[]>[] = [];
  const offlineLists: Answer<ListEntry[]>[] = [];
  const errors: unknown[] = [];
  type Services = WorkflowListServices;
  const getWorkflows = jest.fn<Promise<WorkflowPage>, Parameters<Services['workflows']['getWorkflows']>>(() =>
    answer(serverPages.shift(), { items: [], itemsTotal: 0 }),
  );
  const getWfFromLocal = jest.fn<Promise<ListEntry[]>, Parameters<Services['offline']['getWfFromLocal']>>(() =>
    answer(deviceLists.shift(), []),
  );
  const getOfflineWorkflows = jest.fn<Promise<ListEntry[]>, Parameters<Services['offline']['getOfflineWorkflows']>>(() =>
    answer(offlineLists.shift(), []),
  );
  const services: Services = {
    workflows: { getWorkflows },
    offline: { getWfFromLocal, getOfflineWorkflows },
    logger: { error: (error: unknown) => errors.push(error) },
  };
  return { services, getWorkflows, getWfFromLocal, getOfflineWorkflows, serverPages, deviceLists, offlineLists, errors };
}

/**
 * `extra` is spread last, so it can override the id and the name as well as add fields.
 */
export const entry = (id: string, extra: Partial<ListEntry> = {}): ListEntry => ({ _id: id, name: `Workflow ${id}`, ...extra });
