/*
 * Drives the hook that ends a stepper run, with a recording fake in place of the server, the store
 * and the host. `setup` renders it beside the real reducer; answers go in through `choose` and
 * `dispatch`, and the outcome is read from the ordered `calls` list, the submit state and the
 * mocks. A confirm or save runs first, and only then does `submitShownDone` or `submitShownError`
 * play the part of the submitting dialog closing. Replacing a single store or executor function in
 * `setup` is how a test forces a failure and so picks the route under test.
 */
import { act, renderHook } from '@testing-library/react-native';
import EventEmitter from 'eventemitter3';
import { useReducer } from 'react';

import type { GlobalConfig } from '../../config/GlobalConfig';
import type { Execution, PickedFile, Step } from '../../config/types';
import { AnotherRunWaitsError } from '../../offline/OfflineService';
import type { MoveContext } from './stepperModel';
import { initialStepperState, stepperReducer, type StepperAction } from './stepperReducer';
import { StepperHostEvents, useStepperEnding, type StepperEndingDeps, type StepperRun } from './useStepperEnding';

const LOCAL = 'local_id_execution_wf1';
const context: MoveContext = { now: '2025-01-01T00:00:00.000Z', evaluate: () => () => false };
const photo = (name: string): PickedFile => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });
/**
 * A top-level photo and a photo inside a component. The second is kept under the attachment key
 * k-k1 and uploaded with step id k and component step id k1, so both forms of address are covered.
 */
const twoSteps: Step[] = [
  { _id: 'p1', type: 'image', mode: 'input' },
  { _id: 'k', type: 'component', mode: 'output', component: { _id: 'c', steps: [{ _id: 'k1', type: 'image', mode: 'input', parentStepId: 'k' }] } },
];

type Setup = {
  run?: StepperRun;
  steps?: Step[];
  isOffline?: boolean;
  config?: GlobalConfig;
  executor?: Partial<StepperEndingDeps['executor']>;
  store?: Partial<StepperEndingDeps['store']>;
};

function setup({ run = {}, steps = twoSteps, isOffline = false, config = {}, executor = {}, store = {} }: Setup = {}) {
  const calls: string[] = [];
  // Wraps a fake so that each call leaves one line, written before the result is made, and all
  // fakes share one order. Callbacks are dropped from the line, and JSON turns an undefined
  // argument into null: a top-level upload ends in null where a sub-step's ends in "k1".
  const record =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(`${name} ${JSON.stringify(args.filter((arg) => typeof arg !== 'function'))}`);
      return result(...args);
    };
  const appBus = new EventEmitter();
  const hostEmitter = new EventEmitter();
  const progress = { reset: jest.fn(), onCountChange: jest.fn(), onStateChange: jest.fn() };
  const goToList = jest.fn();
  const goBackUrl = jest.fn();
  const alertError = jest.fn();
  const onExecutionSubmit = jest.fn();
  // The overrides are spread last in each group, so a replaced function is the test's own and
  // leaves no line in `calls` unless the test wraps it itself.
  const deps: StepperEndingDeps = {
    executor: {
      executeWorkflow: record('EXECUTE', async () => ({ _id: 'new-e', workflow: {} }) as Execution),
      submitExecution: record('PUT', async (id: string) => ({ _id: `answer-${id}`, workflow: {} }) as Execution),
      executionAttachmentXhr: record('POST', async () => 'ok'),
      deleteExecutionById: record('DELETE', async () => ({})),
      ...executor,
    },
    store: {
      saveOfflineExecution: record('store', async () => ({})),
      submitOfflineExecution: record('storeSubmit', async () => undefined),
      removeStoredRunOf: record('remove', async () => undefined),
      // Not recorded, so asking for kept files never shows up in the expected call lists.
      keptAnswerUploads: async () => [],
      ...store,
    },
    appBus,
    hostEmitter,
    getConfig: () => ({ lang: 'en', onExecutionSubmit, ...config }),
    goBackUrl,
    alertError,
  };
  // Online with the plain server id e1 unless `run` says otherwise; setting `isOfflineExecution`
  // or a device-made id turns it into a device run.
  const page: StepperRun = { title: 'Audit', workflowId: 'wf1', executionId: 'e1', wf: { _id: 'wf1' }, ...run };
  const hook = renderHook(() => {
    const [state, dispatch] = useReducer(stepperReducer, initialStepperState({ steps }, context));
    // The t: prefix shows that a text went through `translate`, so an alert can be checked by its
    // key.
    const ending = useStepperEnding({ run: page, state, dispatch, isOffline, progress, goToList, translate: (key) => `t:${key}`, deps });
    return { state, dispatch, ending };
  });
  const dispatch = (action: StepperAction) => act(() => hook.result.current.dispatch(action));
  const choose = async (file: PickedFile) => dispatch({ type: 'answer', value: file, describeFile: (f) => f as PickedFile });
  return { hook, calls, appBus, hostEmitter, progress, goToList, goBackUrl, alertError, onExecutionSubmit, dispatch, choose };
}

