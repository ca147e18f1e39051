/*
 * Pins how a workflow is kept for offline use: its picture, step files and component files are
 * fetched into folders under `/docs`, and a record in AsyncStorage then marks it as downloaded.
 * Many tests call `setUp`, which joins a table-driven file server, an in-memory file system and
 * the service; others wrap the server's fetch in a promise or a timer to stop a download halfway.
 * The file system is new for each service, but AsyncStorage is shared, so it is cleared before
 * every test. Since the record comes last, checks after a failure read `isDownloaded`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setGlobalConfig } from '../config/GlobalConfig';
import type { Workflow } from '../config/types';
import { InMemoryFileSystem, type FetchLike } from '../platform/fileSystem/InMemoryFileSystem';
import { RequestTimeoutError } from '../services/HttpUtilsService';
import { settledExactlyAt } from '../services/testing/timeouts';
import { createOfflineService, IMAGE_DOWNLOAD_FAILED, NO_FILE, NO_IMAGE_NAME, type KeyValueStore } from './OfflineService';

/**
 * Ids are encoded, so `../victim` is asked for as `..%2Fvictim`; the keys of an answer table must
 * be written in that form to match.
 */
const addresses = {
  getWorkflowImageUrl: (id: string) => `https://srv/wf/${encodeURIComponent(id)}/image?token=t`,
  getStepAttachment: (id: string, stepId: string) =>
    `https://srv/wf/${encodeURIComponent(id)}/steps/${encodeURIComponent(stepId)}?token=t`,
};

/**
 * An HTTP status still resolves the fetch, whatever its number; 'transport error' makes the fetch
 * itself reject.
 */
type Answer = { status: number; body: string } | 'transport error';

/** A file server answering from a table (404 for anything else), recording what was asked. */
function fileServer(answers: Record<string, Answer>) {
  const requested: string[] = [];
  const fetch: FetchLike = async (url) => {
    // Recorded before the answer is chosen, so requests that fail or get a 404 count too.
    requested.push(url);
    // The table is read at each request, so a test can change an answer between two downloads.
    const answer = answers[url] ?? { status: 404, body: '{"code":"NOT_FOUND"}' };
    if (answer === 'transport error') {
      throw new TypeError('Network request failed');
    }
    // Each character becomes one byte, so bodies must stay within ASCII to read back unchanged:
    // "PNG" is stored as 3 bytes.
    return { status: answer.status, arrayBuffer: async () => Uint8Array.from(answer.body, (c) => c.charCodeAt(0)).buffer };
  };
  return { fetch, requested };
}

/**
 * Two services made in one test have separate files but see the same records, unless a `storage`
 * of its own is passed.
 */
function setUp(answers: Record<string, Answer>, storage: KeyValueStore = AsyncStorage) {
  const server = fileServer(answers);
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs', fetch: server.fetch });
  const logger = { log: jest.fn(), error: jest.fn() };
  const service = createOfflineService({ fileSystem: fs, storage, workflowsService: addresses, logger });
  return { fs, logger, service, server };
}

const ok = (body: string): Answer => ({ status: 200, body });

/**
 * Four files belong to this workflow: the picture, `s1`, `s3` and the component step `cs1`. Steps
 * `s2`, `cs2` and `cs3` have no file, which leaves component `c2` with nothing to fetch.
 */
const workflow: Workflow = {
  _id: 'wf1',
  name: 'Pump check',
  executionId: 'ex-open',
  image: { _id: 'i1', name: 'pump.png', mimeType: 'image/png' },
  steps: [
    { _id: 's1', type: 'pdf', file: { name: 'manual.pdf', mimeType: 'application/pdf' } },
    { _id: 's2', type: 'text' },
    { _id: 's3', type: 'image', file: { name: 'valve.jpg', mimeType: 'image/jpeg' } },
  ],
  components: [
    { _id: 'c1', masterId: 'm1', steps: [{ _id: 'cs1', file: { name: 'x.mp4' } }, { _id: 'cs2' }] },
    { _id: 'c2', masterId: 'm2', steps: [{ _id: 'cs3' }] },
  ],
};

/**
 * A component's file is asked for with the component's id in the workflow's place, as in
 * `wf/c1/steps/cs1`.
 */
