/*
 * Exercises the offline service against an in-memory file system, a key-value store and a
 * recording executions client, checking how a run is saved, submitted and removed. A save copies
 * the picked files into the run's own folder and then writes one record per workflow; a submit
 * reads that record, sends the steps and then the files, tells the host and removes the run. Most
 * checks compare the copies on disk, the stored record and the ordered list of client calls. The
 * store is shared between tests, so it is emptied before each one, while the file system and the
 * client are built anew by the set-up helper.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Step, Workflow } from '../config/types';
import type { FileUpload } from '../platform/fileSystem/FileSystem';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { parseTemporaryName } from '../platform/fileSystem/temporaryNames';
import { HttpError } from '../services/HttpUtilsService';
import {
  AnotherRunWaitsError,
  createOfflineService,
  NO_OFFLINE_EXECUTION,
  NO_PARENT_STEP_ID,
  NO_WORKFLOW,
  type KeyValueStore,
  type OfflineExecutorClient,
} from './OfflineService';

/**
 * An id of this form stands for a run with no server execution yet: submitting it first calls
 * executeWorkflow, while a run saved as 'ex42' goes straight to submitExecution under that id.
 */
const LOCAL_ID = 'local_id_execution_wf1';
/**
 * Where the copies of a run under LOCAL_ID are expected. Removing a run takes this steps folder
 * and can leave its parent behind, so the removal checks look at this level.
 */
const DIR = `/docs/${LOCAL_ID}/steps`;

/**
 * The folder goes into the uri but not into the name, so picked('a.jpg') and picked('a.jpg',
 * 'camera') are two sources with one name. That is how the tests create name clashes and files
 * picked again. The type is fixed to image/jpeg, which is why the video step overrides it.
 */
const picked = (name: string, folder = 'cache') => ({ uri: `file:///${folder}/${name}`, name, type: 'image/jpeg' });

/**
 * The null executionId here shows that a saved record takes its id from the argument of the save:
 * the first test expects LOCAL_ID in the record.
 */
const workflow: Workflow = { _id: 'wf1', name: 'Pump check', categoryLocal: 'manuals', executionId: null, steps: [] };

/** Answers: two top-level files, one copied but not uploaded, and a sub-step file in each kind of container. */
const steps: Step[] = [
  { _id: 's1', type: 'image', hasFileToUpload: true, fileOffline: picked('a.jpg') },
  { _id: 's2', type: 'text', inputText: 'fine' },
  { _id: 's3', type: 'video', hasFileToUpload: true, fileOffline: { ...picked('b.mp4'), type: 'video/mp4' } },
  { _id: 's4', type: 'image', fileOffline: picked('kept.jpg') },
  {
    _id: 'p1',
    type: 'component',
    component: { _id: 'c1', steps: [{ _id: 'cs1', hasFileToUpload: true, fileOffline: picked('c.jpg') }] },
  },
  {
    _id: 'p2',
    type: 'condExecComp',
    component: { _id: 'c2', steps: [{ _id: 'cs2', hasFileToUpload: true, fileOffline: picked('d.jpg') }] },
  },
];

/**
 * One recorded client call: the method's label first, then the arguments a test wants to compare.
 * Undefined is allowed because a top-level upload has no sub-step id.
 */
type Call = (string | boolean | undefined)[];

/** An executions client that records every call in order, with what the store held at that moment. */
function fakeExecutor(
  options: {
    /**
     * Picks the call that fails. 'secondUpload' lets one file through first, which leaves a
     * half-finished submit behind.
     */
    failing?: 'executeWorkflow' | 'submitExecution' | 'secondUpload';
    /** Executions the server answers 404 for. */
    gone?: string[];
    /** Holds every start of a server execution until it settles. */
    gate?: Promise<void>;
  } = {},
) {
  // Numbers the server executions. It rises only after the gate and the failure check, so a start
  // that fails uses up no number: the first success is srv1 and the next srv2.
  let started = 0;
  const calls: Call[] = [];
  const uploads: FileUpload[] = [];
  // Reads the record straight from the store, not through the service, so it shows what would
  // survive if the process ended at that moment. With no record it gives undefined.
  const storedServerId = async () =>
    JSON.parse((await AsyncStorage.getItem('@executed_wf1')) ?? '{}').serverExecutionId as string | undefined;
  const client: OfflineExecutorClient = {
    async executeWorkflow(workflowId, lang) {
      // Recorded before the gate is awaited, so a start that is being held, or is about to fail,
      // is in the list too.
      calls.push(['executeWorkflow', workflowId, lang]);
      await options.gate;
      if (options.failing === 'executeWorkflow') {
        throw new Error('offline again');
      }
      started += 1;
      return { _id: started === 1 ? 'srv1' : `srv${started}`, workflow: {} };
    },
    async submitExecution(executionId, sentSteps, isSubmitted) {
      // The store is read before the call is recorded. An entry with 'stored server id: srv1'
      // therefore proves that the new id was written before the steps were sent, which a retry
      // depends on.
      calls.push(['submitExecution', executionId, isSubmitted, `stored server id: ${await storedServerId()}`]);
      // Tested before the general failure, so an execution listed as gone answers 404 even when
      // submits are set to fail. The service is expected to start a new execution for this error,
      // but not for the plain Error below.
      if (options.gone?.includes(executionId)) {
        throw new HttpError(404, 'Not Found', { code: 'NOT_FOUND' });
      }
      if (options.failing === 'submitExecution') {
        throw new Error('HTTP 502');
      }
      // The name of the local copy is bookkeeping of the device and must not reach the server. A
      // failed expectation throws inside the client, so it shows up as a rejected submit.
      expect(JSON.stringify(sentSteps)).not.toContain('storedName');
      return { _id: executionId, workflow: { steps: sentSteps } };
    },
    async executionAttachmentXhr(executionId, stepId, file, onProgress, componentStepId) {
      // Records the name the server would receive, whichever form the upload has. Tests use it to
      // tell a file's own name from the name its copy is stored under.
      calls.push(['upload', executionId, stepId, file instanceof Blob ? (file as File).name : file.name, componentStepId]);
      // The list holds accepted files only, so a length of 1 means this is the second upload. The
      // length then stays at 1, so any further attempt would fail as well and still be recorded,
      // which would expose a submit that carried on.
      if (options.failing === 'secondUpload' && uploads.length === 1) {
        // A plain object rather than an Error, so a test can check that the submit rejects with
        // the very value the client threw.
        throw { status: 500, statusText: 'Internal Server Error' };
      }
      uploads.push(file);
      // Both states are reported before the upload resolves, so each accepted file adds
      // 'submitting' and then 'processing' to the list of states.
      onProgress('submitting');
      onProgress('processing');
      return '{}';
    },
  };
  // The options go out by reference and the methods read them at each call. A test can therefore
  // change the server's behaviour between two submits and keep the same call list and numbering.
  return { client, calls, uploads, options };
}

/** A device file layer whose copies from the `failing` sources write part of the file and then fail, as on a full disk. */
class FailingCopies extends InMemoryFileSystem {
  readonly failing = new Set<string>();

  override async copyFile(from: string, to: string): Promise<void> {
    if (this.failing.has(from)) {
      // The partial target is left on disk before the throw, so a save that does not clean up
      // after a failed copy is caught by the comparisons of folder contents.
      await this.writeFile(to, 'part of a file');
      throw new Error('ENOSPC: no space left on device');
    }
    await super.copyFile(from, to);
  }
}