/**
 * Looks up the current render at each call, because the hook returns a new object every time; one
 * held across an `act` would show old state.
 */
const ending = (s: ReturnType<typeof setup>) => s.hook.result.current.ending;
const submitOf = (s: ReturnType<typeof setup>) => s.hook.result.current.state.submit;

let quiet: jest.SpyInstance[];
// Failures are logged on purpose by the code under test. The spies keep the output quiet and are
// made anew for each test, so counts such as two logged errors start from zero.
beforeEach(() => {
  quiet = [jest.spyOn(console, 'error').mockImplementation(() => undefined), jest.spyOn(console, 'warn').mockImplementation(() => undefined)];
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

/** A run with a top-level photo and a sub-step photo chosen, standing on the sub-step. */
async function withTwoPhotos(s: ReturnType<typeof setup>) {
  await s.choose(photo('top.jpg'));
  // Moves from p1 into the component, so the next file lands on its sub-step k1 and not on p1.
  await s.dispatch({ type: 'next', context });
  await s.choose(photo('sub.jpg'));
}

describe('final submit of a server run', () => {
  test('stored as a run to submit, then submitted through the store, which tells the host; done, the back address', async () => {
    const s = setup();
    await withTwoPhotos(s);
    await act(() => ending(s).confirmCompletion());
    // The trailing true marks the run as one to submit, and storing must come before the store's
    // submit. That submit also receives two progress callbacks and the host's callback, which
    // `record` leaves out.
    expect(s.calls).toEqual([expect.stringMatching(/^store \[.*,"wf1","e1",\{"_id":"wf1"\},true\]$/), 'storeSubmit ["wf1","en"]']);
    expect(submitOf(s)).toMatchObject({ phase: 'done', final: true, reportToHost: false });
    expect(s.goBackUrl).toHaveBeenCalled();
    await act(async () => ending(s).submitShownDone());
    // The store fake never calls the host's callback, so a call here could only come from the
    // stepper and would mean a second report beside the store's.
    expect(s.onExecutionSubmit).not.toHaveBeenCalled();
    expect(s.goToList).toHaveBeenCalled();
  });

  test('a store submit that fails ends in the error; the stepper stays with its answers', async () => {
    // The run was stored, so the failure belongs to the store's submit. There is no second sending
    // from memory, and the dialog gets the error.
    const s = setup({ store: { submitOfflineExecution: async () => Promise.reject(new Error('network')) } });
    await withTwoPhotos(s);
    await act(() => ending(s).confirmCompletion());
    expect(submitOf(s)).toMatchObject({ phase: 'failed' });
    await act(async () => ending(s).submitShownError());
    // Closing the error only returns the submit to idle. That is also what lets the user confirm
    // again, since anything but idle is refused.
    expect(submitOf(s)).toEqual({ phase: 'idle' });
    expect(s.goToList).not.toHaveBeenCalled();
    expect(s.hook.result.current.state.attachments).toHaveProperty('k-k1');
  });

  test('when the run cannot be stored: PUT as submitted, the uploads in order, done; the host hears it after the dialog', async () => {
    const s = setup({ store: { saveOfflineExecution: async () => Promise.reject(new Error('no space left')) } });
    await withTwoPhotos(s);
    await act(() => ending(s).confirmCompletion());
    // Files go to the id the PUT answered with, answer-e1, not to the page's e1. The order is the
    // PUT first, then the uploads in step order.
    expect(s.calls).toEqual([
      expect.stringMatching(/^PUT \["e1",\[.*\],true\]$/),
      `POST ["answer-e1","p1",${JSON.stringify(photo("top.jpg"))},null]`,
      `POST ["answer-e1","k",${JSON.stringify(photo('sub.jpg'))},"k1"]`,
    ]);
    // Three reports for two files: the total stays at 2 and the count never falls back.
    expect(s.progress.onCountChange.mock.calls).toEqual([[1, 2], [1, 2], [2, 2]]);
    expect(s.progress.reset).toHaveBeenCalledTimes(1);
    expect(submitOf(s)).toMatchObject({ phase: 'done', final: true });
    expect(s.goBackUrl).toHaveBeenCalled();
    expect(s.onExecutionSubmit).not.toHaveBeenCalled();
    await act(async () => ending(s).submitShownDone());
    // The host hears the page's id e1, not answer-e1: the id in the server's answer serves only as
    // the address for uploads.
    expect(s.onExecutionSubmit).toHaveBeenCalledWith('e1', 'Audit', 'wf1');
  });

  test('a second confirm while one runs is ignored, and the next attempt starts from a reset progress', async () => {
    let release: () => void = () => undefined;
    const s = setup({
      executor: { submitExecution: () => new Promise<Execution>((resolve) => (release = () => resolve({ _id: 'x', workflow: {} }))) },
    });
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = ending(s).confirmCompletion();
    });
    await act(() => ending(s).confirmCompletion());
    await act(() => ending(s).save('e1'));
    await act(async () => {
      release();
      await first;
    });
    // `guarded` turns a call away while one is busy or the submit is not idle, before
    // `startSubmit` is reached, so the ignored confirm and save leave the progress untouched.
    expect(s.progress.reset).toHaveBeenCalledTimes(1);
    expect(submitOf(s)).toMatchObject({ phase: 'done' });
  });
});

