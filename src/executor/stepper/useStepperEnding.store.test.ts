// The stepper's ending against the real offline store, over in-memory files and keys.
import { act, renderHook } from '@testing-library/react-native';
import EventEmitter from 'eventemitter3';
import { useReducer } from 'react';

import type { Execution, PickedFile, Step } from '../../config/types';
import { createOfflineService, type OfflineExecutorClient } from '../../offline/OfflineService';
import { InMemoryFileSystem } from '../../platform/fileSystem/InMemoryFileSystem';
import { createInMemoryKeyValueStore } from '../../platform/keyValueStore/InMemoryKeyValueStore';
import type { StepperPageData } from '../run/StepperPageData';
import type { MoveContext } from './stepperModel';
import { initialStepperState, stepperReducer } from './stepperReducer';
import { useStepperEnding, type StepperEndingDeps } from './useStepperEnding';

/**
 * Stands both for the page's execution id and for the id a save must name. As a device-made id it
 * never reaches the fake server: a run sent under it gets the id of a new server execution.
 */
const LOCAL = 'local_id_execution_wf1';
const context: MoveContext = { now: '2025-01-01T00:00:00.000Z', evaluate: () => () => false };
const steps: Step[] = [
  { _id: 'p1', type: 'image', mode: 'input' },
  { _id: 'p2', type: 'image', mode: 'input' },
];

/**
 * Wires the ending to a real offline store over a fake disk and server. The store and the stepper
 * share one executor, so `uploads` collects what either of them sends, and one array shows whether
 * a file went twice.
 */
async function setup() {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  await fs.mkdir('/cache');
  await fs.writeFile('/cache/one.jpg', 'first photo');
  await fs.writeFile('/cache/two.jpg', 'second photo');
  const uploads: string[] = [];
  const executor: OfflineExecutorClient = {
    executeWorkflow: async () => ({ _id: 'server-1', workflow: {} }) as Execution,
    // Echoes the id it is given, so the first part of each entry in `uploads` tells which
    // execution the steps were submitted to: server-1 for one started by `executeWorkflow`,
    // server-7 for a run that already had that id.
    submitExecution: async (id) => ({ _id: id, workflow: {} }) as Execution,
    executionAttachmentXhr: async (id, stepId, file) => {
      // A file picked in this stepper goes as its record; a kept copy as the file read from the store.
      const bytes = 'uri' in file ? (fs.readText(file.uri.replace('file://', '')) ?? '') : await (file as Blob).text();
      // One string holds target, step and content, as in server-1/p1/first photo, so a comparison
      // catches a wrong execution, a wrong step and a wrong or empty file alike.
      uploads.push(`${id}/${stepId}/${bytes}`);
      return 'ok';
    },
  };
  const memory = createInMemoryKeyValueStore();
  // While `full`, every write fails as on a device without space left.
  const disk = { full: false };
  const storage = {
    ...memory,
    // Must come after the spread of `memory`, which would otherwise put the working `setItem`
    // back. `disk.full` is read at each write, so a test can fill the disk midway while reads go
    // on working.
    setItem: (key: string, value: string) => (disk.full ? Promise.reject(new Error('ENOSPC')) : memory.setItem(key, value)),
  };
  const logger = { log: () => undefined, error: () => undefined };
  const store = createOfflineService({ fileSystem: fs, storage, executorService: executor, logger });
  const goToList = jest.fn();
  const onExecutionSubmit = jest.fn();

  /** Opens the stepper on the run, as the detail page does for a new or a stored device run. */
  const open = (page: StepperPageData) => {
    // Only part of the dependencies: the hook lays these over its defaults, so `goBackUrl` and
    // `alertError` remain the real ones here.
    const deps: Partial<StepperEndingDeps> = {
      store,
      executor: {
        ...executor,
        executionAttachmentXhr: (id, stepId, file, onProgress) => (file ? executor.executionAttachmentXhr(id, stepId, file, onProgress) : Promise.reject(new Error('no file'))),
        deleteExecutionById: async () => undefined,
      },
      appBus: new EventEmitter(),
      getConfig: () => ({ lang: 'en', onExecutionSubmit }),
    };
    // Each opening has its own reducer state and its own refs in the hook. A second `open`
    // therefore knows nothing of the first but what the store and its page data carry over.
    const hook = renderHook(() => {
      const [state, dispatch] = useReducer(stepperReducer, initialStepperState(page, context));
      const progress = { reset: () => undefined, onCountChange: () => undefined, onStateChange: () => undefined };
      const ending = useStepperEnding({ run: page, state, dispatch, isOffline: false, progress, goToList, translate: (k) => k, deps });
      return { state, dispatch, ending };
    });
    const choose = (file: PickedFile) =>
      act(() => hook.result.current.dispatch({ type: 'answer', value: file, describeFile: (f) => f as PickedFile }));
    const next = () => act(() => hook.result.current.dispatch({ type: 'next', context }));
    return { hook, choose, next };
  };
  return { fs, storage, disk, store, uploads, open, goToList, onExecutionSubmit };
}