/** A device file layer that, like Android's and iOS's, refuses a name of more than 255 bytes. */
class DeviceNameLimit extends FailingCopies {
  /**
   * Checks every segment of the path, in bytes and not characters: 'ü' counts as two in UTF-8. A
   * segment of exactly 255 bytes passes and one of 256 is refused.
   */
  private check(path: string): void {
    if (path.split('/').some((name) => Buffer.byteLength(name, 'utf8') > 255)) {
      throw new Error(`ENAMETOOLONG: name too long, '${path}'`);
    }
  }

  /**
   * Only the target is checked, as the source is merely read. Copy, move, write and mkdir all go
   * through the check, so a name that is too long is caught whichever of these creates it.
   */
  override async copyFile(from: string, to: string): Promise<void> {
    this.check(to);
    await super.copyFile(from, to);
  }

  override async moveFile(from: string, to: string): Promise<void> {
    this.check(to);
    await super.moveFile(from, to);
  }

  override async writeFile(path: string, contents: string): Promise<void> {
    this.check(path);
    await super.writeFile(path, contents);
  }

  override async mkdir(path: string): Promise<void> {
    this.check(path);
    await super.mkdir(path);
  }
}

/**
 * Builds a service with its own file system and client, either of which a test may replace. Unless
 * a store is passed in, the service uses the shared AsyncStorage, so a second service built in the
 * same test sees the same records.
 */
async function setUp(
  options: { storage?: KeyValueStore; executor?: ReturnType<typeof fakeExecutor>; fs?: FailingCopies } = {},
) {
  const fs = options.fs ?? new FailingCopies({ documentDirectoryPath: '/docs' });
  // The picked files live outside /docs, so a listing of /docs shows nothing but what the service
  // wrote.
  await fs.mkdir('/cache');
  for (const name of ['a.jpg', 'b.mp4', 'kept.jpg', 'c.jpg', 'd.jpg']) {
    // Each file's text contains its name, so a later read tells which source a copy came from,
    // even when the copy has another name.
    await fs.writeFile(`/cache/${name}`, `bytes of ${name}`);
  }
  const executor = options.executor ?? fakeExecutor();
  const logger = { log: jest.fn(), error: jest.fn(), warn: jest.fn() };
  const service = createOfflineService({
    fileSystem: fs,
    storage: options.storage ?? AsyncStorage,
    executorService: executor.client,
    logger,
  });
  return { fs, service, executor, logger };
}

/**
 * Collects the two kinds of progress report. The callbacks append to the same arrays that are
 * returned, so a test can take them out before the submit and read them afterwards.
 */
function progress() {
  const counts: [number, number][] = [];
  const states: string[] = [];
  return {
    counts,
    states,
    onCountChange: (current: number, total: number) => void counts.push([current, total]),
    onStateChange: (state: string) => void states.push(state),
  };
}

beforeEach(async () => {
  // Every test uses workflow 'wf1' and the store outlives a test. A record left behind would make
  // the next save of another run fail, because one workflow holds one stored run.
  await AsyncStorage.clear();
});

describe('saveOfflineExecution', () => {
  test('copies every answer file, then writes the record', async () => {
    const { fs, service } = await setUp();
    const record = await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow);

    // A sub-step's copy lies under the holding step's id and then its own, so cs1 of p1 goes to
    // p1/stepWfCompId/cs1. kept.jpg is present although its step is not flagged for upload:
    // copying depends on the answer having a file, not on the flag.
    expect(fs.listFiles(`/docs/${LOCAL_ID}`).sort()).toEqual([
      `${DIR}/a.jpg`,
      `${DIR}/b.mp4`,
      `${DIR}/components/stepId/p1/stepWfCompId/cs1/c.jpg`,
      `${DIR}/components/stepId/p2/stepWfCompId/cs2/d.jpg`,
      `${DIR}/kept.jpg`,
    ]);
    expect(fs.readText(`${DIR}/b.mp4`)).toBe('bytes of b.mp4');
    expect(record).toMatchObject({ _id: 'wf1', name: 'Pump check', executionId: LOCAL_ID, toSubmit: false });
    // The answer keeps its picked uri and its own name, and gains the name of its copy. Later
    // saves and the submit need both: the uri to notice a new pick, the stored name to find the
    // copy.
    expect(record.steps[0]?.fileOffline).toEqual({ ...picked('a.jpg'), storedName: 'a.jpg' });
    expect(await service.getExecution('wf1')).toEqual(record);
  });

  test('a run without answer files still gets its empty folder', async () => {
    const { fs, service } = await setUp();
    // The last argument is what the record keeps as toSubmit. When it is left out, the record says
    // false.
    await service.saveOfflineExecution([{ _id: 's2', inputText: 'x' }], 'wf1', 'ex7', workflow, true);
    expect(await fs.readDir('/docs/ex7/steps')).toEqual([]);
    expect(await service.isToSubmit('wf1')).toBe(true);
  });

  test('without a workflow nothing is copied or written', async () => {
    const { fs, service } = await setUp();
    await expect(service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, undefined)).rejects.toThrow(NO_WORKFLOW);
    // The absent folder shows that the missing workflow is noticed without leaving anything on
    // disk.
    expect(await fs.exists(`/docs/${LOCAL_ID}`)).toBe(false);
    expect(await service.getExecution('wf1')).toBeNull();
  });

  test('a failed copy fails the save and the earlier record stays', async () => {
    const { fs, service } = await setUp();
    await service.saveOfflineExecution([], 'wf1', LOCAL_ID, workflow);
    // The first save had no steps, so there is no earlier copy of c.jpg to fall back on and the
    // lost source must fail the save. The record still says toSubmit false, although the failed
    // save asked for true.
    await fs.unlink('/cache/c.jpg');
    await expect(service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true)).rejects.toThrow('ENOENT');
    expect(await service.getExecution('wf1')).toMatchObject({ steps: [], toSubmit: false });
  });

  test('a failed write of the record rejects the save', async () => {
    // Only setItem is replaced; reads still reach the shared store. The copies succeed here, so
    // the rejection comes from the write of the record.
    const failingStore: KeyValueStore = { ...AsyncStorage, setItem: () => Promise.reject(new Error('quota exceeded')) };
    const { service } = await setUp({ storage: failingStore });
    await expect(service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow)).rejects.toThrow('quota exceeded');
  });

  test('two answers whose picked files share a name keep two copies', async () => {
    const { fs, service } = await setUp();
    await fs.mkdir('/camera');
    await fs.writeFile('/camera/a.jpg', 'second photo');
    // Both files are called a.jpg but come from different folders. The first keeps the plain name
    // and the second gets its step id in front, s5_a.jpg; without that the second copy would
    // overwrite the first.
    const record = await service.saveOfflineExecution(
      [
        { _id: 's1', hasFileToUpload: true, fileOffline: picked('a.jpg') },
        { _id: 's5', hasFileToUpload: true, fileOffline: picked('a.jpg', 'camera') },
      ],
      'wf1',
      LOCAL_ID,
      workflow,
      true,
    );
    expect(record.steps.map((step) => step.fileOffline?.storedName)).toEqual(['a.jpg', 's5_a.jpg']);
    expect(fs.readText(`${DIR}/a.jpg`)).toBe('bytes of a.jpg');
    expect(fs.readText(`${DIR}/s5_a.jpg`)).toBe('second photo');
  });

  test('saving a continued run again replaces the record and keeps copies whose picked file is gone', async () => {
    const { fs, service } = await setUp();
    const first = await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    await fs.unlink('/cache/a.jpg');
    await fs.unlink('/cache/c.jpg');
    // Saves the steps as the record returned them, with their unchanged uris. Two of the sources
    // are gone, and because the uris still match the earlier picks, the existing copies are kept
    // instead of failing the save. The omitted last argument turns toSubmit from true back to
    // false.
    const second = await service.saveOfflineExecution(first.steps, 'wf1', LOCAL_ID, first);
    expect(second.toSubmit).toBe(false);
    expect(fs.readText(`${DIR}/a.jpg`)).toBe('bytes of a.jpg');
    expect(fs.readText(`${DIR}/components/stepId/p1/stepWfCompId/cs1/c.jpg`)).toBe('bytes of c.jpg');
    expect(await service.getExecution('wf1')).toEqual(second);
  });
});

