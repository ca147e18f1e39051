/*
 * Simulates the native file-system package in memory, over a disk object that can outlive it.
 * `DeviceDisk` holds the files and folders, while `fakeDevicePackage` keeps only the running
 * downloads, so a second package over the same disk finds what the first one left. File operations
 * await the hook before they read or change the disk, which is where a test can make them fail or
 * hang. Keys are built through `partsOf`, so different spellings of a path meet in one entry.
 */
import type { FsModule } from '../NativeFileSystem';
import { partsOf } from '../pathParts';
import type { Timers } from '../downloadTimeout';

/** Files and folders that outlive the process that wrote them. */
export class DeviceDisk {
  readonly files = new Map<string, Uint8Array>();
  /**
   * The root exists from the start, so a file directly below it passes the parent check.
   */
  readonly dirs = new Set<string>(['/']);

  constructor(folders: readonly string[] = []) {
    folders.forEach((folder) => this.makeDirs(folder));
  }

  /**
   * Makes each level in turn, `/a` and then `/a/b`; folders that exist are fine, and those made
   * before a file blocks the way stay.
   */
  makeDirs(path: string): void {
    let current = '';
    for (const part of partsOf(path)) {
      current += `/${part}`;
      if (this.files.has(current)) {
        throw new Error(`EEXIST: a file is in the way, '${path}'`);
      }
      this.dirs.add(current);
    }
  }

  /** Every file's path below the folder, sorted. */
  listFiles(folder = '/'): string[] {
    // The closing slash keeps `/docs` from matching `/docs2/x`. The folder is compared as given,
    // without normalising.
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return [...this.files.keys()].filter((path) => path.startsWith(prefix)).sort();
  }

  read(path: string): Uint8Array | undefined {
    return this.files.get(norm(path));
  }

  /**
   * Does not check the parent folder and replaces what is there; the package's methods make those
   * checks first.
   */
  write(path: string, data: Uint8Array): void {
    this.files.set(norm(path), data);
  }
}

function norm(path: string): string {
  return `/${partsOf(path).join('/')}`;
}

function parentOf(path: string): string {
  const parts = partsOf(path);
  parts.pop();
  return `/${parts.join('/')}`;
}

/** Called before every operation with its name and path; may fail it, or never settle (the process is gone). */
export type IoHook = (op: string, path: string) => Promise<void>;

export type FakeDevicePackageOptions = {
  /**
   * Not created here: unless the disk has this folder, writing into it fails with ENOENT.
   */
  documents: string;
  /** Runs before each operation, and before each chunk a download writes. */
  hook?: IoHook;
  /** The fetch a download uses. */
  fetch?: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  /** The timers of the read time-out; tests may give faster ones. */
  timers?: Timers;
};

/**
 * The native file-system package as this code relies on it, over a disk that outlives the
 * process: a copy or move onto an existing file fails, deleting a missing path fails, a move
 * is one rename, and a download writes its file as the bytes arrive, so a broken one leaves
 * its partial file.
 */
