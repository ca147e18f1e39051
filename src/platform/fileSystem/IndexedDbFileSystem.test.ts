// idb is written against the browser's IndexedDB classes; this installs them, as a browser has them.
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';

import { IndexedDbFileSystem, type FetchBytes } from './IndexedDbFileSystem';

const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
/**
 * Answers only the addresses listed in `bodies`. Any other rejects with a TypeError, as a real
 * `fetch` does when it gets no response, whereas `status` lets a test return an HTTP error that
 * still has a body.
 */
const answering =
  (bodies: Record<string, string>, status = 200): FetchBytes =>
  async (url) => {
    const body = bodies[url];
    if (body === undefined) {
      throw new TypeError('Failed to fetch');
    }
    return { status, arrayBuffer: async () => bytesOf(body) };
  };

/**
 * Each call gets its own empty database unless a factory is passed in, so tests don't see one
 * another's files. Passing the same factory twice is what lets a test imitate a reload.
 */
function fileSystem(options: { factory?: InstanceType<typeof IDBFactory>; fetch?: FetchBytes } = {}) {
  return new IndexedDbFileSystem({ indexedDB: (options.factory ?? new IDBFactory()) as never, fetch: options.fetch });
}

/**
 * Reads a file back by way of `toUpload`, since this file system has no method that returns a
 * file's text.
 */
async function textOf(fs: IndexedDbFileSystem, path: string): Promise<string> {
  const upload = await fs.toUpload(path, 'f', 'text/plain');
  return (upload as Blob).text();
}

test('folders, files and listings behave as on a device', async () => {
  const fs = fileSystem();
  await fs.mkdir('/run/steps/a');
  await fs.mkdir('/run/steps/a');
  await expect(fs.writeFile('/missing/f.txt', 'x')).rejects.toThrow('ENOENT');
  await fs.writeFile('/run/steps/f.txt', 'hello');
  // Entries are compared in any order, because the listing order is not part of what is being
  // promised.
  expect(await fs.readDir('/run/steps')).toEqual(
    expect.arrayContaining([
      { name: 'a', path: '/run/steps/a', size: 0, isDirectory: true },
      { name: 'f.txt', path: '/run/steps/f.txt', size: 5, isDirectory: false },
    ]),
  );
  expect(await fs.exists('file:///run/steps/f.txt')).toBe(true);
  // Entries are stored under flat keys such as 'run/steps/a', so removing a folder means deleting
  // each key that starts with 'run/' as well as 'run' itself.
  await fs.unlink('/run');
  expect(await fs.exists('/run/steps/a')).toBe(false);
  await expect(fs.unlink('/run')).rejects.toThrow('ENOENT');
});

test('a picked file is copied from its object address and kept across a reload', async () => {
  const factory = new IDBFactory();
  const fs = fileSystem({ factory, fetch: answering({ 'blob:http://host/1': 'photo bytes' }) });
  await fs.mkdir('/local_id_execution_wf1/steps');
  await fs.copyFile('blob:http://host/1', '/local_id_execution_wf1/steps/p1.jpg');

  // A second instance on the same factory opens the same database with nothing cached from the
  // first, so whatever it finds must have been stored.
  const afterReload = fileSystem({ factory });
  expect(await afterReload.exists('/local_id_execution_wf1/steps/p1.jpg')).toBe(true);
  expect(await textOf(afterReload, '/local_id_execution_wf1/steps/p1.jpg')).toBe('photo bytes');
  const upload = await afterReload.toUpload('/local_id_execution_wf1/steps/p1.jpg', 'p1.jpg', 'image/jpeg');
  expect(upload).toMatchObject({ type: 'image/jpeg', size: 11 });
});

test('a dead object address fails the copy and leaves an earlier copy in place', async () => {
  const fs = fileSystem({ fetch: answering({ 'blob:http://host/1': 'first' }) });
  await fs.mkdir('/r');
  await fs.copyFile('blob:http://host/1', '/r/p.jpg');
  // The bytes are fetched in full before the target is written, so a failed fetch never reaches
  // the put that would replace 'first'.
  await expect(fs.copyFile('blob:http://host/gone', '/r/p.jpg')).rejects.toThrow('Failed to fetch');
  expect(await textOf(fs, '/r/p.jpg')).toBe('first');
});

test('only object addresses are fetched: any other source is a stored path', async () => {
  const fetch = jest.fn(answering({ 'https://elsewhere/x': 'remote' }));
  const fs = fileSystem({ fetch });
  await fs.mkdir('/r');
  // An https source is looked up as a stored path, finds no entry and fails with ENOENT, even
  // though the canned `fetch` could have answered it.
  await expect(fs.copyFile('https://elsewhere/x', '/r/x')).rejects.toThrow('ENOENT');
  expect(fetch).not.toHaveBeenCalled();
});

test('copy, move and download replace the target; ".." stays inside the stored files', async () => {
  const fs = fileSystem({ fetch: answering({ 'https://server/a': 'downloaded' }, 404) });
  await fs.mkdir('/a');
  await fs.writeFile('/a/one', 'first');
  await fs.copyFile('/a/one', '/a/two');
  await fs.moveFile('/a/two', '/a/three');
  expect(await fs.exists('/a/two')).toBe(false);
  expect(await textOf(fs, '/a/three')).toBe('first');
  // The 404 answer still replaces the file: its ten bytes are written, and the status is left for
  // the caller to judge.
  expect(await fs.downloadFile('https://server/a', '/a/one')).toEqual({ statusCode: 404, bytesWritten: 10 });
  expect(await textOf(fs, '/a/one')).toBe('downloaded');
  // One ".." leaves '/a' and the second has nothing left to climb, so the file lands directly
  // under the root.
  await fs.writeFile('/a/../../top.txt', 'x');
  expect(await fs.exists('/top.txt')).toBe(true);
});

test('a move onto an existing file replaces it and removes the moved file, as in memory and on a device', async () => {
  const fs = fileSystem();
  await fs.mkdir('/r/steps');
  await fs.writeFile('/r/steps/a.jpg', 'stored');
  await fs.writeFile('/r/steps/a.jpg.1.staged', 'new');
  // The put on the target and the delete of the source share one transaction, so the folder can't
  // end up with both names or neither.
  await fs.moveFile('/r/steps/a.jpg.1.staged', '/r/steps/a.jpg');
  expect(await textOf(fs, '/r/steps/a.jpg')).toBe('new');
  expect((await fs.readDir('/r/steps')).map((entry) => entry.name)).toEqual(['a.jpg']);
  // The source is read before the transaction opens, so a missing one rejects while the target
  // still holds 'new'.
  await expect(fs.moveFile('/r/steps/gone', '/r/steps/a.jpg')).rejects.toThrow('ENOENT');
  expect(await textOf(fs, '/r/steps/a.jpg')).toBe('new');
});
