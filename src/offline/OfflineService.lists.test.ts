import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Workflow } from '../config/types';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { createOfflineService, type KeyValueStore } from './OfflineService';
import type { LocalEntry } from './localLists';
import type { OfflineExecution } from './types';

/**
 * Because storage defaults to the shared AsyncStorage, records may be seeded before or after this
 * call; the file system starts afresh, so files must be written after it. The root "/docs" is what
 * the literal paths in the tests rely on.
 */
function setUp(storage: KeyValueStore = AsyncStorage) {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  const logger = { log: jest.fn(), error: jest.fn() };
  const service = createOfflineService({ fileSystem: fs, storage, logger });
  return { fs, logger, service };
}

/**
 * The execution id differs from the workflow id, so run "A" has its files under "/docs/ex-A" and
 * not "/docs/A". The toSubmit key must be present even when false, because labels tells a run from
 * a download by the key's presence, not its value.
 */
const run = (id: string, name: string, categoryLocal: string, toSubmit: boolean): OfflineExecution => ({
  _id: id,
  name,
  categoryLocal,
  steps: [],
  executionId: `ex-${id}`,
  toSubmit,
});
/**
 * Must not carry a toSubmit key, or labels would report it as a run. Component "c1" becomes { _id:
 * "c1", masterId: "m-c1" }; the folders in the deletion test are named after _id.
 */
const downloaded = (id: string, name: string, categoryLocal: string, components: string[] = []): Workflow => ({
  _id: id,
  name,
  categoryLocal,
  executionId: null,
  components: components.map((componentId) => ({ _id: componentId, masterId: `m-${componentId}` })),
});

/** What a list shows, in order: "run:" or "wf:" with the workflow id. */
const labels = (entries: LocalEntry[]) => entries.map((entry) => `${'toSubmit' in entry ? 'run' : 'wf'}:${entry._id}`);