describe('one stored run per workflow', () => {
  test.each([
    ['to submit', true],
    ['to continue', false],
  ])('a save of another run while one %s is stored is refused; the stored run, its copies and its folder alone stay', async (_case, toSubmit) => {
    const { fs, service } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', 'E1', workflow, toSubmit);
    // The raw text is kept, so the comparison below would notice any rewriting of the record, not
    // just a changed field.
    const before = await AsyncStorage.getItem('@executed_wf1');

    // Not awaited here, so that the rejection can be checked for its class. Callers can tell this
    // refusal from other failures by the type of the error.
    const refused = service.saveOfflineExecution([{ _id: 's2', type: 'text', inputText: 'other' }], 'wf1', 'E2', workflow, true);

    await expect(refused).rejects.toBeInstanceOf(AnotherRunWaitsError);
    expect(await AsyncStorage.getItem('@executed_wf1')).toBe(before);
    expect(await fs.exists('/docs/E1/steps/a.jpg')).toBe(true);
    // A refused save must not leave a folder of its own, since no record would name it.
    expect(await fs.exists('/docs/E2')).toBe(false);
  });

  test('a run marked submitted (only left to remove) and the same run are written over', async () => {
    const { service } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', 'E1', workflow, false);
    // The same run id may be saved again at any time, here changing it from a run to continue into
    // one to submit.
    await expect(service.saveOfflineExecution(steps, 'wf1', 'E1', workflow, true)).resolves.toMatchObject({ executionId: 'E1' });
    const marked = JSON.parse((await AsyncStorage.getItem('@executed_wf1')) ?? '{}') as object;
    // The mark is written by hand because a successful submit goes on to remove the record. A run
    // in this state is already on the server, so another run may take its place.
    await AsyncStorage.setItem('@executed_wf1', JSON.stringify({ ...marked, submitted: true }));
    await expect(service.saveOfflineExecution(steps, 'wf1', 'E2', workflow, true)).resolves.toMatchObject({ executionId: 'E2' });
  });

  test.each([
    ['a save of another run', (service: ReturnType<typeof createOfflineService>) => service.saveOfflineExecution([{ _id: 's2', type: 'text' }], 'wf1', 'E2', workflow, true)],
    ['a discard of the run', (service: ReturnType<typeof createOfflineService>) => service.removeStoredRunOf('wf1', 'E1')],
    ['a removal of the stored run', (service: ReturnType<typeof createOfflineService>) => service.removeStoredExecution('wf1')],
  ])('%s over a submitted run the host was not told of tells the host once first', async (_case, act) => {
    const onExecutionSubmit = jest.fn();
    // The host callback is given when the service is created, not to a submit, so that it can be
    // called from a save or a removal. No client is needed, because nothing is sent.
    const service = createOfflineService({ fileSystem: new InMemoryFileSystem({ documentDirectoryPath: '/docs' }), storage: AsyncStorage, onExecutionSubmit });
    // The state left when a submit reached the server and stopped before the host was told. The
    // record is about to be overwritten or removed, and with it the last knowledge that the host
    // is still owed the call.
    const marked = { ...workflow, steps: [], executionId: 'E1', toSubmit: true, serverExecutionId: 'srv-1', submitted: true, hostTold: false };
    await AsyncStorage.setItem('@executed_wf1', JSON.stringify(marked));

    await act(service);

    // The host gets the server's id, not the local 'E1'. Comparing the whole list of calls also
    // proves that it is told once.
    expect(onExecutionSubmit.mock.calls).toEqual([['srv-1', 'Pump check', 'wf1']]);
  });

  test('removing a run (a discard) takes the stored record only when it is that run; its own copies go', async () => {
    const { fs, service } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', 'E1', workflow, true);
    // Creates copies for a run that has no record, as the record of the workflow belongs to E1.
    await fs.mkdir('/docs/E2/steps');
    await fs.writeFile('/docs/E2/steps/left.jpg', 'a copy of the discarded run');
    // The id is compared with the stored run before the record is touched. E2 does not match, so
    // its folder goes while E1 keeps both record and copies.
    await service.removeStoredRunOf('wf1', 'E2');
    expect(await service.getExecution('wf1')).toMatchObject({ executionId: 'E1' });
    expect(await fs.exists('/docs/E2/steps')).toBe(false);
    await service.removeStoredRunOf('wf1', 'E1');
    expect(await service.getExecution('wf1')).toBeNull();
    expect(await fs.exists('/docs/E1/steps')).toBe(false);
  });
});

