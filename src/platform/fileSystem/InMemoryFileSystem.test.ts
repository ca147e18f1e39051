/*
 * Exercises the in-memory file system through its public methods, with small folder trees built
 * per test and a canned `fetch` in place of the network. Missing paths are expected to reject with
 * a device-style ENOENT error. The last test covers the module-level slot through which the rest
 * of the app gets its file system.
 */
import { getFileSystem, installFileSystem } from './FileSystem';
import { InMemoryFileSystem, type FetchLike } from './InMemoryFileSystem';

/**
 * Gives the same answer for whatever address is asked. Each character becomes one byte, so bodies
 * should stay ASCII for the byte counts and the decoded text to match.
 */
function answering(status: number, body: string): FetchLike {
  return async () => ({ status, arrayBuffer: async () => Uint8Array.from(body, (c) => c.charCodeAt(0)).buffer });
}

describe('InMemoryFileSystem', () => {
  test('makes folders with their parents, and making one again is no error', async () => {
    const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
    await fs.mkdir('/docs/a/b/c');
    await fs.mkdir('/docs/a/b/c');
    expect(await fs.exists('/docs/a/b')).toBe(true);
    expect(await fs.readDir('/docs/a')).toEqual([{ name: 'b', path: '/docs/a/b', size: 0, isDirectory: true }]);
  });

  test('deletes a folder with everything below it, and fails on a missing path', async () => {
    const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
    await fs.mkdir('/docs/a/b');
    await fs.writeFile('/docs/a/b/f.txt', 'x');
    // Removing the folder's entry from its parent's map cuts off the whole subtree at once, which
    // is why the nested file is gone too.
    await fs.unlink('/docs/a');
    expect(await fs.exists('/docs/a/b/f.txt')).toBe(false);
    await expect(fs.unlink('/docs/a')).rejects.toThrow('ENOENT');
  });

  test('writing needs the folder, and ".." climbs out of a folder as on a device', async () => {
    const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
    await expect(fs.writeFile('/docs/missing/f.txt', 'x')).rejects.toThrow('ENOENT');
    await fs.mkdir('/docs/a');
    await fs.writeFile('/docs/a/../escaped.txt', 'x');
    expect(fs.listFiles('/docs')).toEqual(['/docs/escaped.txt']);
  });

  test('a download writes the body whatever the status, and reports the status', async () => {
    const fs = new InMemoryFileSystem({ fetch: answering(404, 'not found') });
    await fs.mkdir('/wf');
    // A 404 is a completed transfer here: its nine bytes are stored, and the caller has to look at
    // `statusCode` to tell it from a success. Only a missing target folder rejects, before
    // anything is fetched.
    expect(await fs.downloadFile('https://server/x', '/wf/file')).toEqual({ statusCode: 404, bytesWritten: 9 });
    expect(fs.readText('/wf/file')).toBe('not found');
    await expect(fs.downloadFile('https://server/x', '/nowhere/file')).rejects.toThrow('ENOENT');
  });

  test('copy and move replace an existing target; a "file://" source is read as a path', async () => {
    const fs = new InMemoryFileSystem();
    await fs.mkdir('/a');
    await fs.writeFile('/a/one', 'first');
    await fs.writeFile('/a/two', 'second');
    await fs.copyFile('file:///a/one', '/a/two');
    expect(fs.readText('/a/two')).toBe('first');
    await fs.writeFile('/a/three', 'third');
    // The target is written first and the source entry deleted after it, so '/a/one' holds the
    // moved bytes and '/a/three' no longer exists.
    await fs.moveFile('/a/three', '/a/one');
    expect(fs.readText('/a/one')).toBe('third');
    expect(await fs.exists('/a/three')).toBe(false);
    await expect(fs.copyFile('/a/none', '/a/x')).rejects.toThrow('ENOENT');
  });

  test('the browser documents directory "" lists its entries under "/"', async () => {
    const fs = new InMemoryFileSystem();
    await fs.mkdir(`${fs.documentDirectoryPath}/wf`);
    await fs.writeFile('/wf/f', 'abc');
    // Trailing slashes are stripped before the name is appended, so the folder "" yields '/wf' and
    // not '//wf'.
    expect(await fs.readDir('')).toEqual([{ name: 'wf', path: '/wf', size: 0, isDirectory: true }]);
    expect(await fs.readDir('/wf')).toEqual([{ name: 'f', path: '/wf/f', size: 3, isDirectory: false }]);
    // Unlinking the root drops the whole tree, and after that even listing "" would fail with
    // ENOENT. The `mkdir('')` below creates an empty root again.
    await fs.unlink('');
    expect(await fs.exists('/wf')).toBe(false);
    await fs.mkdir('');
    expect(await fs.readDir('')).toEqual([]);
  });

  test('an upload carries the stored bytes under the given name and type', async () => {
    const fs = new InMemoryFileSystem();
    await fs.mkdir('/e');
    await fs.writeFile('/e/photo.jpg', 'bytes');
    const upload = await fs.toUpload('/e/photo.jpg', 'photo.jpg', 'image/jpeg');
    expect(upload).toBeInstanceOf(Blob);
    expect(upload).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg', size: 5 });
  });
});

test('getFileSystem gives the installed file system', () => {
  const fs = new InMemoryFileSystem();
  // The slot is shared module state: had nothing been installed, the getter would create the
  // platform's default and keep that instead.
  installFileSystem(fs);
  expect(getFileSystem()).toBe(fs);
});