/** A's run is started, C's waits for submission, D's is started; A and B are downloaded. */
async function seedStore() {
  // Runs and downloads are interleaved on purpose: lists that show all runs before the downloads
  // then prove that the service groups them. The logCurrentStorage test expects the keys in this
  // same order, so moving a line here changes its result.
  await AsyncStorage.setItem('@executed_A', JSON.stringify(run('A', 'Pump check', 'manuals', false)));
  await AsyncStorage.setItem('@workflow_A', JSON.stringify(downloaded('A', 'Pump check', 'manuals')));
  // A key outside the service's own, with a value that isn't JSON: it must stay out of the lists
  // and survive clearStorage.
  await AsyncStorage.setItem('host-session', 'the host keeps this');
  await AsyncStorage.setItem('@workflow_B', JSON.stringify(downloaded('B', 'Valve audit', 'audits')));
  await AsyncStorage.setItem('@executed_C', JSON.stringify(run('C', 'Crane inspection', 'audits', true)));
  await AsyncStorage.setItem('@executed_D', JSON.stringify(run('D', 'Pump restart', 'general', false)));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('local lists', () => {
  // Columns are categories, search, isDownloadedOnly, isStartedOnly and the expected labels. No
  // categories means no category filter. Downloaded-only drops A, which also has a run, leaving
  // wf:B; started-only drops C, which waits for submission. Both flags together give the union,
  // downloads first, not an intersection. With "audits" and both flags only wf:B is left, since C
  // is in that category but not merely started. Search is case-sensitive: "Pump" finds three
  // entries, "pump" none.
  test.each<[string[], string, boolean, boolean, string[]]>([
    [[], '', false, false, ['run:A', 'run:C', 'run:D', 'wf:A', 'wf:B']],
    [[], '', true, false, ['wf:B']],
    [[], '', false, true, ['run:A', 'run:D']],
    [[], '', true, true, ['wf:B', 'run:A', 'run:D']],
    [['manuals'], '', false, false, ['run:A', 'wf:A']],
    [['audits'], '', true, true, ['wf:B']],
    [[], 'Pump', false, false, ['run:A', 'run:D', 'wf:A']],
    [[], 'pump', false, false, []],
  ])('getWfFromLocal(%j, %j, %s, %s)', async (categories, search, isDownloadedOnly, isStartedOnly, expected) => {
    await seedStore();
    const { service } = setUp();
    expect(labels(await service.getWfFromLocal(categories, search, isDownloadedOnly, isStartedOnly))).toEqual(expected);
  });

  // Here categories narrow the downloads but not the runs: "manuals" drops wf:B yet keeps C
  // (audits) and D (general). Search narrows both, so "Pump" leaves runs A and D. Download A is
  // absent from every row because its run stands for it.
  test.each<[string[], string, string[]]>([
    [[], '', ['wf:B', 'run:A', 'run:C', 'run:D']],
    [['manuals'], '', ['run:A', 'run:C', 'run:D']],
    [['audits'], '', ['wf:B', 'run:A', 'run:C', 'run:D']],
    [[], 'Pump', ['run:A', 'run:D']],
  ])('getOfflineWorkflows(%j, %j)', async (categories, search, expected) => {
    await seedStore();
    const { service } = setUp();
    expect(labels(await service.getOfflineWorkflows(categories, search))).toEqual(expected);
  });

  // The union of method names lets service[operation] type-check. "manuals" yields no downloads
  // because A, the one workflow there, has a run. Unlike in getOfflineWorkflows, categories do
  // filter runs here, and "check" shows that search matches inside a name.
  test.each<['getDownloadedOnly' | 'getStartedExecutions', string[], string, string[]]>([
    ['getDownloadedOnly', [], '', ['wf:B']],
    ['getDownloadedOnly', ['manuals'], '', []],
    ['getStartedExecutions', [], '', ['run:A', 'run:D']],
    ['getStartedExecutions', ['general'], '', ['run:D']],
    ['getStartedExecutions', [], 'check', ['run:A']],
  ])('%s(%j, %j)', async (operation, categories, search, expected) => {
    await seedStore();
    const { service } = setUp();
    expect(labels(await service[operation](categories, search))).toEqual(expected);
  });

  test('getAllWorkflows filters by category on reading; getAllExecutions never does', async () => {
    await seedStore();
    const { service } = setUp();
    expect(labels(await service.getAllWorkflows(['audits']))).toEqual(['wf:B']);
    expect(labels(await service.getAllExecutions())).toEqual(['run:A', 'run:C', 'run:D']);
  });

  test('with nothing stored every list is empty and nothing is to submit', async () => {
    const { service } = setUp();
    expect(await service.getWfFromLocal([], '', true, true)).toEqual([]);
    expect(await service.getWfFromLocal()).toEqual([]);
    expect(await service.getOfflineWorkflows()).toEqual([]);
    expect(await service.getDownloadedOnly()).toEqual([]);
    expect(await service.getStartedExecutions()).toEqual([]);
    expect(await service.isToSubmit('A')).toBe(false);
  });

  test('an entry that is not valid JSON is skipped and logged; the others still show', async () => {
    await seedStore();
    // Truncated text makes JSON.parse throw a SyntaxError.
    await AsyncStorage.setItem('@workflow_broken', '{"_id": "broken", ');
    // The text "null" parses without error, so it takes a separate check on the parsed value to
    // reject it.
    await AsyncStorage.setItem('@executed_broken', 'null');
    const { service, logger } = setUp();
    expect(labels(await service.getWfFromLocal())).toEqual(['run:A', 'run:C', 'run:D', 'wf:A', 'wf:B']);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('@workflow_broken'), expect.any(SyntaxError));
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('@executed_broken'), expect.any(Error));
  });

  test('a failing store fails the lists', async () => {
    // Failing to list the keys must reach the caller, unlike one bad entry; an empty list would
    // look as if nothing were stored.
    const failing: KeyValueStore = { ...AsyncStorage, getAllKeys: () => Promise.reject(new Error('store closed')) };
    const { service } = setUp(failing);
    await expect(service.getWfFromLocal()).rejects.toThrow('store closed');
  });
});