export function fakeDevicePackage(disk: DeviceDisk, options: FakeDevicePackageOptions): FsModule {
  const hook: IoHook = options.hook ?? (async () => undefined);
  const timers: Timers = options.timers ?? {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  const jobs = new Map<number, AbortController>();
  let nextJob = 0;

  const isFile = (path: string) => disk.files.has(norm(path));
  const isDir = (path: string) => disk.dirs.has(norm(path));
  const missing = (path: string) => new Error(`ENOENT: no such file or directory, '${path}'`);

  // Callers run this after their hook and write without another wait, so no other operation can
  // take the target in between.
  const checkTarget = (to: string) => {
    if (!isDir(parentOf(to))) {
      throw missing(to);
    }
    if (isFile(to) || isDir(to)) {
      throw new Error(`EEXIST: '${to}' already exists`);
    }
  };

  const entries = (path: string) => {
    const prefix = norm(path) === '/' ? '/' : `${norm(path)}/`;
    // Keeps direct children only: below `/d`, `/d/a` stays and `/d/a/b` goes. The inequality
    // matters for the root, which starts with its own prefix.
    const direct = (other: string) => other.startsWith(prefix) && other !== norm(path) && !other.slice(prefix.length).includes('/');
    const dirs = [...disk.dirs].filter(direct).map((other) => ({ other, size: 0, dir: true }));
    const files = [...disk.files].filter(([other]) => direct(other)).map(([other, data]) => ({ other, size: data.byteLength, dir: false }));
    return [...dirs, ...files].map(({ other, size, dir }) => ({
      name: other.slice(prefix.length),
      path: other,
      size,
      mtime: null,
      ctime: null,
      isFile: () => !dir,
      isDirectory: () => dir,
    }));
  };

  async function download(
    job: number,
    controller: AbortController,
    { fromUrl, toFile, readTimeout = 15000, begin, progress }: Parameters<FsModule['downloadFile']>[0],
  ) {
    // The read time-out starts only after this hook, so a hook that hangs is not cut short by it.
    await hook('downloadFile', toFile);
    if (!isDir(parentOf(toFile))) {
      throw missing(toFile);
    }
    let timer: unknown;
    // Restarted by each chunk but not by the headers, so the first wait covers the answer and its
    // first bytes together.
    const watch = () => {
      timers.clearTimeout(timer);
      timer = timers.setTimeout(() => controller.abort(), readTimeout);
    };
    watch();
    try {
      const fetcher = options.fetch ?? ((url, init) => fetch(url, init));
      const answer = await fetcher(fromUrl, { signal: controller.signal });
      const contentLength = Number(answer.headers.get('content-length') ?? -1);
      begin?.({ jobId: job, statusCode: answer.status, contentLength, headers: {} });
      // Whatever the status, the file starts empty once the headers arrive, replacing an earlier
      // one.
      disk.write(toFile, new Uint8Array());
      let written = 0;
      const reader = answer.body?.getReader();
      for (;;) {
        const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
        if (chunk.done) {
          break;
        }
        watch();
        // Failing here leaves the chunks written so far: with chunks of 4 and 6 bytes, a failure
        // at the second leaves a 4-byte file.
        await hook('downloadFile:chunk', toFile);
        const before = disk.read(toFile) ?? new Uint8Array();
        const joined = new Uint8Array(before.byteLength + chunk.value.byteLength);
        joined.set(before);
        joined.set(chunk.value, before.byteLength);
        disk.write(toFile, joined);
        written += chunk.value.byteLength;
        // Reports the running total, not the chunk's size: 4, then 10 for those chunks.
        progress?.({ jobId: job, contentLength, bytesWritten: written });
      }
      return { jobId: job, statusCode: answer.status, bytesWritten: written };
    } finally {
      timers.clearTimeout(timer);
      // Once removed, a late `stopDownload` for this job finds nothing to abort.
      jobs.delete(job);
    }
  }

  return {
    DocumentDirectoryPath: options.documents,
    DownloadDirectoryPath: '',
    async mkdir(path) {
      await hook('mkdir', path);
      disk.makeDirs(path);
    },
    async unlink(path) {
      await hook('unlink', path);
      const target = norm(path);
      if (disk.files.delete(target)) {
        return;
      }
      if (!disk.dirs.has(target)) {
        throw missing(path);
      }
      // The slash spares siblings: deleting `/d/a` takes `/d/a/x` but not `/d/ab`.
      const below = (other: string) => other === target || other.startsWith(`${target}/`);
      [...disk.files.keys()].filter(below).forEach((other) => disk.files.delete(other));
      [...disk.dirs].filter(below).forEach((other) => disk.dirs.delete(other));
    },
    async exists(path) {
      await hook('exists', path);
      return isFile(path) || isDir(path);
    },
    async copyFile(from, to) {
      await hook('copyFile', to);
      const data = disk.read(from.replace(/^file:\/\//, ''));
      if (!data) {
        throw missing(from);
      }
      checkTarget(to);
      // Copies the bytes so that the two files never share one array.
      disk.write(to, data.slice());
    },
    async moveFile(from, to) {
      await hook('moveFile', to);
      // Looks among files only, so moving a folder fails as missing.
      const data = disk.read(from);
      if (!data) {
        throw missing(from);
      }
      checkTarget(to);
      // No wait separates the removal from the write, so no other operation sees the file at
      // neither path.
      disk.files.delete(norm(from));
      disk.write(to, data);
    },
    async readDir(path) {
      await hook('readDir', path);
      if (!isDir(path)) {
        throw missing(path);
      }
      return entries(path);
    },
    async writeFile(path, contents) {
      await hook('writeFile', path);
      if (!isDir(parentOf(path))) {
        throw missing(path);
      }
      disk.write(path, new TextEncoder().encode(contents));
    },
    downloadFile(downloadOptions) {
      nextJob += 1;
      const job = nextJob;
      const controller = new AbortController();
      // Registered before the download starts, so it can be stopped even while its first hook is
      // pending.
      jobs.set(job, controller);
      return { jobId: job, promise: download(job, controller, downloadOptions) };
    },
    stopDownload(jobId) {
      // Only signals: the download's own promise then rejects through its fetch or read, and an
      // unknown id does nothing.
      jobs.get(jobId)?.abort();
    },
  };
}