describe('submitOfflineExecution', () => {
  test('a local run: server execution, steps as submitted, the files one at a time, the host told, the run removed', async () => {
    const { fs, service, executor } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { counts, states, onCountChange, onStateChange } = progress();
    const onExecutionSubmit = jest.fn();

    // The language is passed on to the start of the server execution; the first recorded call
    // carries 'fr'.
    await service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr', onExecutionSubmit);

    // The order matters: the server execution is started, its id is stored, the steps are sent,
    // and then the files follow. s4 is not uploaded because it lacks the flag. A sub-step's file
    // goes up under the holding step's id, with the sub-step's own id last.
    expect(executor.calls).toEqual([
      ['executeWorkflow', 'wf1', 'fr'],
      ['submitExecution', 'srv1', true, 'stored server id: srv1'],
      ['upload', 'srv1', 's1', 'a.jpg', undefined],
      ['upload', 'srv1', 's3', 'b.mp4', undefined],
      ['upload', 'srv1', 'p1', 'c.jpg', 'cs1'],
      ['upload', 'srv1', 'p2', 'd.jpg', 'cs2'],
    ]);
    // The web Blob that the in-memory file system gives (React Native's Blob type has no text()).
    expect(await (executor.uploads[1] as unknown as { text(): Promise<string> }).text()).toBe('bytes of b.mp4');
    expect(executor.uploads[1]).toMatchObject({ type: 'video/mp4' });
    // One report comes before the uploads and one with each file, so four files give 1, 1, 2, 3,
    // 4. The run without files in the next test gives the single report [1, 0].
    expect(counts).toEqual([[1, 4], [1, 4], [2, 4], [3, 4], [4, 4]]);
    expect(states.slice(0, 2)).toEqual(['submitting', 'processing']);
    expect(onExecutionSubmit).toHaveBeenCalledWith('srv1', 'Pump check', 'wf1');
    expect(await service.getExecution('wf1')).toBeNull();
    expect(await fs.exists(DIR)).toBe(false);
  });

  test('a run with a server id is submitted unchanged; without files it goes straight to the host', async () => {
    const { service, executor } = await setUp();
    await service.saveOfflineExecution([{ _id: 's2', inputText: 'x' }], 'wf1', 'ex42', workflow, true);
    const { counts, onCountChange, onStateChange } = progress();
    const onExecutionSubmit = jest.fn();
    await service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'en', onExecutionSubmit);
    // The run's own id is used directly, so nothing is started and no separate server id is
    // remembered, hence 'undefined' in the entry.
    expect(executor.calls).toEqual([['submitExecution', 'ex42', true, 'stored server id: undefined']]);
    expect(counts).toEqual([[1, 0]]);
    expect(onExecutionSubmit).toHaveBeenCalledWith('ex42', 'Pump check', 'wf1');
  });

  test('without a stored run it fails with "No offlineExecution"', async () => {
    const { service } = await setUp();
    const { onCountChange, onStateChange } = progress();
    // The host callback is left out here, which the submit allows.
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'en')).rejects.toThrow(
      NO_OFFLINE_EXECUTION,
    );
  });

  test('a retry after a failed send continues the server execution the first attempt started', async () => {
    const failing = fakeExecutor({ failing: 'submitExecution' });
    const { fs, service } = await setUp({ executor: failing });
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();
    // The start succeeded and the sending failed, so the record now holds srv1. The run stays
    // marked for submit and its copies stay, which is all a retry needs.
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr')).rejects.toThrow('HTTP 502');
    expect(failing.calls[1]).toEqual(['submitExecution', 'srv1', true, 'stored server id: srv1']);
    expect(await service.isToSubmit('wf1')).toBe(true);
    expect(await fs.exists(`${DIR}/a.jpg`)).toBe(true);

    // This client would also name its first execution srv1, so the id alone does not prove that
    // the old one was reused. The absence of executeWorkflow in the calls does.
    const working = fakeExecutor();
    const retry = createOfflineService({ fileSystem: fs, executorService: working.client, logger: { log: jest.fn(), error: jest.fn() } });
    await retry.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr');
    expect(working.calls[0]).toEqual(['submitExecution', 'srv1', true, 'stored server id: srv1']);
    expect(working.calls.map((call) => call[0])).not.toContain('executeWorkflow');
  });

  test('saving the run again keeps the server execution an unfinished submit started', async () => {
    const { service } = await setUp({ executor: fakeExecutor({ failing: 'submitExecution' }) });
    const first = await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr')).rejects.toThrow();
    // The plain workflow passed here carries no server id, so srv1 can only come from the record
    // being replaced. Losing it would make the next submit start a second server execution.
    const again = await service.saveOfflineExecution(first.steps, 'wf1', LOCAL_ID, workflow, true);
    expect(again.serverExecutionId).toBe('srv1');
    await service.removeStoredExecution('wf1');
    // The workflow argument now does carry srv1, but the run is a different one. The id must not
    // pass over to it, or its answers would be sent into the other run's execution. The stored run
    // is removed first because it would refuse this save.
    const fresh = await service.saveOfflineExecution(first.steps, 'wf1', 'ex-other', { ...again }, true);
    expect(fresh.serverExecutionId).toBeUndefined();
  });

  test.each([
    ['a top-level copy', `${DIR}/b.mp4`],
    ['a sub-step copy', `${DIR}/components/stepId/p2/stepWfCompId/cs2/d.jpg`],
  ])('when %s is missing, the submit leaves it out, warns, and resolves with its step', async (_case, path) => {
    const { fs, service, executor, logger } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    // The copy disappears after the save, so the record still names it and the submit has to find
    // out for itself.
    await fs.unlink(path);
    const { onCountChange, onStateChange } = progress();
    const onExecutionSubmit = jest.fn();
    // Resolves with the steps whose files could not be sent, so the caller can tell the user. For
    // a sub-step it is the sub-step itself that is returned, as its file name below shows.
    const missing = await service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr', onExecutionSubmit);
    const name = path.slice(path.lastIndexOf('/') + 1);
    expect(missing.map((step) => step.fileOffline?.name)).toEqual([name]);
    const uploaded = executor.calls.filter((call) => call[0] === 'upload').map((call) => call[3]);
    // The other three files are still uploaded: a lost copy does not stop the rest, unlike an
    // upload that the server refuses.
    expect(uploaded).toEqual(['a.jpg', 'b.mp4', 'c.jpg', 'd.jpg'].filter((file) => file !== name));
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining(path));
    expect(onExecutionSubmit).toHaveBeenCalledWith('srv1', 'Pump check', 'wf1');
    expect(await service.getExecution('wf1')).toBeNull();
  });

  test('a sub-step without parentStepId fails the submit before anything is sent', async () => {
    const { service, executor } = await setUp();
    // The holding step has no id, and an upload of its sub-step's file needs one. Saving such a
    // run still works; it is the submit that rejects it.
    const orphan: Step = {
      type: 'component',
      component: { _id: 'c1', steps: [{ _id: 'cs1', hasFileToUpload: true, fileOffline: picked('c.jpg') }] },
    };
    await service.saveOfflineExecution([orphan], 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr')).rejects.toThrow(
      NO_PARENT_STEP_ID,
    );
    // Not even a server execution was started. Checking the files after the start would leave an
    // empty execution on the server with each attempt.
    expect(executor.calls).toEqual([]);
  });

  test('a failed upload stops the later ones and keeps the run and its copies', async () => {
    const executor = fakeExecutor({ failing: 'secondUpload' });
    const { fs, service } = await setUp({ executor });
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();
    const onExecutionSubmit = jest.fn();
    await expect(
      service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr', onExecutionSubmit),
    ).rejects.toEqual({ status: 500, statusText: 'Internal Server Error' });
    // Four files were due, and the second failed, so two attempts mean the uploads run in sequence
    // and stop at the first error.
    expect(executor.calls.filter((call) => call[0] === 'upload')).toHaveLength(2);
    // The host hears of a run only when its files are through; a failed run stays stored for
    // another attempt.
    expect(onExecutionSubmit).not.toHaveBeenCalled();
    expect(await service.isToSubmit('wf1')).toBe(true);
    expect(await fs.exists(`${DIR}/b.mp4`)).toBe(true);
  });

  test('when the local copy cannot be removed after success, it is logged and the submit resolves', async () => {
    // Saving still works with this store; only the removal of the record fails, after the server
    // has accepted everything.
    const stubbornStore: KeyValueStore = { ...AsyncStorage, removeItem: () => Promise.reject(new Error('locked')) };
    const { service, logger } = await setUp({ storage: stubbornStore });
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();
    const onExecutionSubmit = jest.fn();
    await expect(
      service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr', onExecutionSubmit),
    ).resolves.toEqual([]);
    expect(onExecutionSubmit).toHaveBeenCalledWith('srv1', 'Pump check', 'wf1');
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('could not be removed'), new Error('locked'));
  });

  test('hostile ids and file names stay inside the run’s folder, and the submit finds the copies again', async () => {
    const { fs, service, executor } = await setUp();
    // Ids and names that contain separators or are '..' in themselves. Joined into a path as they
    // stand, they would lead out of the run's folder.
    const hostile: Step[] = [
      { _id: '..', hasFileToUpload: true, fileOffline: { uri: 'file:///cache/a.jpg', name: '../../a.jpg', type: 'image/jpeg' } },
      {
        _id: '../p',
        type: 'component',
        component: {
          _id: 'c1',
          steps: [{ _id: '/etc', hasFileToUpload: true, fileOffline: { uri: 'file:///cache/c.jpg', name: '..', type: 'image/jpeg' } }],
        },
      },
    ];
    await service.saveOfflineExecution(hostile, 'wf1', '../ex', workflow, true);
    // Each slash becomes an underscore, so '../../a.jpg' turns into '.._.._a.jpg' and the run id
    // '../ex' into '.._ex'. A name that is just '..' has no slash to replace and gets an
    // underscore in front instead.
    expect(fs.listFiles('/docs').sort()).toEqual([
      '/docs/.._ex/steps/.._.._a.jpg',
      '/docs/.._ex/steps/components/stepId/.._p/stepWfCompId/_etc/_..',
    ]);
    const { onCountChange, onStateChange } = progress();
    await service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr');
    // The changed names are for the disk alone: the server gets the ids and file names as they
    // were. The first call, left out here, is the submitExecution for '../ex'.
    expect(executor.calls.slice(1)).toEqual([
      ['upload', '../ex', '..', '../../a.jpg', undefined],
      ['upload', '../ex', '../p', '..', '/etc'],
    ]);
    expect(fs.listFiles('/docs')).toEqual([]);
  });

  test('the existence checks give the upload file, or null for a missing copy', async () => {
    const { fs, service, logger } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', 'ex1', workflow, true);
    await fs.unlink('/docs/ex1/steps/a.jpg');
    // One promise per flagged top-level file, here s1 and s3. The empty rest shows that s4, which
    // has no flag, and the sub-steps are not part of it. A lost copy resolves to null, so
    // Promise.all does not reject because of it.
    const [first, second, ...rest] = await Promise.all(service.getStepsInputFilesPromises(steps, 'ex1'));
    expect(rest).toEqual([]);
    expect(first).toBeNull();
    expect(second).toMatchObject({ name: 'b.mp4', type: 'video/mp4' });
    expect(logger.log).toHaveBeenCalledWith('@ERROR: trying to get not existing file filePath = /docs/ex1/steps/a.jpg');
  });
});