describe('isToSubmit', () => {
  test('gives the stored run’s flag, false without a run, and false (logged) on an error', async () => {
    await seedStore();
    const { service } = setUp();
    // The three cases are a run with the flag set, a run with it unset, and B, which is downloaded
    // but has no run.
    expect(await service.isToSubmit('C')).toBe(true);
    expect(await service.isToSubmit('A')).toBe(false);
    expect(await service.isToSubmit('B')).toBe(false);

    // C's stored flag is true, so a false result can come only from the error path.
    const failing: KeyValueStore = { ...AsyncStorage, getItem: () => Promise.reject(new Error('store closed')) };
    const broken = setUp(failing);
    expect(await broken.service.isToSubmit('C')).toBe(false);
    expect(broken.logger.error).toHaveBeenCalledWith(new Error('store closed'));
  });
});

describe('deleteWorkflow', () => {
  async function writeFiles(fs: InMemoryFileSystem, paths: string[]) {
    for (const path of paths) {
      // The parent folder is made first: "/docs/A/steps/s1" is cut at its last slash to
      // "/docs/A/steps".
      await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
      await fs.writeFile(path, 'x');
    }
  }

  test('removes the record, step files, picture and the component folders no other download embeds', async () => {
    const { fs, service, logger } = setUp();
    // Component c1 is embedded by A alone, c2 by both A and B, and c3, passed below, has no folder
    // at all.
    await AsyncStorage.setItem('@workflow_A', JSON.stringify(downloaded('A', 'Pump check', 'manuals', ['c1', 'c2'])));
    await AsyncStorage.setItem('@workflow_B', JSON.stringify(downloaded('B', 'Valve audit', 'audits', ['c2'])));
    await AsyncStorage.setItem('@executed_A', JSON.stringify(run('A', 'Pump check', 'manuals', false)));
    await writeFiles(fs, ['/docs/A/steps/s1', '/docs/A/image/p.png', '/docs/c1/steps/x', '/docs/c2/steps/y', '/docs/ex-A/steps/a.jpg']);

    await service.deleteWorkflow('A', ['c1', 'c2', 'c3']);

    expect(await service.isDownloaded('A')).toBe(false);
    // c2 stays because download B still embeds it, and ex-A stays because the files of a run don't
    // belong to the download. Sorting keeps the check independent of listing order.
    expect(fs.listFiles('/docs').sort()).toEqual(['/docs/c2/steps/y', '/docs/ex-A/steps/a.jpg']);
    // Also rules out empty step or picture folders left behind, which a list of files wouldn't
    // reveal.
    expect(await fs.readDir('/docs/A')).toEqual([]);
    expect(await service.getExecution('A')).not.toBeNull();
    expect(logger.log).toHaveBeenCalledWith('Deleted directory for component ID c1');
    expect(logger.log).toHaveBeenCalledWith('Directory does not exist for component ID c3');
    expect(logger.log).toHaveBeenCalledWith('@deleteWorkflowFiles isExists', true);
  });

  test('a workflow without picture, step files or components is removed too', async () => {
    const { service } = setUp();
    await AsyncStorage.setItem('@workflow_B', JSON.stringify(downloaded('B', 'Valve audit', 'audits')));
    await service.deleteWorkflow('B', []);
    expect(await service.getCountDownloaded()).toBe(0);
  });

  // Pins the order of deletion: the record goes before any file, so a failure there can't leave a
  // record whose files are gone.
  test('fails with every file kept when the record cannot be removed', async () => {
    const failing: KeyValueStore = { ...AsyncStorage, removeItem: () => Promise.reject(new Error('locked')) };
    const { fs, service } = setUp(failing);
    await AsyncStorage.setItem('@workflow_A', JSON.stringify(downloaded('A', 'Pump check', 'manuals', ['c1'])));
    await writeFiles(fs, ['/docs/A/steps/s1', '/docs/c1/steps/x']);
    await expect(service.deleteWorkflow('A', ['c1'])).rejects.toThrow('locked');
    expect(fs.listFiles('/docs')).toEqual(['/docs/A/steps/s1', '/docs/c1/steps/x']);
  });
});

