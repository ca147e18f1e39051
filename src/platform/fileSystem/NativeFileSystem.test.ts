/*
 * Exercises the adapter over two fakes of the native package: one records its calls in order and
 * accepts nearly everything, the other holds file contents and refuses occupied targets and
 * missing files. A test passes a loader returning a fake to `createNativeFileSystem`, acts through
 * the adapter, then compares the recorded calls or the files left over. Some tests wrap a single
 * method of a fake to fail, observe or hang at that step. Temporary names are numbered by one
 * counter for the whole module, so tests match the numbers by pattern or read them from the calls.
 */
import { DownloadTimeoutError } from './downloadTimeout';
import { createNativeFileSystem, type FsModule } from './NativeFileSystem';

type Call = [string, ...unknown[]];

/** A stand-in for the native package over a set of existing paths, recording its calls. */
function fakePackage(existing: string[], downloads = '/storage/emulated/0/Download'): { fs: FsModule; calls: Call[] } {
  // Changed by `unlink`, `copyFile` and `moveFile`; `mkdir` and `writeFile` are merely recorded,
  // so `exists` does not see what they made.
  const paths = new Set(existing);
  const calls: Call[] = [];
  const fs = {
    DocumentDirectoryPath: '/data/docs',
    DownloadDirectoryPath: downloads,
    mkdir: async (path: string) => void calls.push(['mkdir', path]),
    unlink: async (path: string) => {
      calls.push(['unlink', path]);
      paths.delete(path);
    },
    // Checks are not recorded, so the expected call lists do not depend on how often the adapter
    // looks.
    exists: async (path: string) => paths.has(path),
    // Accepts an occupied target and an unknown source, so a test sees the adapter's chosen route
    // and not a refusal.
    copyFile: async (from: string, to: string) => {
      calls.push(['copyFile', from, to]);
      paths.add(to);
    },
    moveFile: async (from: string, to: string) => {
      calls.push(['moveFile', from, to]);
      paths.delete(from);
      paths.add(to);
    },
    downloadFile: (options: { fromUrl: string; toFile: string }) => {
      calls.push(['downloadFile', options.fromUrl, options.toFile]);
      // The promise resolves although the status is 503: an HTTP error is a result here, not a
      // failure.
      return { jobId: 1, promise: Promise.resolve({ jobId: 1, statusCode: 503, bytesWritten: 12 }) };
    },
    readDir: async () => [
      { name: 'f', path: '/data/docs/f', size: 4, mtime: null, ctime: null, isFile: () => true, isDirectory: () => false },
    ],
    writeFile: async (path: string, contents: string, encoding: unknown) =>
      void calls.push(['writeFile', path, contents, encoding]),
    stopDownload: (jobId: number) => void calls.push(['stopDownload', jobId]),
  } satisfies FsModule;
  return { fs, calls };
}