describe('removing a stored run', () => {
  test('deleteExecution removes the record only; deleteExecutionFiles the copies, failing when they are gone', async () => {
    const { fs, service } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', 'ex1', workflow);
    // Takes the record away and leaves the copies, so a caller that wants the whole run gone has
    // to remove the files as well.
    await service.deleteExecution('wf1');
    expect(await service.getExecution('wf1')).toBeNull();
    expect(await service.getWfFromLocal()).toEqual([]);
    expect(await fs.exists('/docs/ex1/steps/a.jpg')).toBe(true);
    await service.deleteExecutionFiles('ex1');
    expect(await fs.exists('/docs/ex1/steps')).toBe(false);
    // This method passes on the error for an absent folder, whereas removeStoredExecution accepts
    // one that is already gone.
    await expect(service.deleteExecutionFiles('ex1')).rejects.toThrow('ENOENT');
  });

  test('removeOfflineExecution removes both; getInputStepAttachment gives the address of a copy', async () => {
    const { fs, service } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', 'ex1', workflow);
    // Returns a plain string and not a promise, ready to be used as the address of an image or
    // video.
    expect(service.getInputStepAttachment('ex1', 'a.jpg')).toBe('file:///docs/ex1/steps/a.jpg');
    await service.removeOfflineExecution('wf1', 'ex1');
    expect(await service.getExecution('wf1')).toBeNull();
    expect(await fs.exists('/docs/ex1/steps')).toBe(false);
    expect(await fs.exists('/docs/ex1')).toBe(true);
  });
});