describe('final submit of a device run', () => {
  test.each([
    ['a device-made id', { executionId: LOCAL }],
    ['a run resumed from the device with a server id', { executionId: 'e1', isOfflineExecution: true }],
  ])('%s is stored to submit and submitted through the store; the stepper does not tell the host again', async (_case, run) => {
    const s = setup({ run });
    await act(() => ending(s).confirmCompletion());
    // Both kinds of run take the same road. There is no PUT or POST from the stepper, so even a
    // run with a server id is sent by the store alone.
    expect(s.calls).toEqual([expect.stringMatching(/^store \[.*,true\]$/), 'storeSubmit ["wf1","en"]']);
    expect(submitOf(s)).toMatchObject({ phase: 'done', final: true, reportToHost: false });
    await act(async () => ending(s).submitShownDone());
    expect(s.onExecutionSubmit).not.toHaveBeenCalled();
    expect(s.goToList).toHaveBeenCalled();
  });

  test('answer files the store found missing: the dialog ends done and a "failed" alert follows', async () => {
    // A non-empty array from the store's submit means answer files were missing. The default fake
    // resolves to undefined, which raises no alert.
    const s = setup({ run: { executionId: LOCAL }, store: { submitOfflineExecution: async () => [{ _id: 'p1' }] } });
    await act(() => ending(s).confirmCompletion());
    expect(submitOf(s)).toMatchObject({ phase: 'done' });
    expect(s.alertError).toHaveBeenCalledWith('t:failed');
  });

  test('online, one that cannot be stored goes from memory to a new server execution with its kept files; the host hears the new id', async () => {
    const keptPhoto = { ...photo('kept.jpg'), name: 'kept.jpg' };
    // Two kept copies, one per outcome. The entry for p1 is dropped because a photo is chosen
    // under that key in this session; the one for k1 stays because k-k1 has no attachment.
    const kept = [
      { step: { _id: 'p1' }, stepId: 'p1', path: '/docs/p1.jpg', name: 'p1.jpg', type: 'image/jpeg', file: photo('stale-top.jpg') },
      { step: { _id: 'k1', parentStepId: 'k' }, stepId: 'k', componentStepId: 'k1', path: '/docs/k1.jpg', name: 'kept.jpg', type: 'image/jpeg', file: keptPhoto },
    ];
    const s = setup({
      run: { executionId: LOCAL },
      store: { saveOfflineExecution: async () => Promise.reject(new Error('full')), keptAnswerUploads: async () => kept },
    });
    // Chosen here: the top-level photo replaces the kept one; the sub-step's comes from its kept copy.
    await s.choose(photo('top.jpg'));
    await act(() => ending(s).confirmCompletion());
    // The order matters: the new execution gives the id for the PUT, chosen files go before kept
    // ones, and the stored copy is removed last, so a failed upload leaves it in place. The
    // removal names the device id under which the run was stored, not new-e.
    expect(s.calls).toEqual([
      'EXECUTE ["wf1","en"]',
      expect.stringMatching(/^PUT \["new-e",\[.*\],true\]$/),
      `POST ["answer-new-e","p1",${JSON.stringify(photo('top.jpg'))},null]`,
      `POST ["answer-new-e","k",${JSON.stringify(keptPhoto)},"k1"]`,
      `remove ["wf1","${LOCAL}"]`,
    ]);
    // The submit starts with `reportToHost` false, as for any device run; sending from memory
    // turns it true, because no store submit will tell the host.
    expect(submitOf(s)).toMatchObject({ phase: 'done', final: true, reportToHost: true });
    await act(async () => ending(s).submitShownDone());
    expect(s.onExecutionSubmit).toHaveBeenCalledWith('new-e', 'Audit', 'wf1');
  });

  test('a retry of one sent from memory goes on with the server execution the first attempt started', async () => {
    let uploads = 0;
    // Only the very first upload fails. By then the execution has been started and the PUT made,
    // so the retry has something to continue from.
    const s = setup({
      run: { executionId: LOCAL },
      store: { saveOfflineExecution: async () => Promise.reject(new Error('full')) },
      executor: { executionAttachmentXhr: async () => (uploads++ === 0 ? Promise.reject(new Error('HTTP 502')) : 'ok') },
    });
    await s.choose(photo('top.jpg'));
    await act(() => ending(s).confirmCompletion());
    expect(submitOf(s)).toMatchObject({ phase: 'failed' });
    // Without this the second confirm would be ignored, as the submit would still stand at failed.
    await act(async () => ending(s).submitShownError());
    await act(() => ending(s).confirmCompletion());

    expect(submitOf(s)).toMatchObject({ phase: 'done' });
    // Fourteen characters are just enough to show the call and its target id. A single EXECUTE
    // with two PUTs to new-e shows the id was remembered, and the filter would also let a
    // storeSubmit line through, so its absence is checked too.
    expect(s.calls.filter((call) => /^(EXECUTE|PUT|store)/.test(call)).map((call) => call.slice(0, 14))).toEqual([
      'EXECUTE ["wf1"',
      'PUT ["new-e",[',
      'PUT ["new-e",[',
    ]);
  });

  test('offline, confirm stores the run to submit later and shows the list', async () => {
    const s = setup({ isOffline: true });
    await act(() => ending(s).confirmCompletion());
    expect(s.calls).toEqual([expect.stringMatching(/^store \[.*"wf1","e1",\{"_id":"wf1"\},true\]$/)]);
    expect(s.goToList).toHaveBeenCalled();
    // The submitting dialog never opened: storing for later has no progress to show, so the submit
    // stays idle throughout.
    expect(submitOf(s)).toEqual({ phase: 'idle' });
  });
});

