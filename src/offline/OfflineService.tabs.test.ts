// Two tabs of one browser host: two store instances over one key-value store and one file
// system, serialized by the locks they share.
import type { Step, Workflow } from '../config/types';
import { InMemoryCrossTabLocks } from '../platform/crossTabLocks/InMemoryCrossTabLocks';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { createInMemoryKeyValueStore } from '../platform/keyValueStore/InMemoryKeyValueStore';
import { AnotherRunWaitsError, createOfflineService, type OfflineExecutorClient } from './OfflineService';
import { queueLockName } from './offlineContext';

const workflow: Workflow = { _id: 'wf1', name: 'Pump check', steps: [] };
/**
 * The text answer names the file, so a submission that mixed one run's answers with another run's
 * photo would show in `sent`.
 */
const answers = (name: string): Step[] => [
  { _id: 's1', type: 'image', hasFileToUpload: true, fileOffline: { uri: `file:///cache/${name}`, name, type: 'image/jpeg' } },
  { _id: 's2', type: 'text', inputText: `answer with ${name}` },
];

/** Holds the first call that matches until released; says when a call reached it. */
function gate() {
  // The promise executors below run at once and replace both placeholders, so the returned object
  // already carries the real `release`.
  let release: () => void = () => undefined;
  let reached: () => void = () => undefined;
  const open = new Promise<void>((resolve) => (release = resolve));
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  let used = false;
  return {
    release,
    arrived,
    // Only the first match waits; later ones go straight through. If `release` was called
    // beforehand, even the first does not stop.
    async pass(matches: boolean) {
      if (matches && !used) {
        used = true;
        reached();
        await open;
      }
    },
  };
}

/**
 * Everything created at this level is shared by the tabs, as browser tabs share one origin's data.
 * What `tab` creates belongs to one tab, so tabs can learn of each other's runs only through the
 * shared storage, files and locks.
 */
async function origin() {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  await fs.mkdir('/cache');
  for (const name of ['a.jpg', 'b.jpg']) {
    await fs.writeFile(`/cache/${name}`, `bytes of ${name}`);
  }
  const memory = createInMemoryKeyValueStore();
  const locks = new InMemoryCrossTabLocks();
  const sent: string[] = [];
  const told: string[] = [];

  /** One tab: its own store over the origin's data; `hold` may stop one of its writes. */
  const tab = (name: string) => {
    const holds: Array<ReturnType<typeof gate> & { key: RegExp }> = [];
    const held = async (what: string) => {
      for (const hold of holds) {
        await hold.pass(hold.key.test(what));
      }
    };
    const executor: OfflineExecutorClient = {
      // The id differs from the ones the tests save under, so "PUT E1" in `sent` proves that the
      // stored run's own execution was used and no new one was begun.
      executeWorkflow: async () => ({ _id: `srv-${name}`, workflow: {} }),
      async submitExecution(executionId, steps) {
        sent.push(`${name} PUT ${executionId} ${steps.find((step) => step._id === 's2')?.inputText ?? ''}`);
        return { _id: executionId, workflow: {} };
      },
      async executionAttachmentXhr(executionId, stepId, file) {
        // The bytes are recorded and not the file's name, which proves that the right copy was
        // read back from the store.
        sent.push(`${name} POST ${executionId}/${stepId} ${await (file as Blob).text()}`);
        return '{}';
      },
    };
    // The object inherits from the shared file system and overrides only `copyFile`, so this tab's
    // copies can be held while the other tab's copies go on.
    const files = Object.assign(Object.create(fs) as InMemoryFileSystem, {
      copyFile: async (from: string, to: string) => {
        await held(`copy ${to}`);
        return fs.copyFile(from, to);
      },
    });
    const store = createOfflineService({
      fileSystem: files,
      storage: {
        ...memory,
        setItem: async (key, value) => {
          await held(`set ${key}`);
          return memory.setItem(key, value);
        },
      },
      executorService: executor,
      locks,
      onExecutionSubmit: (executionId) => told.push(executionId),
      logger: { log: () => undefined, error: () => undefined },
    });
    const hold = (key: RegExp) => {
      const made = { ...gate(), key };
      holds.push(made);
      return made;
    };
    // The store's own callback and this one both write to `told`, so a run announced through both
    // would appear there twice.
    const submit = () => store.submitOfflineExecution('wf1', () => undefined, () => undefined, 'en', (executionId) => told.push(executionId));
    return { store, hold, submit };
  };
  return { fs, memory, locks, sent, told, tab };
}