const workflowFiles: Record<string, Answer> = {
  'https://srv/wf/wf1/image?token=t': ok('PNG'),
  'https://srv/wf/wf1/steps/s1?token=t': ok('PDF'),
  'https://srv/wf/wf1/steps/s3?token=t': ok('JPG'),
  'https://srv/wf/c1/steps/cs1?token=t': ok('MP4'),
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('downloadWorkflow', () => {
  test('stores the picture, the step files and the component files, then the record with executionId null', async () => {
    const { fs, service } = setUp(workflowFiles);
    await service.downloadWorkflow(workflow);

    expect(fs.listFiles('/docs').sort()).toEqual([
      '/docs/c1/steps/cs1',
      '/docs/wf1/image/pump.png',
      '/docs/wf1/steps/s1',
      '/docs/wf1/steps/s3',
    ]);
    expect(fs.readText('/docs/wf1/steps/s3')).toBe('JPG');
    // The one step of `c2` has no file, so not even an empty folder is made for it.
    expect(await fs.exists('/docs/c2')).toBe(false);
    // The open run `ex-open` is not carried into the stored copy; the other fields are kept as
    // given.
    expect(await service.getWorkflow('wf1')).toEqual({ ...workflow, executionId: null });
    expect(await service.isDownloaded('wf1')).toBe(true);
    expect(await service.getCountDownloaded()).toBe(1);
    expect(await service.getWorkflowImage('wf1', 'pump.png')).toBe('file:///docs/wf1/image/pump.png');
    expect(service.getStepAttachment('c1', 'cs1')).toBe('file:///docs/c1/steps/cs1');
  });

  // Together with the 300 case further down, this fixes the upper edge of the accepted statuses:
  // 299 is kept, 300 is a failure.
  test('an answer of 299 is still a file to keep', async () => {
    const { fs, service } = setUp({ ...workflowFiles, 'https://srv/wf/wf1/steps/s3?token=t': { status: 299, body: 'JPG' } });
    await service.downloadWorkflow(workflow);
    expect(fs.readText('/docs/wf1/steps/s3')).toBe('JPG');
  });

  // The component here has a step but no file, so nothing is requested and no folder appears, yet
  // the workflow counts as downloaded.
  test('a workflow without picture, step files or components writes only the key', async () => {
    const { fs, service, server } = setUp({});
    await service.downloadWorkflow({ _id: 'bare', steps: [{ _id: 's1', type: 'text' }], components: [{ _id: 'c9', steps: [{ _id: 'x' }] }] });
    expect(server.requested).toEqual([]);
    expect(await fs.readDir('/docs')).toEqual([]);
    expect(await service.isDownloaded('bare')).toBe(true);
  });

  // The download runs in `slow`, while `service` just reads the records; this works because both
  // use AsyncStorage.
  test('counts as downloaded only once the last file is written', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { service, server } = setUp(workflowFiles);
    const slowFetch: FetchLike = async (url) => {
      if (url.includes('/c1/')) {
        await held;
      }
      return server.fetch(url);
    };
    const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs', fetch: slowFetch });
    const slow = createOfflineService({ fileSystem: fs, workflowsService: addresses, logger: { log: jest.fn(), error: jest.fn() } });
    const download = slow.downloadWorkflow(workflow);
    // Time enough for the files that are not held to finish; the component's file still waits, so
    // the record must be absent.
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
    expect(await service.isDownloaded('wf1')).toBe(false);
    release();
    await download;
    expect(await service.isDownloaded('wf1')).toBe(true);
  });

  test.each<[string, string, Answer]>([
    ['the picture answers 404', 'https://srv/wf/wf1/image?token=t', { status: 404, body: 'missing' }],
    ['a step file answers 500', 'https://srv/wf/wf1/steps/s1?token=t', { status: 500, body: 'oops' }],
    ['a step file fails in transfer', 'https://srv/wf/wf1/steps/s1?token=t', 'transport error'],
    ['a component file answers 401', 'https://srv/wf/c1/steps/cs1?token=t', { status: 401, body: 'expired' }],
    ['a step file answers 300', 'https://srv/wf/wf1/steps/s3?token=t', { status: 300, body: 'missing' }],
  ])('when %s, the download fails, nothing is written there and the workflow is not downloaded', async (_case, url, answer) => {
    const { fs, service } = setUp({ ...workflowFiles, [url]: answer });
    await expect(service.downloadWorkflow(workflow)).rejects.toThrow();
    expect(await service.isDownloaded('wf1')).toBe(false);
    expect(await service.getCountDownloaded()).toBe(0);
    const written = fs.listFiles('/docs');
    // Files fetched before the failure may stay on disk, but the body of an error answer must not
    // be among them.
    expect(written.every((path) => !['missing', 'oops', 'expired'].includes(fs.readText(path) ?? ''))).toBe(true);
    // A partly fetched file must not stay behind under its temporary name either.
    expect(written.some((path) => path.endsWith('.download'))).toBe(false);
  });

  // `s1` fails at once while `s3` takes 20 ms longer. If the download rejected at the first
  // failure, `s3` would not be on disk yet when the checks below run.
  test('a failing step file fails the download only after the other files of its stage are written', async () => {
    const server = fileServer({ ...workflowFiles, 'https://srv/wf/wf1/steps/s1?token=t': { status: 500, body: 'oops' } });
    const slowForS3: FetchLike = async (url) => {
      if (url.includes('/s3')) {
        await new Promise<void>((resolve) => setTimeout(() => resolve(), 20));
      }
      return server.fetch(url);
    };
    const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs', fetch: slowForS3 });
    const logger = { log: jest.fn(), error: jest.fn() };
    const service = createOfflineService({ fileSystem: fs, workflowsService: addresses, logger });
    await expect(service.downloadWorkflow(workflow)).rejects.toMatchObject({ status: 500 });
    expect(fs.readText('/docs/wf1/steps/s3')).toBe('JPG');
    expect(await fs.exists('/docs/wf1/steps/s1')).toBe(false);
    expect(logger.log).toHaveBeenCalledWith('Error downloading file:', expect.objectContaining({ status: 500 }));
  });

  // The picture's own saver resolves even when the server answers 404, so `downloadWorkflow` has
  // to notice the failure and reject by itself.
  test('a failed picture fails the download, while saveWorkflowImage itself gives ""', async () => {
    const { service } = setUp({});
    expect(await service.saveWorkflowImage('wf1', 'pump.png')).toBe('');
    await expect(service.downloadWorkflow(workflow)).rejects.toThrow(IMAGE_DOWNLOAD_FAILED);
  });

  test('a failed download again keeps the earlier file and record', async () => {
    // A copy, since the test changes an answer later and `workflowFiles` is shared with other
    // tests.
    const answers = { ...workflowFiles };
    const { fs, service } = setUp(answers);
    await service.downloadWorkflow(workflow);
    answers['https://srv/wf/wf1/steps/s3?token=t'] = { status: 503, body: 'busy' };
    await expect(service.downloadWorkflow({ ...workflow, name: 'Renamed' })).rejects.toThrow();
    expect(fs.readText('/docs/wf1/steps/s3')).toBe('JPG');
    // The second attempt carried the name "Renamed"; the old name shows that the record is not
    // touched until the files have succeeded.
    expect((await service.getWorkflow('wf1'))?.name).toBe('Pump check');
  });

  test('a picture without a name rejects before any file is fetched', async () => {
    const { service, server } = setUp(workflowFiles);
    await expect(service.downloadWorkflow({ ...workflow, image: { _id: 'i1', name: '' } })).rejects.toThrow(NO_IMAGE_NAME);
    // An empty request list shows that the name is checked ahead of all fetching, not just ahead
    // of the picture's.
    expect(server.requested).toEqual([]);
    expect(await service.isDownloaded('wf1')).toBe(false);
  });

  test('a failed write of the key rejects the download', async () => {
    const failingStore: KeyValueStore = {
      ...AsyncStorage,
      // Refuses just the workflow records; writes under other keys go through to the real store.
      setItem: (key, value) => (key.startsWith('@workflow_') ? Promise.reject(new Error('disk full')) : AsyncStorage.setItem(key, value)),
    };
    const { service } = setUp(workflowFiles, failingStore);
    await expect(service.downloadWorkflow(workflow)).rejects.toThrow('disk full');
  });

  test('downloading again replaces the files and the record; a shared component keeps one folder', async () => {
    const { fs, service } = setUp({
      ...workflowFiles,
      'https://srv/wf/wf2/steps/t1?token=t': ok('T1'),
      'https://srv/wf/c1/steps/cs1?token=t': ok('MP4 v2'),
    });
    // Plants an older file where the component's download will write, so the test shows that an
    // existing target is replaced.
    await fs.mkdir('/docs/c1/steps');
    await fs.writeFile('/docs/c1/steps/cs1', 'MP4 v1');
    await service.downloadWorkflow(workflow);
    await service.downloadWorkflow({ ...workflow, executionId: 'another' });
    await service.downloadWorkflow({ _id: 'wf2', steps: [{ _id: 't1', file: { name: 'a' } }], components: [workflow.components?.[0] ?? {}] });
    expect(fs.readText('/docs/c1/steps/cs1')).toBe('MP4 v2');
    expect((await service.getWorkflow('wf1'))?.executionId).toBeNull();
    // Three downloads but two ids: the second one of `wf1` overwrites its own record.
    expect(await service.getCountDownloaded()).toBe(2);
  });

  // Both workflows write to the same path, `/docs/c1/steps/cs1`, and the first lists the component
  // twice, so several writers could meet there.
  test('a component listed twice, and one shared by two workflows downloaded at once, are fetched without clashing', async () => {
    const { fs, service } = setUp({ ...workflowFiles, 'https://srv/wf/wf2/steps/t1?token=t': ok('T1') });
    const shared = workflow.components?.[0] ?? {};
    await Promise.all([
      service.downloadWorkflow({ ...workflow, components: [shared, shared] }),
      service.downloadWorkflow({ _id: 'wf2', steps: [{ _id: 't1', file: { name: 'a' } }], components: [shared] }),
    ]);
    expect(await service.getCountDownloaded()).toBe(2);
    expect(fs.readText('/docs/c1/steps/cs1')).toBe('MP4');
    // A single entry means that no temporary file was left beside the finished one.
    expect(fs.listFiles('/docs/c1')).toEqual(['/docs/c1/steps/cs1']);
  });

  // Ids and names become single path segments: a slash turns into an underscore, so `../victim` is
  // stored under `.._victim`, and a bare `..` becomes `_..`. The requests still carry the ids as
  // given, in encoded form.
  test('ids and names from the server never reach outside their folders', async () => {
    const { fs, service } = setUp({
      'https://srv/wf/..%2Fvictim/image?token=t': ok('PNG'),
      'https://srv/wf/..%2Fvictim/steps/..?token=t': ok('STEP'),
      'https://srv/wf/..%2Fvictim/steps/..%2F..%2Fwf9?token=t': ok('STEP2'),
      'https://srv/wf/..%2F..%2F/steps/%2Fetc?token=t': ok('COMP'),
    });
    // A neighbour with a record and a file, at the place where an unchanged `../victim` would
    // lead; its file must survive both the download and the removal.
    await AsyncStorage.setItem('@workflow_victim', JSON.stringify({ _id: 'victim' }));
    await fs.mkdir('/docs/victim/steps');
    await fs.writeFile('/docs/victim/steps/keep', 'mine');
    await service.downloadWorkflow({
      _id: '../victim',
      image: { name: '../../pwned.png' },
      steps: [
        { _id: '..', file: { name: 'a' } },
        { _id: '../../wf9', file: { name: 'b' } },
      ],
      components: [{ _id: '../../', steps: [{ _id: '/etc', file: { name: 'c' } }] }],
    });
    expect(fs.listFiles('/').sort()).toEqual([
      '/docs/.._.._/steps/_etc',
      '/docs/.._victim/image/.._.._pwned.png',
      '/docs/.._victim/steps/.._.._wf9',
      '/docs/.._victim/steps/_..',
      '/docs/victim/steps/keep',
    ]);
    // Removal has to map the ids to folders exactly as the download did; otherwise it would miss
    // these folders or reach the neighbour's.
    await service.deleteWorkflow('../victim', ['../../']);
    expect(fs.listFiles('/')).toEqual(['/docs/victim/steps/keep']);
  });
});