describe('readDirRecursive', () => {
  test('lists the files at any depth, each folder’s files where the folder was listed', async () => {
    const { fs, service } = setUp();
    // Creation order matters, as the expected paths follow it: first, then folder a with b/deep
    // ahead of mid, then last. Folders themselves don't appear in the result.
    await fs.writeFile('/docs/first', '1');
    await fs.mkdir('/docs/a/b');
    await fs.writeFile('/docs/a/b/deep', '22');
    await fs.writeFile('/docs/a/mid', '3');
    await fs.writeFile('/docs/last', '4');
    const entries = await service.readDirRecursive('/docs');
    expect(entries.map((entry) => entry.path)).toEqual(['/docs/first', '/docs/a/b/deep', '/docs/a/mid', '/docs/last']);
    expect(entries[1]).toEqual({ name: 'deep', path: '/docs/a/b/deep', size: 2, isDirectory: false });
  });
});

describe('developer aids', () => {
  async function seedWithHostKeys() {
    await seedStore();
    await AsyncStorage.setItem('stt-lang', 'fr-FR');
    await AsyncStorage.setItem('stt-language', 'host');
    await AsyncStorage.setItem('@executedCount', '3');
  }

  test('logCurrentStorage logs only this system’s keys with their values', async () => {
    await seedWithHostKeys();
    const { service, logger } = setUp();
    await service.logCurrentStorage();
    expect(logger.log).toHaveBeenCalledTimes(1);
    const [title, logged] = logger.log.mock.calls[0] as [string, Record<string, string>];
    expect(title).toBe('--------------@CURRENT STORAGE: ');
    expect(Object.keys(logged)).toEqual(['@executed_A', '@workflow_A', '@workflow_B', '@executed_C', '@executed_D', 'stt-lang']);
    expect(logged['stt-lang']).toBe('fr-FR');
  });

  test('clearStorage removes only this system’s keys; the count is 0 while files remain', async () => {
    await seedWithHostKeys();
    const { fs, service, logger } = setUp();
    await fs.mkdir('/docs/A/steps');
    await service.clearStorage();
    expect(await AsyncStorage.getAllKeys()).toEqual(['host-session', 'stt-language', '@executedCount']);
    expect(logger.log).toHaveBeenCalledWith('@Cleared');
    // The count comes from the stored records, so the folder still on disk doesn't add to it.
    expect(await service.getCountDownloaded()).toBe(0);
    expect(await fs.exists('/docs/A/steps')).toBe(true);
  });

  test('clearFiles empties the documents directory and makes it again; logFiles lists what is there', async () => {
    const { fs, service, logger } = setUp();
    await fs.mkdir('/docs/A/steps');
    await fs.writeFile('/docs/A/steps/s1', 'x');
    await service.logFiles();
    expect(logger.log).toHaveBeenNthCalledWith(1, '--------------------------@CURRENT FILES:');
    expect(logger.log).toHaveBeenNthCalledWith(2, [{ name: 's1', path: '/docs/A/steps/s1', size: 1, isDirectory: false }]);
    await service.clearFiles();
    expect(await fs.readDir('/docs')).toEqual([]);
  });

  test('the aids never fail their caller', async () => {
    // The same failure that rejects the lists is caught and logged here, once for each of the two
    // calls.
    const failing: KeyValueStore = { ...AsyncStorage, getAllKeys: () => Promise.reject(new Error('store closed')) };
    const { service, logger } = setUp(failing);
    await expect(service.logCurrentStorage()).resolves.toBeUndefined();
    await expect(service.clearStorage()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledTimes(2);
  });
});