describe('a stored run kept sound', () => {
  // Replaces the whole fileOffline, so the name is the same, the uri is new and the stored name is
  // gone. No test here creates /camera, so copying from it fails.
  const repickTop = (step: Step): Step => (step._id === 's1' ? { ...step, fileOffline: picked('a.jpg', 'camera') } : step);
  // Does the same for the sub-steps of p1, rebuilding each level instead of changing it, so the
  // first record stays intact for the comparison.
  const repickSub = (step: Step): Step =>
    step._id === 'p1' && step.component
      ? {
          ...step,
          component: {
            ...step.component,
            steps: (step.component.steps ?? []).map((subStep) => ({ ...subStep, fileOffline: picked('c.jpg', 'camera') })),
          },
        }
      : step;

  test.each([
    ['a top-level answer', repickTop, `${DIR}/a.jpg`, 'bytes of a.jpg'],
    ['a sub-step answer', repickSub, `${DIR}/components/stepId/p1/stepWfCompId/cs1/c.jpg`, 'bytes of c.jpg'],
  ])('%s picked again, whose copy fails, fails the save instead of keeping the earlier file', async (_case, repick, path, earlier) => {
    const { fs, service } = await setUp();
    const first = await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, false);
    // The new photo has the old one's name, and the platform has removed it already.
    const again = first.steps.map(repick);
    // The uri differs from the one the copy was made from, so the old copy is no substitute:
    // keeping it would submit the earlier photo as if it were the new one. With an unchanged uri,
    // a lost source is accepted.
    await expect(service.saveOfflineExecution(again, 'wf1', LOCAL_ID, workflow, true)).rejects.toThrow();
    expect(await service.getExecution('wf1')).toEqual(first);
    expect(fs.readText(path)).toBe(earlier);
  });

  test('a save while the run’s submit is under way waits for it and keeps the server execution it started', async () => {
    // The starting value only satisfies the compiler. The Promise constructor runs its function at
    // once, so the real resolver is in place before the next statement.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The start of the server execution waits at the gate, and the sending fails afterwards. The
    // run therefore stays stored, now with srv1, and the waiting save has something to preserve.
    const executor = fakeExecutor({ gate, failing: 'submitExecution' });
    const { service } = await setUp({ executor });
    const first = await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();

    // Neither this call nor the save below is awaited, so both are under way at once on the same
    // run.
    const submitting = service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr');
    const edited = first.steps.map((step) => (step._id === 's2' ? { ...step, inputText: 'edited' } : step));
    const saving = service.saveOfflineExecution(edited, 'wf1', LOCAL_ID, workflow, true);
    // Gives a save that does not wait enough time to write its record. It would then do so without
    // srv1, or have its edit overwritten by the submit.
    await new Promise((resolve) => setTimeout(resolve, 10));
    open();

    await expect(submitting).rejects.toThrow('HTTP 502');
    // The id shows that the save read the record after the submit had stored it. The checks below
    // show that the edit was not lost either.
    await expect(saving).resolves.toMatchObject({ serverExecutionId: 'srv1' });
    const stored = await service.getExecution('wf1');
    expect(stored?.serverExecutionId).toBe('srv1');
    expect(stored?.steps.find((step) => step._id === 's2')?.inputText).toBe('edited');
  });

  test('the host is told between the submitted mark (not told) and the told mark, then the run goes', async () => {
    const { service } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling AsyncStorage.setItem from
    // inside the mock would call the mock again without end.
    const write = AsyncStorage.setItem.bind(AsyncStorage);
    const writes = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      const { submitted, hostTold } = JSON.parse(value) as Record<string, unknown>;
      order.push(`write submitted ${String(submitted)}, told ${String(hostTold)}`);
      return write(key, value);
    });

    await service.submitOfflineExecution('wf1', () => undefined, () => undefined, 'fr', () => order.push('host told'));
    writes.mockRestore();

    // Only the last three events count, as earlier writes store the run and its server id. If the
    // process ends between the two marks, the record says submitted but not told, and the next
    // operation on the run can still tell the host. With a single mark the host could be missed.
    expect(order.slice(-3)).toEqual(['write submitted true, told false', 'host told', 'write submitted true, told true']);
    expect(await service.getExecution('wf1')).toBeNull();
  });

  test('a host callback that throws is logged; the submitted run is removed and the submit resolves', async () => {
    const { fs, service, logger } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();
    // The server already has the run at this point, so an error in the host's own code is logged
    // and must not keep the run stored for another submit.
    const onExecutionSubmit = jest.fn(() => {
      throw new Error('host broke');
    });
    await expect(
      service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr', onExecutionSubmit),
    ).resolves.toEqual([]);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('host'), new Error('host broke'));
    expect(await service.getExecution('wf1')).toBeNull();
    expect(await fs.exists(DIR)).toBe(false);
  });

  test('a remembered server execution that the server no longer knows is replaced by a new one', async () => {
    const executor = fakeExecutor({ failing: 'submitExecution' });
    const { service } = await setUp({ executor });
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, true);
    const { onCountChange, onStateChange } = progress();
    // This attempt leaves srv1 in the record, which the next one tries first.
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr')).rejects.toThrow('HTTP 502');

    // Deleted elsewhere meanwhile.
    Object.assign(executor.options, { failing: undefined, gone: ['srv1'] });
    const onExecutionSubmit = jest.fn();
    await service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr', onExecutionSubmit);
    // The first two calls belong to the failed attempt. The retry sends to srv1, gets a 404,
    // starts srv2 and has that id stored before it sends the steps again.
    expect(executor.calls.slice(2, 5)).toEqual([
      ['submitExecution', 'srv1', true, 'stored server id: srv1'],
      ['executeWorkflow', 'wf1', 'fr'],
      ['submitExecution', 'srv2', true, 'stored server id: srv2'],
    ]);
    // The files must follow the steps into the new execution; uploads to srv1 would be lost.
    expect(executor.calls.slice(5).every((call) => call[0] === 'upload' && call[1] === 'srv2')).toBe(true);
    expect(onExecutionSubmit).toHaveBeenCalledWith('srv2', 'Pump check', 'wf1');
  });

  test('a stored run whose own server execution is gone gets a new one; its copies are still found', async () => {
    const executor = fakeExecutor({ gone: ['ex42'] });
    const { fs, service } = await setUp({ executor });
    await service.saveOfflineExecution(steps, 'wf1', 'ex42', workflow, true);
    const { onCountChange, onStateChange } = progress();
    await service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'en');
    // The run keeps ex42 as its own id, and with it the name of its folder, while srv1 is stored
    // separately as the server's id. Replacing the run's id would make the four copies impossible
    // to find.
    expect(executor.calls.slice(0, 3)).toEqual([
      ['submitExecution', 'ex42', true, 'stored server id: undefined'],
      ['executeWorkflow', 'wf1', 'en'],
      ['submitExecution', 'srv1', true, 'stored server id: srv1'],
    ]);
    expect(executor.uploads).toHaveLength(4);
    expect(await fs.exists('/docs/ex42/steps')).toBe(false);
  });

  test('any other refusal keeps the remembered server execution', async () => {
    const executor = fakeExecutor({ failing: 'submitExecution' });
    const { service } = await setUp({ executor });
    await service.saveOfflineExecution(steps, 'wf1', 'ex42', workflow, true);
    const { onCountChange, onStateChange } = progress();
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'en')).rejects.toThrow('HTTP 502');
    // Just the one call: a 502 says nothing about whether the execution exists, so no new one is
    // started and the run stays as it was for a retry.
    expect(executor.calls.map((call) => call[0])).toEqual(['submitExecution']);
    expect(await service.getExecution('wf1')).toMatchObject({ executionId: 'ex42', toSubmit: true });
  });

  test('a top-level answer file named "components" is stored apart from the sub-steps’ folder', async () => {
    const { fs, service, executor } = await setUp();
    await fs.writeFile('/cache/components', 'a file named components');
    // Adds the two holding steps to the clashing answer, so that the folder for sub-steps is
    // needed in the same save.
    const clashing: Step[] = [{ _id: 's1', hasFileToUpload: true, fileOffline: picked('components') }, ...steps.slice(4)];
    const record = await service.saveOfflineExecution(clashing, 'wf1', LOCAL_ID, workflow, true);
    // A file and a folder cannot share a path, so this name counts as taken and gets the step id
    // in front, just like a second a.jpg.
    expect(record.steps[0]?.fileOffline?.storedName).toBe('s1_components');
    expect(fs.readText(`${DIR}/s1_components`)).toBe('a file named components');
    const { onCountChange, onStateChange } = progress();
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'fr')).resolves.toEqual([]);
    expect(executor.calls.filter((call) => call[0] === 'upload').map((call) => call[3])).toEqual([
      'components',
      'c.jpg',
      'd.jpg',
    ]);
  });

  test('picked names of 300 bytes are stored under names a device takes and uploaded under their own', async () => {
    const { fs, service, executor } = await setUp({ fs: new DeviceNameLimit({ documentDirectoryPath: '/docs' }) });
    // The phrase has 28 characters, so eleven repeats make 308, cut to 285. Eleven of those are
    // 'ü' with two bytes each, which gives 296 bytes, and '.jpg' brings it to 300. In characters
    // the name is shorter, so a limit that counted characters would misjudge it.
    const long = `${'Prüfbericht Hydraulikpresse '.repeat(11).slice(0, 285)}.jpg`;
    expect(Buffer.byteLength(long, 'utf8')).toBe(300);
    // Every answer gets the same long name from a different source, so s1 and s5 clash as well as
    // being too long.
    const file = (source: string) => ({ uri: `file:///cache/${source}`, name: long, type: 'image/jpeg' });
    const named: Step[] = [
      { _id: 's1', hasFileToUpload: true, fileOffline: file('a.jpg') },
      { _id: 's5', hasFileToUpload: true, fileOffline: file('kept.jpg') },
      {
        _id: 'p1',
        type: 'component',
        component: { _id: 'c1', steps: [{ _id: 'cs1', hasFileToUpload: true, fileOffline: file('c.jpg') }] },
      },
    ];
    const record = await service.saveOfflineExecution(named, 'wf1', LOCAL_ID, workflow, true);

    expect(record.steps.map((step) => step.fileOffline?.storedName)).toEqual([
      expect.stringMatching(/^Prüfbericht/),
      expect.stringMatching(/^s5_Prüfbericht/),
      undefined,
    ]);
    const copies = fs.listFiles('/docs').sort();
    // The order follows the sorted paths: 'P' for the copy of s1, then 'components' for the
    // sub-step, then 's5_'.
    expect(copies.map((path) => fs.readText(path))).toEqual(['bytes of a.jpg', 'bytes of c.jpg', 'bytes of kept.jpg']);
    for (const name of copies.map((path) => path.slice(path.lastIndexOf('/') + 1))) {
      // The stored names stay 30 bytes below the 255 that the device layer accepts, and the step
      // id in front counts towards the 225.
      expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(225);
      // Without the prefix and the extension, what is left must be the beginning of the original
      // name. A cut through the middle of an 'ü' would leave a broken character and fail here.
      expect(long.startsWith(name.replace(/^s5_/, '').replace(/\.jpg$/, ''))).toBe(true);
      expect(name).toMatch(/\.jpg$/);
    }
    const { onCountChange, onStateChange } = progress();
    await expect(service.submitOfflineExecution('wf1', onCountChange, onStateChange, 'de')).resolves.toEqual([]);
    expect(executor.calls.filter((call) => call[0] === 'upload').map((call) => call[3])).toEqual([long, long, long]);
    expect(fs.listFiles('/docs')).toEqual([]);
  });

  test('two long names that differ only at their end keep two copies when a re-save marks them', async () => {
    const { fs, service } = await setUp({ fs: new DeviceNameLimit({ documentDirectoryPath: '/docs' }) });
    // The phrase has 24 characters, so nine repeats make 216, cut to 214. With the digit and
    // '.jpg' each name has 219 bytes, just under 225. The names differ only in the digit before
    // the extension, which is the first thing lost if a longer form has to be shortened.
    const stem = 'Hydraulikpresse Wartung '.repeat(9).slice(0, 214);
    const named: Step[] = ['a.jpg', 'b.mp4'].map((source, index) => ({
      _id: `s${index + 1}`,
      hasFileToUpload: true,
      fileOffline: { uri: `file:///cache/${source}`, name: `${stem}${index + 1}.jpg`, type: 'image/jpeg' },
    }));
    const first = await service.saveOfflineExecution(named, 'wf1', LOCAL_ID, workflow);
    // The sources still exist, so this save makes new copies beside the earlier ones under other
    // names. Those names must stay distinct after any shortening.
    const second = await service.saveOfflineExecution(first.steps, 'wf1', LOCAL_ID, workflow);

    const names = second.steps.map((step) => step.fileOffline?.storedName ?? '');
    expect(new Set(names).size).toBe(2);
    expect(names.map((name) => fs.readText(`${DIR}/${name}`))).toEqual(['bytes of a.jpg', 'bytes of b.mp4']);
    // The copies of the first save are gone again once the second record is written.
    expect(fs.listFiles(DIR)).toHaveLength(2);
  });

  test('removeStoredExecution removes the run with its copies; a run or folder already gone is no error', async () => {
    const { fs, service } = await setUp();
    await service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, false);
    await service.removeStoredExecution('wf1');
    expect(await service.getExecution('wf1')).toBeNull();
    expect(await fs.exists(DIR)).toBe(false);

    // Calling it twice is allowed, so a caller need not check first whether the run is still
    // there.
    await expect(service.removeStoredExecution('wf1')).resolves.toBeUndefined();
    // A discarded run names its id: its folder goes even without a record.
    await fs.mkdir('/docs/ex9/steps');
    await service.removeStoredExecution('wf1', 'ex9');
    expect(await fs.exists('/docs/ex9/steps')).toBe(false);
  });
});