test("a tab opened while another saves a run skips its sweep, which removes nothing of that run and runs at the tab's next operation", async () => {
  const o = await origin();
  await o.fs.mkdir('/docs/ex-gone/steps');
  await o.fs.writeFile('/docs/ex-gone/steps/old.jpg', 'left by a kill');
  const first = o.tab('A');
  // Removing a run that does not exist is a harmless queued operation; as the tab's first, it gets
  // A's start-up sweep over with before the late folder is made.
  await first.store.removeStoredExecution('unrelated');
  // A folder the store made (it is listed) that a kill left without its record.
  await o.fs.mkdir('/docs/ex-late/steps');
  await o.fs.writeFile('/docs/ex-late/steps/old.jpg', 'left by a kill');
  const listed = JSON.parse((await o.memory.getItem('@storeFolders')) ?? '[]') as string[];
  // The folder is added to the stored list because the sweep is expected to remove only folders
  // listed there as the store's own.
  await o.memory.setItem('@storeFolders', JSON.stringify([...listed, 'ex-late']));

  // A's save stops between its copy and its record, where a sweep sees a folder no record names.
  const copying = first.hold(/^copy .*\/E1\//);
  const saving = first.store.saveOfflineExecution(answers('a.jpg'), 'wf1', 'E1', workflow, true);
  await copying.arrived;
  const second = o.tab('B');
  // B's first operation would normally sweep, but A's save is under way. The late folder still
  // being there shows that the sweep was skipped, not merely that it spared E1.
  await second.store.removeStoredExecution('unrelated');
  expect(await o.fs.exists('/docs/ex-late/steps/old.jpg')).toBe(true);
  copying.release();
  const record = await saving;

  // With A's save finished, the skipped sweep gets its turn: it removes the late folder and keeps
  // E1, which now has a record.
  await second.store.removeStoredExecution('unrelated');
  expect(await o.fs.exists('/docs/ex-late')).toBe(false);
  expect(o.fs.readText(`/docs/E1/steps/${record.steps[0]?.fileOffline?.storedName ?? ''}`)).toBe('bytes of a.jpg');
  // B submits a run that A saved, which works because the run is read from the shared storage and
  // not from a tab's memory.
  await second.submit();
  expect(o.sent).toEqual(['B PUT E1 answer with a.jpg', 'B POST E1/s1 bytes of a.jpg']);
});

test('two tabs storing and submitting runs of one workflow at once: one run goes through the store, the other is refused whole', async () => {
  const o = await origin();
  const a = o.tab('A');
  const b = o.tab('B');
  // Both start-up sweeps are done first, so that only the two saves compete below.
  await Promise.all([a.store.removeStoredExecution('unrelated'), b.store.removeStoredExecution('unrelated')]);

  // A is about to write its record; B's save comes now.
  const writing = a.hold(/^set @executed_wf1$/);
  const savingA = a.store.saveOfflineExecution(answers('a.jpg'), 'wf1', 'E1', workflow, true);
  await writing.arrived;
  const savingB = b.store.saveOfflineExecution(answers('b.jpg'), 'wf1', 'E2', workflow, true);
  // A is released only once B is seen waiting for the workflow's lock. Released earlier, A might
  // finish before B asked, and the test would not show the two saves colliding.
  await o.locks.whenWaiting(queueLockName('run:wf1'));
  writing.release();

  await expect(savingA).resolves.toMatchObject({ executionId: 'E1' });
  // When B gets the lock, A's run is already stored and waits to be submitted, so a run with
  // another id may not replace it.
  await expect(savingB).rejects.toBeInstanceOf(AnotherRunWaitsError);
  await a.submit();
  expect(o.sent).toEqual(['A PUT E1 answer with a.jpg', 'A POST E1/s1 bytes of a.jpg']);
  expect(o.told).toEqual(['E1']);
  // After A's submission B finds no record at all: A's is cleared, and B's refused save left none
  // of its own.
  await expect(b.store.getExecution('wf1')).resolves.toBeNull();
});

test('the store-wide lock is held shared by tasks, so they run side by side', async () => {
  const o = await origin();
  const a = o.tab('A');
  const b = o.tab('B');
  // Only A's write for wf1 is held. B's save of wf2 is awaited before the release, so a store-wide
  // lock held exclusively would leave this test stuck until it timed out.
  const writing = a.hold(/^set @executed_wf1$/);
  const savingA = a.store.saveOfflineExecution(answers('a.jpg'), 'wf1', 'E1', workflow, false);
  await writing.arrived;
  // Another workflow's save in the other tab is not held up by A's.
  await expect(b.store.saveOfflineExecution(answers('b.jpg'), 'wf2', 'E9', { ...workflow, _id: 'wf2' }, false)).resolves.toMatchObject({
    executionId: 'E9',
  });
  writing.release();
  await savingA;
});
