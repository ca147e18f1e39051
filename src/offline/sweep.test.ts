/*
 * Tests what the offline service does with leftovers when it starts: temporary files, folders
 * without a record and runs already marked submitted. The tests fill an in-memory file system and
 * key-value store, create the service on both, then call an operation that waits for the sweep.
 * They judge the result by the files left, the stored records, the logged errors and the calls to
 * the host. The order matters: files and records must be in place before the service's first
 * operation. Two tests stand apart from the group, one for a sweep that overlaps a save and one
 * for telling the host.
 */
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { createInMemoryKeyValueStore } from '../platform/keyValueStore/InMemoryKeyValueStore';
import { createOfflineService } from './OfflineService';

/** Ids as the server gives them. */
const EX1 = 'e1e1e1e1e1e1e1e1e1e1e1e1';
/**
 * No readable record names this id. The host's file under it lies one folder too deep to be a
 * run's copy, while later tests put a file straight into its steps folder.
 */
const EX_GONE = 'e0e0e0e0e0e0e0e0e0e0e0e0';
/**
 * This id and the next name folders that no record mentions, laid out as a run and as a download,
 * so the sweep should take them for leftovers.
 */
const EX_LEFT = 'e2e2e2e2e2e2e2e2e2e2e2e2';
const WF_LEFT = 'a2a2a2a2a2a2a2a2a2a2a2a2';
const WF1 = 'a1a1a1a1a1a1a1a1a1a1a1a1';
const WF_GONE = 'a0a0a0a0a0a0a0a0a0a0a0a0';
const CMP1 = 'c1c1c1c1c1c1c1c1c1c1c1c1';

/** Files and empty folders (a path ending in "/") in the order given, then the records. */
async function seeded(files: Record<string, string>, records: Record<string, object | string>) {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  const storage = createInMemoryKeyValueStore();
  for (const [path, text] of Object.entries(files)) {
    // Cutting at the last slash gives the parent of a file and the folder itself for a path ending
    // in a slash: '/docs/host/notes.txt' makes '/docs/host', and '/docs/empty/' makes
    // '/docs/empty'.
    await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
    if (!path.endsWith('/')) {
      await fs.writeFile(path, text);
    }
  }
  for (const [key, record] of Object.entries(records)) {
    // A string goes in unchanged, which lets a test store broken JSON; an object is serialized
    // first.
    await storage.setItem(key, typeof record === 'string' ? record : JSON.stringify(record));
  }
  const logger = { log: jest.fn(), error: jest.fn() };
  const onExecutionSubmit = jest.fn();
  // Created after the seeding, so that the sweep finds every file and record already there.
  const service = createOfflineService({ fileSystem: fs, storage, onExecutionSubmit, logger });
  /** The first operation after start, which waits for the sweep. */
  const sweep = () => service.removeStoredExecution('unrelated');
  return { fs, storage, service, logger, sweep, onExecutionSubmit };
}

/**
 * The extra fields are spread last, so a test can replace the empty steps as well as add marks
 * such as submitted.
 */
const run = (id: string, executionId: string, extra: object = {}) => ({ _id: id, steps: [], executionId, toSubmit: true, ...extra });

/** The host's own files and folders, the documents root's file first: none of them is the store's. */
const HOST = {
  '/docs/report.csv': 'a file at the root',
  '/docs/avatars/image/me.png': 'avatar',
  '/docs/products/image/p1.jpg': 'product',
  '/docs/tutorial/steps/1.md': 'tutorial',
  '/docs/cache/image/a': 'cached',
  '/docs/cache/steps/b': 'cached',
  '/docs/albums/2024/beach.jpg': 'only a sub-folder of its own',
  '/docs/host/notes.txt': 'and a file',
  [`/docs/${EX_GONE}/steps/sub/deeper.txt`]: 'an id for a name, not the store’s layout',
  [`/docs/${WF_GONE}/readme.txt`]: 'an id for a name, not the store’s layout',
  [`/docs/${'b'.repeat(24)}/album/1.jpg`]: 'an id for a name, only a sub-folder of its own',
  '/docs/empty/': '',
  [`/docs/${'f'.repeat(24)}/`]: '',
};