describe('a save is all or nothing', () => {
  /** Every file below the documents directory with its text. */
  const contents = (fs: InMemoryFileSystem) =>
    Object.fromEntries(fs.listFiles('/docs').sort().map((path) => [path, fs.readText(path)]));
  /** The steps with every answer file picked again from the camera. */
  const repickAll = (saved: Step[]): Step[] =>
    saved.map((step) => ({
      ...step,
      ...(step.fileOffline ? { fileOffline: { ...step.fileOffline, uri: `file:///camera/${step.fileOffline.name}` } } : {}),
      ...(step.component
        ? {
            component: {
              ...step.component,
              steps: (step.component.steps ?? []).map((subStep) =>
                subStep.fileOffline ? { ...subStep, fileOffline: picked(subStep.fileOffline.name, 'camera') } : subStep,
              ),
            },
          }
        : {}),
    }));

  // A first save plus a second set of sources under /camera with other texts. The snapshot is
  // taken after the save, so it holds the stored copies and lets a test detect any change in
  // /docs.
  async function savedOnce() {
    const set = await setUp();
    const first = await set.service.saveOfflineExecution(steps, 'wf1', LOCAL_ID, workflow, false);
    await set.fs.mkdir('/camera');
    for (const name of ['a.jpg', 'b.mp4', 'kept.jpg', 'c.jpg', 'd.jpg']) {
      await set.fs.writeFile(`/camera/${name}`, `new ${name}`);
    }
    return { ...set, first, before: contents(set.fs) };
  }

  test.each([
    ['a later top-level copy', 'b.mp4'],
    ['a sub-step copy after the top-level ones', 'c.jpg'],
    ['the second of two sub-step copies', 'd.jpg'],
  ])('when %s fails part-way, every stored copy and the record stay as they were', async (_case, failing) => {
    const { fs, service, first, before } = await savedOnce();
    // The steps are saved with their new uris but keep the old stored names at top level. In the
    // first case a.jpg has been copied before b.mp4 breaks off, so there is a finished copy and a
    // partial one to clear away.
    fs.failing.add(`file:///camera/${failing}`);
    await expect(service.saveOfflineExecution(repickAll(first.steps), 'wf1', LOCAL_ID, workflow, true)).rejects.toThrow(
      'ENOSPC',
    );
    expect(await service.getExecution('wf1')).toEqual(first);
    // The copies made before the failure, and the part of the failed one, are gone with no trace.
    expect(contents(fs)).toEqual(before);
  });

  /** The text of each answer file the stored record names, by step id (sub-steps by holding step "/" sub-step). */
  async function namedContents(service: Awaited<ReturnType<typeof setUp>>['service'], fs: InMemoryFileSystem) {
    // Follows the names in the record instead of listing the folder, so it shows what a submit
    // would find: a record pointing at a wrong copy is noticed even if all files exist.
    const record = await service.getExecution('wf1');
    const texts: Record<string, string | undefined> = {};
    for (const step of record?.steps ?? []) {
      if (step.fileOffline) {
        texts[step._id ?? ''] = fs.readText(`${DIR}/${step.fileOffline.storedName ?? step.fileOffline.name}`);
      }
      for (const subStep of step.component?.steps ?? []) {
        if (subStep.fileOffline) {
          const name = subStep.fileOffline.storedName ?? subStep.fileOffline.name;
          texts[`${step._id ?? ''}/${subStep._id ?? ''}`] = fs.readText(
            `${DIR}/components/stepId/${step._id ?? ''}/stepWfCompId/${subStep._id ?? ''}/${name}`,
          );
        }
      }
    }
    return texts;
  }

  test('a save over stored copies writes copies of its own, then the record, then removes the earlier copies', async () => {
    const { fs, service, first, before } = await savedOnce();
    // Copies are written under names of their own because overwriting the earlier ones would
    // damage the stored run if the save failed halfway.
    const record = await service.saveOfflineExecution(repickAll(first.steps), 'wf1', LOCAL_ID, workflow, true);
    expect(await namedContents(service, fs)).toEqual({
      s1: 'new a.jpg',
      s3: 'new b.mp4',
      s4: 'new kept.jpg',
      'p1/cs1': 'new c.jpg',
      'p2/cs2': 'new d.jpg',
    });
    // Nothing of the earlier save is left, and nothing beside the new copies.
    expect(Object.keys(contents(fs)).filter((path) => path in before)).toEqual([]);
    // Five answers, five files: the earlier copies were removed only after the new record was in
    // place.
    expect(Object.keys(contents(fs))).toHaveLength(5);
    expect(await service.getExecution('wf1')).toEqual(record);
  });

  test('a kill after a re-save\'s copies and before its record leaves the earlier record with every copy it names', async () => {
    const { fs, service, first } = await savedOnce();
    const earlier = await namedContents(service, fs);
    const values = new Map<string, string>();
    // Starts the new store with what the first save wrote, so the service built on it finds the
    // earlier record.
    for (const key of await AsyncStorage.getAllKeys()) {
      values.set(key, (await AsyncStorage.getItem(key)) ?? '');
    }
    let reachWrite = () => undefined as void;
    const atWrite = new Promise<void>((resolve) => (reachWrite = resolve));
    // The device's store, where the process dies as the run's record is written: the write never ends.
    const dying: KeyValueStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        // Only the write of a run's record hangs. Writes under other keys go through, as they
        // would have before the process ended.
        if (key.startsWith('@executed_')) {
          reachWrite();
          return new Promise<void>(() => undefined);
        }
        values.set(key, value);
      },
      removeItem: async (key) => void values.delete(key),
      getAllKeys: async () => [...values.keys()],
    };
    const doomed = createOfflineService({ fileSystem: fs, storage: dying, logger: { log: () => undefined, error: () => undefined } });
    // Its promise does not settle, so waiting for it would hang the test. The wait below is for
    // the moment the record write is reached.
    void doomed.saveOfflineExecution(repickAll(first.steps), 'wf1', LOCAL_ID, workflow, true);
    await atWrite;
    // Five earlier copies and five new ones: all copies are made before the record write starts,
    // and nothing old has been removed yet.
    expect(fs.listFiles(DIR)).toHaveLength(10);

    const next = createOfflineService({ fileSystem: fs, storage: dying, logger: { log: () => undefined, error: () => undefined } });
    expect(await next.getExecution('wf1')).toEqual(first);
    expect(await namedContents(next, fs)).toEqual(earlier);
    // The next start's first operation removes the copies no record names.
    await next.removeStoredExecution('unrelated');
    expect(fs.listFiles(DIR)).toHaveLength(5);
    expect(await namedContents(next, fs)).toEqual(earlier);
  });

  test.each([
    ['fails without storing it', false, { s1: 'bytes of a.jpg', 'p1/cs1': 'bytes of c.jpg' }],
    ['fails after storing it', true, { s1: 'new a.jpg', 'p1/cs1': 'new c.jpg' }],
  ])('a re-save whose record write %s leaves one whole save, and the other save\'s copies go by the next start', async (_case, stores, expected) => {
    const values = new Map<string, string>();
    // Switched on after the first save, so that one is stored normally.
    let failWrites = false;
    const flaky: KeyValueStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        if (failWrites && key.startsWith('@executed_')) {
          // A store can report an error for a write it did carry out. The service sees the same
          // rejection in both cases, so it cannot conclude from it which record is stored.
          if (stores) {
            values.set(key, value);
          }
          throw new Error('the write was reported failed');
        }
        values.set(key, value);
      },
      removeItem: async (key) => void values.delete(key),
      getAllKeys: async () => [...values.keys()],
    };
    const { fs, service } = await setUp({ storage: flaky });
    // One top-level answer and one holding step are enough to cover both kinds of folder.
    const few = [steps[0] as Step, steps[4] as Step];
    const first = await service.saveOfflineExecution(few, 'wf1', LOCAL_ID, workflow);
    await fs.mkdir('/camera');
    await fs.writeFile('/camera/a.jpg', 'new a.jpg');
    await fs.writeFile('/camera/c.jpg', 'new c.jpg');
    failWrites = true;
    await expect(service.saveOfflineExecution(repickAll(first.steps), 'wf1', LOCAL_ID, workflow)).rejects.toThrow('reported failed');
    // Read right after the failure: whichever record the store holds, the copies it names must
    // still be there. Deleting either set on the strength of the error would break one of the two
    // cases.
    expect(await namedContents(service, fs)).toEqual(expected);
    const next = createOfflineService({ fileSystem: fs, storage: flaky, logger: { log: () => undefined, error: () => undefined } });
    await next.removeStoredExecution('unrelated');
    expect(await namedContents(next, fs)).toEqual(expected);
    // One copy per answer is left. The record found at the next start decides which set stays.
    expect(fs.listFiles(DIR)).toHaveLength(2);
  });

  test('a copy kept because its picked file fails again is named again while the others are copied anew', async () => {
    const { fs, service, first } = await savedOnce();
    fs.failing.add('file:///cache/a.jpg');
    fs.failing.add('file:///cache/c.jpg');
    // s1 and p1 keep their first uris, whose copies are set to fail, while the other answers point
    // to the camera files. One save thus mixes kept copies with new ones.
    const again = repickAll(first.steps).map((step, index) =>
      step._id === 's1' || step._id === 'p1' ? (first.steps[index] as Step) : step,
    );
    const record = await service.saveOfflineExecution(again, 'wf1', LOCAL_ID, workflow, true);
    expect(await namedContents(service, fs)).toEqual({
      s1: 'bytes of a.jpg',
      s3: 'new b.mp4',
      s4: 'new kept.jpg',
      'p1/cs1': 'bytes of c.jpg',
      'p2/cs2': 'new d.jpg',
    });
    // The kept copy has its old name in the new record, so it must be spared when the earlier
    // copies are removed.
    expect(record.steps[0]?.fileOffline?.storedName).toBe('a.jpg');
    expect(fs.listFiles(DIR)).toHaveLength(5);
  });

  test('a name that looks like a temporary file is stored under one that does not, and a copy waiting beside it is left alone', async () => {
    const { fs, service } = await setUp();
    // An answer file whose own name has the form of a temporary one. Stored under that name, it
    // could be taken for a leftover and cleared away.
    await fs.writeFile('/cache/a.jpg.1.staged', 'an answer of its own');
    const named: Step[] = [
      { _id: 's5', hasFileToUpload: true, fileOffline: picked('a.jpg.1.staged') },
      { _id: 's1', hasFileToUpload: true, fileOffline: picked('a.jpg') },
      {
        _id: 'p1',
        type: 'component',
        component: { _id: 'c1', steps: [{ _id: 'cs1', hasFileToUpload: true, fileOffline: picked('a.jpg.1.staged') }] },
      },
    ];
    await service.saveOfflineExecution(named, 'wf1', LOCAL_ID, workflow);
    // Placed by hand beside the copies, named after the b.mp4 that the next save adds, so the two
    // could get in each other's way.
    await fs.writeFile(`${DIR}/b.mp4.1.staged`, 'left by a save cut short');
    await service.saveOfflineExecution([...named, steps[2] as Step], 'wf1', LOCAL_ID, workflow);
    for (const path of fs.listFiles(DIR).filter((file) => !file.endsWith('b.mp4.1.staged'))) {
      // Undefined means that the path does not read as a temporary name, which has to hold for the
      // sub-step's copy too.
      expect(parseTemporaryName(path)).toBeUndefined();
    }
    expect(await namedContents(service, fs)).toEqual({
      s5: 'an answer of its own',
      s1: 'bytes of a.jpg',
      s3: 'bytes of b.mp4',
      'p1/cs1': 'an answer of its own',
    });
    expect(fs.readText(`${DIR}/b.mp4.1.staged`)).toBe('left by a save cut short');
    // Four answer copies and the file placed by hand.
    expect(fs.listFiles(DIR)).toHaveLength(5);
  });
});
