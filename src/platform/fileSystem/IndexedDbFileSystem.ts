import { wrap } from 'idb';

import { fetchBytesWithin, type FetchBytesLike } from './downloadTimeout';
import { partsOf } from './pathParts';
import type { DirectoryEntry, DownloadResult, FileSystem, FileUpload } from './types';

// React Native's type library has no IndexedDB types; these are the few members used here.
type OpenRequest = {
  result: { createObjectStore(name: string): unknown; objectStoreNames: { contains(name: string): boolean } };
  addEventListener(type: 'upgradeneeded', listener: () => void): void;
};
/** The part of the browser's `indexedDB` this layer opens its database with. */
export type IndexedDbFactory = { open(name: string, version?: number): OpenRequest };

type Entry = { kind: 'dir' } | { kind: 'file'; data: ArrayBuffer };
/** The database as idb's promise wrapper presents it, for the one object store used. */
type EntryDatabase = {
  get(store: typeof STORE, key: string): Promise<Entry | undefined>;
  put(store: typeof STORE, value: Entry, key: string): Promise<unknown>;
  delete(store: typeof STORE, key: string): Promise<void>;
  getAllKeys(store: typeof STORE): Promise<string[]>;
  /** One transaction: its writes are all kept or none is. */
  transaction(
    store: typeof STORE,
    mode: 'readwrite',
  ): {
    store: { put(value: Entry, key: string): Promise<unknown>; delete(key: string): Promise<void> };
    done: Promise<void>;
  };
};

/** The part of a `fetch` answer read here. */
export type FetchedBytes = { status: number; arrayBuffer(): Promise<ArrayBuffer> };
export type FetchBytes = FetchBytesLike;

export type IndexedDbFileSystemOptions = {
  /** Default: the page's `indexedDB`. */
  indexedDB?: IndexedDbFactory;
  /** Default "quindle-files". */
  databaseName?: string;
  /** Default: the page's `fetch`. */
  fetch?: FetchBytes;
};

type Web = {
  indexedDB?: IndexedDbFactory;
  fetch?: FetchBytes;
  Blob: new (parts: ArrayBuffer[], options: { type: string }) => Blob;
  File?: new (parts: ArrayBuffer[], name: string, options: { type: string }) => Blob;
  TextEncoder: new () => { encode(text: string): Uint8Array };
};
const web = globalThis as unknown as Web;

const STORE = 'entries';
// A file the browser holds for the page (a picked file's object address): the only address a
// copy reads from outside the stored files.
const OBJECT_ADDRESS = /^blob:/;