describe('createNativeFileSystem', () => {
  test('loads the native package only on first use', () => {
    const load = jest.fn(() => fakePackage([]).fs);
    const fs = createNativeFileSystem(load);
    expect(load).not.toHaveBeenCalled();
    expect(fs.documentDirectoryPath).toBe('/data/docs');
    // The second read must use the package kept from the first, as `load` is counted once for
    // both.
    expect(fs.documentDirectoryPath).toBe('/data/docs');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Android', '/storage/emulated/0/Download', '/storage/emulated/0/Download'],
    ['iOS, where the package has no download folder', '', undefined],
  ])('the download folder on %s', (_platform, constant, folder) => {
    expect(createNativeFileSystem(() => fakePackage([], constant).fs).downloadDirectoryPath).toBe(folder);
  });

  test('copies into the media store\'s Downloads through the blob package, loaded only then', async () => {
    const copyToMediaStore = jest.fn(async () => 'content://media/external/downloads/7');
    const loadMedia = jest.fn(() => ({ copyToMediaStore }));
    const fs = createNativeFileSystem(() => fakePackage([]).fs, loadMedia);
    expect(loadMedia).not.toHaveBeenCalled();

    await expect(fs.copyToMediaDownloads('file:///data/docs/a.csv', 'a.csv', 'text/csv')).resolves.toBe(
      'content://media/external/downloads/7',
    );
    expect(copyToMediaStore).toHaveBeenCalledWith({ name: 'a.csv', parentFolder: '', mimeType: 'text/csv' }, 'Download', '/data/docs/a.csv');
  });

  test('a copy onto an existing file goes to a temporary name, moves the old file aside, then replaces it', async () => {
    const { fs, calls } = fakePackage(['/data/docs/e/steps/photo.jpg']);
    await createNativeFileSystem(() => fs).copyFile('file:///cache/photo.jpg', 'file:///data/docs/e/steps/photo.jpg');
    // Index 2 of a recorded copy or move is its destination: first the new file's temporary name,
    // then the name the old file moves to.
    const temporary = calls[0]?.[2];
    const aside = calls[1]?.[2];
    expect(temporary).toMatch(/^\/data\/docs\/e\/steps\/photo\.jpg\.\d+\.replacing$/);
    expect(aside).toMatch(/^\/data\/docs\/e\/steps\/photo\.jpg\.\d+\.aside$/);
    // The order is the guarantee: the copy is complete before the old file is touched, and the old
    // file is deleted only once the new one is in place.
    expect(calls).toEqual([
      ['copyFile', 'file:///cache/photo.jpg', temporary],
      ['moveFile', '/data/docs/e/steps/photo.jpg', aside],
      ['moveFile', temporary, '/data/docs/e/steps/photo.jpg'],
      ['unlink', aside],
    ]);
  });

  test('two replacements of one target at once use temporary files of their own', async () => {
    const { fs, calls } = fakePackage(['/d/f']);
    const device = createNativeFileSystem(() => fs);
    // Both calls find `/d/f` present before either copies, so both take the temporary route; under
    // a shared name one copy would overwrite the other's.
    await Promise.all([device.copyFile('/a', '/d/f'), device.copyFile('/b', '/d/f')]);
    const temporaries = calls.filter(([name]) => name === 'copyFile').map((call) => call[2]);
    expect(new Set(temporaries).size).toBe(2);
  });

  test('a "file://" address is read as a path, except as the source of a copy', async () => {
    const { fs, calls } = fakePackage(['/d/f']);
    const device = createNativeFileSystem(() => fs);
    expect(await device.exists('file:///d/f')).toBe(true);
    await device.mkdir('file:///d/g');
    // A move strips the scheme from both ends, and as `/d/h` is free it is a single call.
    await device.moveFile('file:///d/f', 'file:///d/h');
    await device.unlink('file:///d/h');
    expect(calls).toEqual([
      ['mkdir', '/d/g'],
      ['moveFile', '/d/f', '/d/h'],
      ['unlink', '/d/h'],
    ]);
  });

  test('a copy or move onto a free path goes straight there', async () => {
    const { fs, calls } = fakePackage([]);
    const device = createNativeFileSystem(() => fs);
    await device.copyFile('/a', '/b');
    await device.moveFile('/b', '/c');
    expect(calls).toEqual([
      ['copyFile', '/a', '/b'],
      ['moveFile', '/b', '/c'],
    ]);
  });

  test('a download reports the status; entries, text and uploads keep the package shapes', async () => {
    const { fs, calls } = fakePackage([]);
    const device = createNativeFileSystem(() => fs);
    // The caller has to judge the status itself; the package's `jobId` is dropped from the result.
    expect(await device.downloadFile('https://server/x', 'file:///data/docs/x')).toEqual({
      statusCode: 503,
      bytesWritten: 12,
    });
    // `isDirectory` changes from a method into a plain boolean, and the package's times are left
    // out.
    expect(await device.readDir('/data/docs')).toEqual([
      { name: 'f', path: '/data/docs/f', size: 4, isDirectory: false },
    ]);
    await device.writeFile('/data/docs/t.txt', 'hello');
    expect(calls).toContainEqual(['downloadFile', 'https://server/x', '/data/docs/x']);
    expect(calls).toContainEqual(['writeFile', '/data/docs/t.txt', 'hello', 'utf8']);
    expect(await device.toUpload('/data/docs/e/steps/p.jpg', 'p.jpg', 'image/jpeg')).toEqual({
      uri: 'file:///data/docs/e/steps/p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
    });
  });
});

/** The native package's rules on iOS: no copy or move onto an existing file, no deletion of a missing one. */
function strictPackage(existing: Record<string, string>): { fs: FsModule; contents: Map<string, string> } {
  const contents = new Map(Object.entries(existing));
  // Waits for a timer and not just a microtask, so operations started together really interleave.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The check and the write follow the wait without a pause between them, so of two puts onto one
  // free path the first lands and the second throws.
  const put = async (to: string, value: string | undefined) => {
    await tick();
    if (contents.has(to)) {
      throw new Error(`${to} already exists`);
    }
    contents.set(to, value ?? '');
  };
  const fs = {
    ...fakePackage([]).fs,
    exists: async (path: string) => contents.has(path),
    unlink: async (path: string) => {
      await tick();
      // `Map.delete` returns false for a missing key, so one call both checks and removes.
      if (!contents.delete(path)) {
        throw new Error(`${path} does not exist`);
      }
    },
    copyFile: (from: string, to: string) => put(to, contents.get(from)),
    // The source is deleted only after `put` succeeds, so a refused move leaves it where it was.
    moveFile: async (from: string, to: string) => {
      const value = contents.get(from);
      if (value === undefined) {
        throw new Error(`${from} does not exist`);
      }
      await put(to, value);
      contents.delete(from);
    },
  } satisfies FsModule;
  return { fs, contents };
}