describe('downloads and removals one at a time', () => {
  /** A service whose file server holds every answer for a component's file until `release`. */
  function heldAtComponent(answers: Record<string, Answer>) {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` already holds the real resolver when it is returned
    // below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = fileServer(answers);
    const fetch: FetchLike = async (url) => {
      if (url.includes('/c1/')) {
        await held;
      }
      return server.fetch(url);
    };
    const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs', fetch });
    const service = createOfflineService({ fileSystem: fs, workflowsService: addresses, logger: { log: jest.fn(), error: jest.fn() } });
    return { fs, service, server, release };
  }
  // A real 10 ms pause, in which started work runs on until it finishes or reaches the held file.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

  // While the download of `wf2` is held, no record says yet that it uses `c1`. A removal of `wf1`
  // that ran at that moment would find no other user of the component and could delete files that
  // `wf2` is about to rely on.
  test('a removal while a download that shares a component runs keeps that component’s files', async () => {
    const shared = workflow.components?.[0] ?? {};
    const { fs, service, release } = heldAtComponent({ ...workflowFiles, 'https://srv/wf/wf2/steps/t1?token=t': ok('T1') });
    await fs.mkdir('/docs/c1/steps');
    await fs.writeFile('/docs/c1/steps/cs1', 'MP4');
    // Written straight to the store, so `wf1` counts as downloaded without passing through the
    // held server.
    await AsyncStorage.setItem('@workflow_wf1', JSON.stringify({ ...workflow, executionId: null }));

    const downloading = service.downloadWorkflow({ _id: 'wf2', steps: [{ _id: 't1', file: { name: 'a' } }], components: [shared] });
    await settle();
    const removing = service.deleteWorkflow('wf1', ['c1']);
    await settle();
    release();
    await Promise.all([downloading, removing]);

    expect(await service.isDownloaded('wf2')).toBe(true);
    expect(await service.isDownloaded('wf1')).toBe(false);
    expect(fs.readText('/docs/c1/steps/cs1')).toBe('MP4');
  });

  test('a second download of the same workflow starts once the first is recorded', async () => {
    const { service, server, release } = heldAtComponent(workflowFiles);
    const first = service.downloadWorkflow(workflow);
    const second = service.downloadWorkflow(workflow);
    await settle();
    // One picture request shows that the second download has not begun, although it was called
    // before the first one was released.
    expect(server.requested.filter((url) => url.includes('/image'))).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(server.requested.filter((url) => url.includes('/image'))).toHaveLength(2);
    // Both downloads end in the same record, so the count stays at 1.
    expect(await service.getCountDownloaded()).toBe(1);
  });

  // Both calls are made before either settles, so the second is already waiting when the first
  // rejects; the rejection must not pass on to it.
  test('a failed download does not hold up the next', async () => {
    const { service } = setUp({ ...workflowFiles, 'https://srv/wf/c1/steps/cs1?token=t': 'transport error' });
    await Promise.all([
      expect(service.downloadWorkflow(workflow)).rejects.toThrow('Network request failed'),
      expect(service.downloadWorkflow({ _id: 'bare' })).resolves.toBeUndefined(),
    ]);
  });
});

// The thrown message holds two things to hide: the configured JWT as plain text and the `token`
// parameter inside the address. Each is replaced by `[redacted]`, and the rest of the message
// stays readable.
test('a download error that carries the address is logged and passed on without the token', async () => {
  setGlobalConfig({ jwtToken: 'secret-jwt' });
  const fs = new InMemoryFileSystem({
    documentDirectoryPath: '/docs',
    fetch: async (address) => {
      throw new Error(`secret-jwt could not download ${address}`);
    },
  });
  const logger = { log: jest.fn(), error: jest.fn() };
  const service = createOfflineService({ fileSystem: fs, workflowsService: addresses, logger });
  // Turns the rejection into a value, so the same error object can be compared with the one that
  // was logged.
  const failure: unknown = await service.downloadWorkflow({ _id: 'wf1', steps: [{ _id: 's1', file: { name: 'a' } }] }).catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(Error);
  expect((failure as Error).message).toBe('[redacted] could not download https://srv/wf/wf1/steps/s1?token=[redacted]');
  expect(logger.log).toHaveBeenCalledWith('Error downloading file:', failure);
  // Errors are turned into strings first, because `JSON.stringify` would show an Error as `{}`.
  // The stack is added since it usually repeats the message.
  const logged = JSON.stringify(logger.log.mock.calls.map((call) => call.map(String))) + String((failure as Error).stack);
  expect(logged).not.toContain('token=t');
  expect(logged).not.toContain('secret-jwt');
});

describe('reading downloaded workflows', () => {
  test('the count is 0 on an empty store and never counts stored runs', async () => {
    const { service } = setUp({});
    expect(await service.getCountDownloaded()).toBe(0);
    await AsyncStorage.setItem('@executed_wf1', '{}');
    await AsyncStorage.setItem('@workflow_wf2', '{}');
    expect(await service.getCountDownloaded()).toBe(1);
    expect(await service.getWorkflow('wf1')).toBeUndefined();
  });

  // The picture's address is given after a look at the disk, while a step's address is built from
  // the ids alone; a caller cannot take the latter as proof that the file exists.
  test('getWorkflowImage of a missing picture fails with "No File"; getStepAttachment gives an address anyway', async () => {
    const { service } = setUp({});
    await expect(service.getWorkflowImage('wf1', 'pump.png')).rejects.toThrow(NO_FILE);
    expect(service.getStepAttachment('wf1', 'none')).toBe('file:///docs/wf1/steps/none');
  });

  test('getComponentsStepsWithFiles lists the components’ steps with files, with componentId before their own fields', () => {
    const { service } = setUp({});
    // `cs2` and `cs3` have no file, so `cs1` is the one step left, now carrying the id of its
    // component.
    expect(service.getComponentsStepsWithFiles(workflow)).toEqual([{ componentId: 'c1', _id: 'cs1', file: { name: 'x.mp4' } }]);
    expect(service.getComponentsStepsWithFiles({ _id: 'w' })).toEqual([]);
    expect(service.getDirPathForComponentAttachments('c1')).toBe('/docs/c1/steps');
  });
});

describe('downloads that get no data', () => {
  // Fake timers left on would stall later tests that wait on `setTimeout`.
  afterEach(() => jest.useRealTimers());

  // The two rows stall at different points, before the answer and while its body is read, so the
  // time limit has to cover both.
  test.each([
    ['no answer', () => new Promise<never>(() => undefined)],
    ['an answer whose body never ends', async () => ({ status: 200, arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined) })],
  ])('%s: the step file fails after 30 s as a timed-out request, and nothing is recorded', async (_case, answer) => {
    // The clock is faked, but microtasks and immediates stay real, so promise chains still advance
    // while time is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs', fetch: answer });
    const logger = { log: jest.fn(), error: jest.fn() };
    const service = createOfflineService({ fileSystem: fs, storage: AsyncStorage, workflowsService: addresses, logger });
    // The rejection is caught at once, so it is not reported as unhandled while the clock is being
    // moved.
    const outcome = service.downloadWorkflow({ _id: 'wf1', steps: [{ _id: 's1', file: { name: 'a.pdf' } }] }).catch((error: unknown) => error);

    expect(await settledExactlyAt(outcome, 30_000)).toBeInstanceOf(RequestTimeoutError);
    expect(await service.isDownloaded('wf1')).toBe(false);
    expect(fs.listFiles('/docs')).toEqual([]);
  });
});

// Between the last file and the record, a download's folders look just like leftovers without an
// owner. The test stops the download at that point, lets another operation start the sweep, and
// expects the folders to stay.
test('a sweep tried again after a failed one leaves alone the folders a download under way is writing', async () => {
  let failKeys = true;
  let reachRecord = () => undefined as void;
  let releaseRecord = () => undefined as void;
  // Two signals steer the order: `atRecord` tells the test that the record write has begun, and
  // `released` lets that write go on.
  const atRecord = new Promise<void>((resolve) => (reachRecord = resolve));
  const released = new Promise<void>((resolve) => (releaseRecord = resolve));
  const storage: KeyValueStore = {
    ...AsyncStorage,
    // Fails until the flag is cleared, so the first sweep cannot list the records and is still to
    // be done later.
    getAllKeys: () => (failKeys ? Promise.reject(new Error('store busy')) : AsyncStorage.getAllKeys()),
    setItem: async (key, value) => {
      if (key.startsWith('@workflow_')) {
        reachRecord();
        await released;
      }
      await AsyncStorage.setItem(key, value);
    },
  };
  const { fs, service } = setUp(workflowFiles, storage);
  // The sweep before the download fails; the download goes on without it.
  const download = service.downloadWorkflow(workflow);
  // From here on all four files are on disk and their record is not yet stored.
  await atRecord;
  failKeys = false;
  // Another operation, in a queue of its own, tries the sweep again while the files wait for their record.
  await service.removeStoredExecution('wf-other');
  // Let go after the other operation has ended, so the sweep cannot have seen this workflow's
  // record.
  releaseRecord();
  await download;

  expect(fs.listFiles('/docs').sort()).toEqual(['/docs/c1/steps/cs1', '/docs/wf1/image/pump.png', '/docs/wf1/steps/s1', '/docs/wf1/steps/s3']);
});