function notFound(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

/** The path as a key: its parts joined by "/"; "" is the root. */
function keyOf(path: string): string {
  return partsOf(path).join('/');
}

function parentKeyOf(key: string): string {
  const at = key.lastIndexOf('/');
  return at < 0 ? '' : key.slice(0, at);
}

function copyOf(bytes: Uint8Array): ArrayBuffer {
  const buffer = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(buffer).set(bytes);
  return buffer;
}

/**
 * The browser build's file system: files and folders kept in the page's IndexedDB, so a run
 * kept on the device keeps its answer files across a reload. A copy also reads a picked file
 * from its object address ("blob:").
 */
export class IndexedDbFileSystem implements FileSystem {
  readonly documentDirectoryPath = '';
  /** The browser has no shared download folder: files are saved through download links. */
  readonly downloadDirectoryPath = undefined;
  private readonly factory: IndexedDbFactory | undefined;
  private readonly databaseName: string;
  private readonly fetchBytes: FetchBytes | undefined;
  private database: Promise<EntryDatabase> | undefined;

  constructor({ indexedDB, databaseName = 'quindle-files', fetch }: IndexedDbFileSystemOptions = {}) {
    this.factory = indexedDB;
    this.databaseName = databaseName;
    this.fetchBytes = fetch;
  }

  private db(): Promise<EntryDatabase> {
    this.database ??= this.open();
    return this.database;
  }

  private async open(): Promise<EntryDatabase> {
    const factory = this.factory ?? web.indexedDB;
    if (!factory) {
      throw new Error('IndexedDB is not available');
    }
    const request = factory.open(this.databaseName, 1);
    request.addEventListener('upgradeneeded', () => {
      if (!request.result.objectStoreNames.contains(STORE)) {
        request.result.createObjectStore(STORE);
      }
    });
    return (await wrap(request as unknown as Parameters<typeof wrap>[0])) as unknown as EntryDatabase;
  }

  private async entry(key: string): Promise<Entry | undefined> {
    return key === '' ? { kind: 'dir' } : (await this.db()).get(STORE, key);
  }

  private async fileData(path: string): Promise<ArrayBuffer> {
    const found = await this.entry(keyOf(path));
    if (found?.kind !== 'file') {
      throw notFound(path);
    }
    return found.data;
  }

  /** Fails unless a file may be written at `path`: its folder must exist, as on a device, and no folder be there. */
  private async checkWritable(path: string): Promise<void> {
    const key = keyOf(path);
    const parent = await this.entry(parentKeyOf(key));
    if (key === '' || parent?.kind !== 'dir') {
      throw notFound(path);
    }
    if ((await this.entry(key))?.kind === 'dir') {
      throw new Error(`EISDIR: illegal operation on a directory, '${path}'`);
    }
  }

  /** Writes a file in one put, which replaces any earlier file whole. */
  private async putFile(path: string, data: ArrayBuffer): Promise<void> {
    await this.checkWritable(path);
    await (await this.db()).put(STORE, { kind: 'file', data }, keyOf(path));
  }

  private async fetched(url: string): Promise<FetchedBytes> {
    const fetchBytes = this.fetchBytes ?? web.fetch;
    if (!fetchBytes) {
      throw new Error('fetch is not available');
    }
    return fetchBytes(url);
  }

  async mkdir(path: string): Promise<void> {
    const db = await this.db();
    let key = '';
    for (const part of keyOf(path).split('/').filter(Boolean)) {
      key = key ? `${key}/${part}` : part;
      const found = await db.get(STORE, key);
      if (found?.kind === 'file') {
        throw new Error(`EEXIST: file already exists, '${path}'`);
      }
      if (!found) {
        await db.put(STORE, { kind: 'dir' }, key);
      }
    }
  }

  async unlink(path: string): Promise<void> {
    const key = keyOf(path);
    if (!(await this.entry(key))) {
      throw notFound(path);
    }
    const db = await this.db();
    const below = (await db.getAllKeys(STORE)).filter((other) => key === '' || other === key || other.startsWith(`${key}/`));
    // One transaction: a folder is removed whole or not at all.
    const transaction = db.transaction(STORE, 'readwrite');
    await Promise.all([...below.map((other) => transaction.store.delete(other)), transaction.done]);
  }

  async downloadFile(fromUrl: string, toFile: string): Promise<DownloadResult> {
    if ((await this.entry(parentKeyOf(keyOf(toFile))))?.kind !== 'dir') {
      throw notFound(toFile);
    }
    const fetchBytes = this.fetchBytes ?? web.fetch;
    if (!fetchBytes) {
      throw new Error('fetch is not available');
    }
    const { status, data } = await fetchBytesWithin(fetchBytes, fromUrl);
    await this.putFile(toFile, data);
    return { statusCode: status, bytesWritten: data.byteLength };
  }

  async copyFile(from: string, to: string): Promise<void> {
    if (OBJECT_ADDRESS.test(from)) {
      const answer = await this.fetched(from);
      await this.putFile(to, await answer.arrayBuffer());
      return;
    }
    await this.putFile(to, await this.fileData(from));
  }

  /** Replaces the target and removes the source in one transaction, so a move is never half done. */
  async moveFile(from: string, to: string): Promise<void> {
    const data = await this.fileData(from);
    if (keyOf(from) === keyOf(to)) {
      return;
    }
    await this.checkWritable(to);
    const transaction = (await this.db()).transaction(STORE, 'readwrite');
    await Promise.all([
      transaction.store.put({ kind: 'file', data }, keyOf(to)),
      transaction.store.delete(keyOf(from)),
      transaction.done,
    ]);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(keyOf(path))) !== undefined;
  }

  async readDir(path: string): Promise<DirectoryEntry[]> {
    const key = keyOf(path);
    if ((await this.entry(key))?.kind !== 'dir') {
      throw notFound(path);
    }
    const db = await this.db();
    const prefix = key ? `${key}/` : '';
    const names = (await db.getAllKeys(STORE)).filter((other) => other.startsWith(prefix) && other !== key && !other.slice(prefix.length).includes('/'));
    const folder = path.replace(/\/+$/, '');
    return Promise.all(
      names.map(async (other) => {
        const found = await db.get(STORE, other);
        const name = other.slice(prefix.length);
        return {
          name,
          path: `${folder}/${name}`,
          size: found?.kind === 'file' ? found.data.byteLength : 0,
          isDirectory: found?.kind === 'dir',
        };
      }),
    );
  }

  async writeFile(path: string, contents: string): Promise<void> {
    await this.putFile(path, copyOf(new web.TextEncoder().encode(contents)));
  }

  async copyToMediaDownloads(): Promise<string> {
    throw new Error('The browser build has no media store');
  }

  async toUpload(path: string, name: string, type: string): Promise<FileUpload> {
    const data = await this.fileData(path);
    return web.File ? new web.File([data], name, { type }) : new web.Blob([data], { type });
  }
}