describe('replacing a file that other writers replace at the same time', () => {
  test.each([
    ['a free target', {}],
    ['an existing target', { '/d/f': 'old' }],
  ])('two copies onto %s both succeed, and one of them is left alone', async (_case, existing) => {
    const { fs, contents } = strictPackage({ ...existing, '/a': 'A', '/b': 'B' });
    const device = createNativeFileSystem(() => fs);
    // On the free target both calls copy straight in; `put` refuses the second, which then finds a
    // file there and replaces it through a temporary name. On the existing one, the later move in
    // is refused and `moveOnto` goes round again.
    await Promise.all([device.copyFile('/a', '/d/f'), device.copyFile('/b', '/d/f')]);
    // Either writer may come last; what matters is that the target holds one whole file.
    expect(['A', 'B']).toContain(contents.get('/d/f'));
    // The full key list also proves that no `.replacing` or `.aside` file is left.
    expect([...contents.keys()].sort()).toEqual(['/a', '/b', '/d/f']);
  });

  test('at every step of a replacement the old file or the new one is whole at the target or aside', async () => {
    const { fs, contents } = strictPackage({ '/d/f': 'old', '/a': 'new' });
    const seen: string[] = [];
    const look = () => {
      const aside = [...contents.keys()].find((key) => key.endsWith('.aside'));
      // Records the target's content or, while the target is missing, that of the aside;
      // `aside:none` would mean the old file was lost.
      seen.push(contents.get('/d/f') ?? `aside:${aside === undefined ? 'none' : contents.get(aside)}`);
    };
    const device = createNativeFileSystem(() => ({
      ...fs,
      moveFile: async (from: string, to: string) => {
        look();
        await fs.moveFile(from, to);
        look();
      },
    }));
    await device.copyFile('/a', '/d/f');
    // Two moves, each seen before and after: moving the old file aside gives the first pair,
    // moving the new one in gives the second.
    expect(seen).toEqual(['old', 'aside:old', 'aside:old', 'new']);
    expect([...contents.keys()].sort()).toEqual(['/a', '/d/f']);
  });

  test('a move in that fails puts the old file back, leaves no temporary file and is not tried again', async () => {
    const { fs, contents } = strictPackage({ '/d/f': 'old', '/a': 'new' });
    let movesIn = 0;
    const device = createNativeFileSystem(() => ({
      ...fs,
      moveFile: async (from: string, to: string) => {
        // Only the move in starts from a `.replacing` name, so moving the old file aside and back
        // still works.
        if (from.endsWith('.replacing')) {
          movesIn += 1;
          throw new Error('no space left');
        }
        await fs.moveFile(from, to);
      },
    }));
    await expect(device.copyFile('/a', '/d/f')).rejects.toThrow('no space left');
    // Another try is made only when some other writer filled the target; here it is empty after
    // the failure, so the error is final at once.
    expect(movesIn).toBe(1);
    expect([...contents.entries()].sort()).toEqual([
      ['/a', 'new'],
      ['/d/f', 'old'],
    ]);
  });

  test('a copy whose source is missing fails and leaves nothing behind', async () => {
    const { fs, contents } = strictPackage({ '/d/f': 'old' });
    const device = createNativeFileSystem(() => fs);
    // The move to the temporary name already fails, before `moveOnto` could touch the old file.
    await expect(device.moveFile('/missing', '/d/f')).rejects.toThrow('/missing does not exist');
    expect([...contents.entries()]).toEqual([['/d/f', 'old']]);
  });
});

describe('a download that stops getting data', () => {
  afterEach(() => jest.useRealTimers());

  test('is stopped 30 s after its last progress and fails with a time-out; the package gets the same read time-out', async () => {
    // The listed functions stay real so that promises go on settling; `platformTimers` looks up
    // `setTimeout` at each call and therefore gets the fake one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { fs, calls } = fakePackage([]);
    let report: (() => void) | undefined;
    let asked: { readTimeout?: number } = {};
    const device = createNativeFileSystem(() => ({
      ...fs,
      downloadFile: (options) => {
        asked = options;
        report = () => options.progress?.({ jobId: 7, contentLength: 10, bytesWritten: 1 });
        // Never settles, so only the adapter's idle timer can end the download.
        return { jobId: 7, promise: new Promise(() => undefined) };
      },
    }));
    // The handler is attached at once because the rejection comes while the clock is being
    // advanced; the error becomes the value to check.
    const outcome = device.downloadFile('https://server/x', '/data/docs/x').catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(20_000);
    report?.();
    // Progress at 20 s restarts the wait, so the limit falls at 50 s: at 49.999 s nothing has been
    // stopped, and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(calls).not.toContainEqual(['stopDownload', 7]);
    await jest.advanceTimersByTimeAsync(1);

    expect(await outcome).toBeInstanceOf(DownloadTimeoutError);
    expect(calls).toContainEqual(['stopDownload', 7]);
    expect(asked.readTimeout).toBe(30_000);
  });
});