describe('save', () => {
  test('online with a server id: PUT not submitted to the page id, uploads, then the list; the host is not told', async () => {
    const s = setup();
    await s.choose(photo('top.jpg'));
    await act(async () => {
      // The listener does not hand its promise back to the emitter, so the async `act` is what
      // lets the PUT and the upload finish before the checks.
      s.hostEmitter.emit(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, 'e1');
    });
    expect(s.calls).toEqual([expect.stringMatching(/^PUT \["e1",.*,false\]$/), expect.stringMatching(/^POST \["answer-e1","p1"/)]);
    await act(async () => ending(s).submitShownDone());
    // A save starts the submit with `final` false, and that alone keeps `submitShownDone` from
    // reporting a run that is not complete.
    expect(s.onExecutionSubmit).not.toHaveBeenCalled();
    expect(s.goToList).toHaveBeenCalled();
  });

  test('an event for another execution is ignored with a warning', async () => {
    const s = setup();
    await act(async () => {
      s.hostEmitter.emit(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, 'someone-else');
    });
    expect(s.calls).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  test('the exit dialog asks through the application bus with the page id', async () => {
    const s = setup();
    await act(async () => ending(s).requestSave());
    // The PUT shows the whole loop: `requestSave` emits the page's id on the application bus, the
    // hook's own listener hears it, and the id matches, so the save goes ahead.
    expect(s.calls).toEqual([expect.stringMatching(/^PUT \["e1"/)]);
  });

  test.each([
    ['offline', { isOffline: true }],
    ['a device-made id', { run: { executionId: LOCAL } }],
    ['a run resumed from the device', { run: { isOfflineExecution: true } }],
    ['a run of one step', { isOffline: true, steps: [{ _id: 'only', type: 'text' }] }],
  ])('%s: stored not to submit, then the list; nothing sent', async (_case, options: Setup) => {
    const s = setup(options);
    // Must be the id of the page in each case, the device-made one included; otherwise the save
    // would be ignored as meant for another execution.
    const id = options.run?.executionId ?? 'e1';
    await act(async () => {
      s.appBus.emit(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION, id);
    });
    // The last argument false keeps the run as unfinished work, so the store does not take it for
    // one to submit.
    expect(s.calls).toEqual([expect.stringMatching(/^store \[.*,false\]$/)]);
    expect(s.goToList).toHaveBeenCalled();
  });

  test('a run of one step online is saved on the server, not deleted', async () => {
    const s = setup({ steps: [{ _id: 'only', type: 'text' }] });
    await act(() => ending(s).save('e1'));
    expect(s.calls).toEqual([expect.stringMatching(/^PUT \["e1",.*,false\]$/)]);
  });

  test.each([
    ['a save offline', (s: ReturnType<typeof setup>) => ending(s).save('e1')],
    ['a confirm offline', (s: ReturnType<typeof setup>) => ending(s).confirmCompletion()],
  ])('%s while another run of the workflow waits on the device: the alert says so and the stepper stays with its answers', async (_case, act_) => {
    const s = setup({
      isOffline: true,
      store: { saveOfflineExecution: async () => Promise.reject(new AnotherRunWaitsError('wf1', 'e0')) },
    });
    await s.choose(photo('top.jpg'));
    await act(() => act_(s));
    expect(s.alertError).toHaveBeenCalledWith('t:controls.another-run-waits');
    expect(s.goToList).not.toHaveBeenCalled();
    // The answers exist only in the stepper's state at this point, since the store refused them;
    // leaving for the list would lose them.
    expect(s.hook.result.current.state.attachments).toHaveProperty('p1');
    expect(submitOf(s)).toEqual({ phase: 'idle' });
  });

  test('a failed device save is logged and the stepper stays', async () => {
    const s = setup({ isOffline: true, store: { saveOfflineExecution: async () => Promise.reject(new Error('no wf')) } });
    await act(() => ending(s).save('e1'));
    expect(s.goToList).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  test('no listener is left once the stepper closes', () => {
    const s = setup();
    s.hook.unmount();
    // Both emitters are checked because the hook listens on each; one left behind would keep a
    // closed stepper answering saves.
    expect(s.appBus.listenerCount(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION)).toBe(0);
    expect(s.hostEmitter.listenerCount(StepperHostEvents.SAVE_UNCOMPLETED_EXECUTION)).toBe(0);
  });
});

describe('discard', () => {
  // The call lists are compared in full, so they also show what is not touched: a device-made id
  // sends no DELETE, and a plain server run leaves the store alone. Where both apply, the server
  // goes first.
  test.each<[string, StepperRun, string[]]>([
    ['a server run: deleted on the server', { executionId: 'e1' }, ['DELETE ["e1"]']],
    ['a device-made id: only the stored run goes', { executionId: LOCAL }, [`remove ["wf1","${LOCAL}"]`]],
    ['a run resumed from the device: both', { executionId: 'e1', isOfflineExecution: true }, ['DELETE ["e1"]', 'remove ["wf1","e1"]']],
  ])('%s, then the back address and the list', async (_case, run, calls) => {
    const s = setup({ run });
    await act(() => ending(s).discard());
    expect(s.calls).toEqual(calls);
    expect(s.goBackUrl).toHaveBeenCalled();
    expect(s.goToList).toHaveBeenCalled();
  });

  test('failures are logged and the list shows all the same', async () => {
    const s = setup({
      run: { isOfflineExecution: true },
      executor: { deleteExecutionById: async () => Promise.reject(new Error('offline')) },
      store: { removeStoredRunOf: async () => Promise.reject(new Error('gone')) },
    });
    await act(() => ending(s).discard());
    // One error for each failed removal: they are caught separately, so a failed delete on the
    // server does not stop the stored copy from being tried.
    expect(console.error).toHaveBeenCalledTimes(2);
    expect(s.goToList).toHaveBeenCalled();
  });
});

describe('close cross', () => {
  test('in a host that is neither standalone nor embedded, asks the host and opens nothing', async () => {
    const s = setup();
    const heard = jest.fn();
    // Listens where the host would. The hook hands the decision over with this event and changes
    // no state of its own, so the dialog stays at none.
    s.hostEmitter.on(StepperHostEvents.OPEN_DISCARD_OR_SAVE_MODAL, heard);
    await act(async () => ending(s).close());
    expect(heard).toHaveBeenCalledTimes(1);
    expect(s.hook.result.current.state.dialog).toBe('none');
  });

  test('standalone, opens the exit dialog', async () => {
    // `close` reads the configuration when it is called; standalone means there is no host to ask,
    // so the stepper shows its own exit dialog.
    const s = setup({ config: { isStandalone: true } });
    await act(async () => ending(s).close());
    expect(s.hook.result.current.state.dialog).toBe('exit');
  });
});