const photo = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });
const page = (extra: Partial<StepperPageData>): StepperPageData => ({
  title: 'Pump check',
  workflowId: 'wf1',
  executionId: LOCAL,
  wf: { _id: 'wf1', name: 'Pump check' },
  steps,
  isOfflineExecution: true,
  ...extra,
});

test.each([
  ['', false],
  [' (storage full: from memory, to a new server execution with its kept files)', true],
])('a device run saved early and finished later online%s sends each answer file once, leaves no stored copy; the host hears the server id', async (_case, full) => {
  const s = await setup();
  const first = s.open(page({}));
  await first.choose(photo('one.jpg'));
  // The id must be the page's own; a save asked for another execution is ignored and nothing would
  // be stored.
  await act(() => first.hook.result.current.ending.save(LOCAL));
  const stored = await s.store.getExecution('wf1');
  expect(stored).toMatchObject({ executionId: LOCAL, toSubmit: false });
  first.hook.unmount();

  // Filled only after the first save went through, so the stored copy with p1's file exists and
  // can still be read, while storing the run again at the confirm fails.
  s.disk.full = full;
  // The steps come from the stored copy, so p1's photo is known only through it. Step number 1
  // puts the stepper on p2, where the next file is chosen.
  const resumed = s.open(page({ steps: stored?.steps ?? [], stepNumber: 1 }));
  await resumed.choose(photo('two.jpg'));
  await act(() => resumed.hook.result.current.ending.confirmCompletion());

  expect(resumed.hook.result.current.state.submit).toMatchObject({ phase: 'done' });
  // Sorted because the order is not the point here: with a full disk the file chosen now goes
  // before the kept one, so p2 is sent ahead of p1.
  expect(s.uploads.sort()).toEqual(['server-1/p1/first photo', 'server-1/p2/second photo']);
  expect(await s.store.getExecution('wf1')).toBeNull();
  expect(s.fs.listFiles('/docs')).toEqual([]);
  await act(async () => resumed.hook.result.current.ending.submitShownDone());
  // The whole call list is compared, so both a missing and a double report fail. With room on the
  // disk the store's submit makes the call; with a full disk `submitShownDone` makes it, using the
  // id of the execution started from memory.
  expect(s.onExecutionSubmit.mock.calls).toEqual([['server-1', 'Pump check', 'wf1']]);
});

test('a server run resumed from the device is stored on save and submitted through the store', async () => {
  const s = await setup();
  const run = s.open(page({ executionId: 'server-7' }));
  await run.choose(photo('one.jpg'));
  await act(() => run.hook.result.current.ending.confirmCompletion());
  // The run keeps its own id: had a new execution been started, the entry would begin with
  // server-1.
  expect(s.uploads).toEqual(['server-7/p1/first photo']);
  expect(await s.store.getExecution('wf1')).toBeNull();
});

test('discarding a device run with nothing stored is no error and shows the list', async () => {
  const s = await setup();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const run = s.open(page({}));
    await act(() => run.hook.result.current.ending.discard());
    // `discard` catches a failed removal and logs it with console.error, so a silent console is
    // what shows that removing an absent run did not throw.
    expect(errors).not.toHaveBeenCalled();
    expect(s.goToList).toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});

test('a server run confirmed while another run of its workflow waits on the device goes from memory; the waiting run stays whole', async () => {
  const s = await setup();
  // E1 takes the place of the workflow wf1 on the device, marked to submit. Storing E2 under the
  // same workflow is then refused, which sends E2's confirm to the server from memory.
  await s.store.saveOfflineExecution([{ ...steps[0], hasFileToUpload: true, fileOffline: photo('one.jpg') }], 'wf1', 'E1', { _id: 'wf1' }, true);
  const other = s.open(page({ executionId: 'E2', isOfflineExecution: false }));
  await other.choose(photo('two.jpg'));
  await act(() => other.hook.result.current.ending.confirmCompletion());

  expect(other.hook.result.current.state.submit).toMatchObject({ phase: 'done' });
  // One entry only: E1's photo is not swept along with E2's submit.
  expect(s.uploads).toEqual(['E2/p1/second photo']);
  const waiting = await s.store.getExecution('wf1');
  expect(waiting).toMatchObject({ executionId: 'E1', toSubmit: true });
  expect(await s.fs.exists(`/docs/E1/steps/${waiting?.steps[0]?.fileOffline?.storedName ?? ''}`)).toBe(true);
  await act(async () => other.hook.result.current.ending.submitShownDone());
  // The store never took E2, so the stepper itself reports it, after the dialog has shown done.
  expect(s.onExecutionSubmit.mock.calls).toEqual([['E2', 'Pump check', 'wf1']]);
});