describe('the start-up sweep', () => {
  // The temporary files cover different cases. The photo exists only as its aside copy and is
  // named by the record, so it gets its name back. The gauge has both a current file and an aside
  // copy, so the aside copy goes. The staged, replacing and download leftovers have no finished
  // file beside them and are removed.
  test('puts back, removes and keeps what a kill left in folders a record names, and leaves every host file', async () => {
    const { fs, storage, sweep } = await seeded(
      {
        ...HOST,
        [`/docs/${EX1}/steps/photo.jpg.3.aside`]: 'old photo',
        [`/docs/${EX1}/steps/gauge.jpg`]: 'new gauge',
        [`/docs/${EX1}/steps/gauge.jpg.4.aside`]: 'old gauge',
        [`/docs/${EX1}/steps/note.pdf.1.staged`]: 'half',
        [`/docs/${EX1}/steps/components/stepId/s/stepWfCompId/c/x.png.2.replacing`]: 'new',
        [`/docs/${WF1}/steps/st-1`]: 'step file',
        [`/docs/${WF1}/steps/st-2.7.download`]: 'part',
        [`/docs/${CMP1}/steps/st-9`]: 'component file',
      },
      {
        [`@executed_${WF1}`]: run(WF1, EX1, {
          steps: ['photo.jpg', 'gauge.jpg'].map((name) => ({ _id: name, fileOffline: { uri: 'blob:x', name, type: 'image/jpeg' } })),
        }),
        [`@workflow_${WF1}`]: { _id: WF1, steps: [{ _id: 'st-1' }], components: [{ _id: CMP1, steps: [{ _id: 'st-9' }] }] },
      },
    );
    // Entries ending in a slash are empty folders, which a list of files cannot show; they are
    // checked separately with exists.
    const before = Object.keys(HOST).filter((path) => !path.endsWith('/'));

    await sweep();

    // Of the eight files seeded in the store's folders, four remain. Both sides are sorted because
    // the order of the listing is not under test.
    expect(fs.listFiles('/docs').sort()).toEqual(
      [
        ...before,
        `/docs/${EX1}/steps/gauge.jpg`,
        `/docs/${EX1}/steps/photo.jpg`,
        `/docs/${WF1}/steps/st-1`,
        `/docs/${CMP1}/steps/st-9`,
      ].sort(),
    );
    // Comparing the text as well catches a host file that was overwritten while its path stayed
    // the same.
    for (const path of before) {
      expect(fs.readText(path)).toBe(HOST[path as keyof typeof HOST]);
    }
    expect(await fs.exists('/docs/empty')).toBe(true);
    expect(await fs.exists(`/docs/${'f'.repeat(24)}`)).toBe(true);
    expect(fs.readText(`/docs/${EX1}/steps/photo.jpg`)).toBe('old photo');
    // The old text here would mean that the aside copy had been put back over a finished
    // replacement.
    expect(fs.readText(`/docs/${EX1}/steps/gauge.jpg`)).toBe('new gauge');
    expect(await storage.getItem(`@executed_${WF1}`)).not.toBeNull();
  });

  // No folder list is seeded here, so ownership has to be judged by both the name and the layout.
  // The folder 'ex-named-by-none' has a run's layout but not an id for a name, and therefore
  // stays.
  test('before the store kept its list, a folder is its own only when laid out as the store lays out a run or a download', async () => {
    const { fs, storage, sweep } = await seeded(
      {
        ...HOST,
        [`/docs/${EX_LEFT}/steps/a.jpg`]: 'orphan copy',
        [`/docs/${EX_LEFT}/steps/components/stepId/p/stepWfCompId/s/b.jpg`]: 'orphan sub-step copy',
        [`/docs/${WF_LEFT}/image/p.png`]: 'orphan picture',
        [`/docs/${WF_LEFT}/steps/st-1`]: 'orphan step file',
        '/docs/local_id_execution_wf9/steps/c.jpg': 'orphan local run',
        '/docs/ex-named-by-none/steps/a.jpg': 'no id of the store’s: kept',
      },
      {},
    );

    await sweep();

    expect(fs.listFiles('/docs').sort()).toEqual(
      [...Object.keys(HOST).filter((path) => !path.endsWith('/')), '/docs/ex-named-by-none/steps/a.jpg'].sort(),
    );
    // The folder itself must go too; the file listing above would not reveal an empty one left
    // behind.
    expect(await fs.exists('/docs/local_id_execution_wf9')).toBe(false);
    // From now on only the folders the store lists are its own.
    expect(JSON.parse((await storage.getItem('@storeFolders')) ?? 'null')).toEqual([]);
  });

  // An empty list differs from an absent one: it says that the store owns no folder yet, so a
  // matching layout no longer counts as proof.
  test('with its list kept, the store removes only the folders it made, and of those only what it put there', async () => {
    const { fs, service, storage, sweep } = await seeded(
      {
        ...HOST,
        [`/docs/${EX_GONE}/steps/a.jpg`]: 'laid out as the store’s, made by another: kept',
      },
      { '@storeFolders': JSON.stringify([]) },
    );
    await sweep();
    const workflow = { _id: 'wf-1', name: 'Pump check', steps: [] };
    await fs.mkdir('/cache');
    await fs.writeFile('/cache/a.jpg', 'answer');
    await service.saveOfflineExecution([{ _id: 's1', fileOffline: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' } }], 'wf-1', 'ex-made', workflow);
    // Even a run without steps gets its folder listed, as the check of the list below shows.
    await service.saveOfflineExecution([], 'wf-2', 'ex-shared', { ...workflow, _id: 'wf-2' });
    await fs.mkdir('/docs/ex-shared/host-notes');
    await fs.writeFile('/docs/ex-shared/host-notes/n.txt', 'the host’s, in a folder of the store’s');
    expect(JSON.parse((await storage.getItem('@storeFolders')) ?? '[]')).toEqual(['ex-made', 'ex-shared']);
    // The records go, as when another process removed them; their folders stay until the next start.
    await storage.removeItem('@executed_wf-1');
    await storage.removeItem('@executed_wf-2');

    // A second service on the same files and storage plays the next start, with a sweep of its
    // own.
    const next = createOfflineService({ fileSystem: fs, storage, logger: { log: () => undefined, error: () => undefined } });
    await next.removeStoredExecution('unrelated');

    expect(await fs.exists('/docs/ex-made')).toBe(false);
    expect(await fs.exists('/docs/ex-shared/steps')).toBe(false);
    expect(fs.readText('/docs/ex-shared/host-notes/n.txt')).toBe('the host’s, in a folder of the store’s');
    expect(fs.readText(`/docs/${EX_GONE}/steps/a.jpg`)).toBe('laid out as the store’s, made by another: kept');
    // The folder 'ex-shared' still holds the host's notes, so it stays listed although its steps
    // are gone; 'ex-made' was removed whole and leaves the list.
    expect(JSON.parse((await storage.getItem('@storeFolders')) ?? '[]')).toEqual(['ex-shared']);
    for (const path of Object.keys(HOST).filter((item) => !item.endsWith('/'))) {
      expect(await fs.exists(path)).toBe(true);
    }
  });

  // The record is cut off in the middle of its execution id, so any listed folder with steps might
  // be that run's and must stay. The image folder cannot belong to a run, so it goes and its id
  // leaves the list.
  test('while a stored run cannot be read, no folder a run could own is removed; the key is logged once', async () => {
    const { fs, storage, logger, sweep } = await seeded(
      {
        [`/docs/${EX_GONE}/steps/a.jpg`]: 'the copy of the run whose record is unreadable',
        [`/docs/${WF_GONE}/image/p.png`]: 'no run has an image folder',
      },
      { '@executed_wf-9': '{"executionId": "e0e0', '@storeFolders': JSON.stringify([EX_GONE, WF_GONE]) },
    );

    await sweep();
    // The second call gives the service a chance to log the unreadable key again, which the count
    // of one below rules out.
    await sweep();

    expect(fs.listFiles('/docs')).toEqual([`/docs/${EX_GONE}/steps/a.jpg`]);
    expect(logger.error.mock.calls.filter(([line]) => String(line).includes('@executed_wf-9'))).toHaveLength(1);
    expect(JSON.parse((await storage.getItem('@storeFolders')) ?? '[]')).toEqual([EX_GONE]);
  });

  // The three steps reach their copies in different ways: through a storedName, through the plain
  // name when there is no storedName, and through a component's sub-step.
  test('a copy whose own name looks temporary is neither removed nor moved while a record names it', async () => {
    const steps = [
      { _id: 's1', fileOffline: { uri: 'blob:x', name: 'invoice.2024.download', type: 'application/pdf', storedName: 'invoice.2024.download' } },
      { _id: 's2', fileOffline: { uri: 'blob:y', name: 'plan.1.aside', type: 'image/png' } },
      {
        _id: 'p1',
        type: 'component',
        component: { _id: 'c1', steps: [{ _id: 'cs1', fileOffline: { uri: 'blob:z', name: 'sketch.2.staged', type: 'image/png' } }] },
      },
    ];
    const files = {
      '/docs/ex-legacy/steps/a.jpg': 'named',
      '/docs/ex-legacy/steps/old.jpg': 'named by no record, in a folder the store never listed',
      [`/docs/${EX1}/steps/invoice.2024.download`]: 'invoice',
      [`/docs/${EX1}/steps/plan.1.aside`]: 'plan',
      [`/docs/${EX1}/steps/components/stepId/p1/stepWfCompId/cs1/sketch.2.staged`]: 'sketch',
    };
    const { fs, sweep } = await seeded(files, {
      [`@executed_${WF1}`]: run(WF1, EX1, { steps }),
      '@executed_wf-2': run('wf-2', 'ex-legacy', { steps: [{ _id: 's1', fileOffline: { uri: 'blob:a', name: 'a.jpg', type: 'image/jpeg' } }] }),
    });

    await sweep();

    // Comparing the whole map of paths and texts shows at once that nothing was removed, renamed
    // or rewritten.
    expect(Object.fromEntries(fs.listFiles('/docs').map((path) => [path, fs.readText(path)]))).toEqual(files);
    // This is the name the plan would have received, had its copy been taken for one set aside.
    expect(await fs.exists(`/docs/${EX1}/steps/plan`)).toBe(false);
  });

  test('a run marked submitted is only removed: record first, then its copies; never sent or told again', async () => {
    const { fs, storage, service } = await seeded(
      { [`/docs/${EX1}/steps/a.jpg`]: 'sent already' },
      { [`@executed_${WF1}`]: run(WF1, EX1, { submitted: true, serverExecutionId: 'srv-2' }) },
    );
    const onExecutionSubmit = jest.fn();
    // A submitted run counts as absent for readers, both when asked for by workflow and in the
    // full list.
    expect(await service.getExecution(WF1)).toBeNull();
    expect(await service.getAllExecutions()).toEqual([]);

    // The submit rejects as for a run that was never stored, instead of resolving to the empty
    // list it gives when it still finds a submitted record.
    await expect(service.submitOfflineExecution(WF1, () => undefined, () => undefined, 'en', onExecutionSubmit)).rejects.toThrow(
      'No offlineExecution',
    );

    expect(onExecutionSubmit).not.toHaveBeenCalled();
    expect(await storage.getItem(`@executed_${WF1}`)).toBeNull();
    expect(fs.listFiles('/docs')).toEqual([]);
  });
});

// The danger is the moment when a save has placed its new copy but the stored record does not name
// it yet: a sweep going by the record alone would take that copy for a leftover.
test('a sweep tried again after a failed one leaves alone the run a save under way is writing', async () => {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  const values = createInMemoryKeyValueStore();
  let failKeys = true;
  let holdRecord = false;
  let reachRecord = () => undefined as void;
  let releaseRecord = () => undefined as void;
  // The promise executors run at once, so both placeholder functions are replaced before anything
  // can call them.
  const atRecord = new Promise<void>((resolve) => (reachRecord = resolve));
  const released = new Promise<void>((resolve) => (releaseRecord = resolve));
  const storage = {
    ...values,
    // Failing the key listing makes the sweep fail while reads and writes of single keys keep
    // working, so saves can still succeed.
    getAllKeys: () => (failKeys ? Promise.reject(new Error('store busy')) : values.getAllKeys()),
    setItem: async (key: string, value: string) => {
      // Only writes of run records are held; other keys, such as the folder list, pass straight
      // through.
      if (holdRecord && key.startsWith('@executed_')) {
        reachRecord();
        await released;
      }
      await values.setItem(key, value);
    },
  };
  await fs.mkdir('/cache');
  await fs.writeFile('/cache/a.jpg', 'first photo');
  const logger = { log: () => undefined, error: () => undefined };
  const service = createOfflineService({ fileSystem: fs, storage, logger });
  const workflow = { _id: 'wf-1', name: 'Pump check', steps: [] };
  const photo = (uri: string) => [{ _id: 's1', hasFileToUpload: true, fileOffline: { uri, name: 'a.jpg', type: 'image/jpeg' } }];

  // The sweep fails before each save, and the saves go on without it.
  const first = await service.saveOfflineExecution(photo('file:///cache/a.jpg'), 'wf-1', 'ex-1', workflow);
  await fs.writeFile('/cache/b.jpg', 'second photo');
  // Switched on only after the first save has finished, as that save would otherwise wait for a
  // release that never comes.
  holdRecord = true;
  // Deliberately not awaited: it cannot finish until the record write is released further down.
  const second = service.saveOfflineExecution(photo('file:///cache/b.jpg'), 'wf-1', 'ex-1', first);
  // Waits until the second save stands at its record write, so the overlap does not depend on
  // timing.
  await atRecord;
  failKeys = false;
  // Another operation, in a queue of its own, tries the sweep again while the save's copies wait for its record.
  await service.removeStoredExecution('wf-other');
  releaseRecord();
  const record = await second;

  // The copy is looked up by the name in the returned record, since a replacement need not be
  // stored as 'a.jpg'.
  const name = record.steps[0]?.fileOffline?.storedName ?? '';
  expect(fs.readText(`/docs/ex-1/steps/${name}`)).toBe('second photo');
  // Exactly one file may remain: the first photo's copy and any temporary file must be gone once
  // the save ends.
  expect(fs.listFiles('/docs')).toEqual([`/docs/ex-1/steps/${name}`]);
});

// Each row gives the mark and the expected host calls. Only an explicit hostTold of false leads to
// a call, made with the server's id 'srv-2' and not the stored one; a missing mark counts as told.
test.each([
  ['not told (killed between the mark and the call)', { hostTold: false }, [['srv-2', 'Pump check', WF1]]],
  ['told', { hostTold: true }, []],
  ['marked before the host call was remembered', {}, []],
])('a run marked submitted and %s: the sweep tells the host as needed, then removes it', async (_case, mark, told) => {
  const { fs, storage, service, onExecutionSubmit } = await seeded(
    { [`/docs/${EX1}/steps/a.jpg`]: 'sent already' },
    { [`@executed_${WF1}`]: run(WF1, EX1, { name: 'Pump check', submitted: true, serverExecutionId: 'srv-2', ...mark }) },
  );

  await service.getCountDownloaded();
  await service.removeStoredExecution('unrelated');

  // The full list of calls is compared, so telling the host twice would fail the first row, and
  // any call at all the other two.
  expect(onExecutionSubmit.mock.calls).toEqual(told);
  // Whatever the mark, the record and the copies are both gone in the end.
  expect(await storage.getItem(`@executed_${WF1}`)).toBeNull();
  expect(fs.listFiles('/docs')).toEqual([]);
});
