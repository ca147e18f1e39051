import { fetchBytesWithin, type FetchBytesLike, type Timers } from './downloadTimeout';
import { partsOf } from './pathParts';
import type { DirectoryEntry, DownloadResult, FileSystem, FileUpload } from './types';

/** The part of a `fetch` answer a download reads. */
export type FetchedAnswer = { status: number; arrayBuffer(): Promise<ArrayBuffer> };
export type FetchLike = FetchBytesLike;

export type InMemoryFileSystemOptions = {
  /** Default "", as in the browser build. */
  documentDirectoryPath?: string;
  /** Default none, as in the browser build and on iOS. */
  downloadDirectoryPath?: string;
  /** Default: the platform's `fetch`. */
  fetch?: FetchLike;
  /** Default: the platform's timers. */
  timers?: Timers;
};

// The browser's and Node's constructors. React Native's own types describe a Blob that
// takes no bytes, but this file system runs only in the browser build and in tests.
type Web = {
  Blob: new (parts: Uint8Array[], options: { type: string }) => Blob;
  File?: new (parts: Uint8Array[], name: string, options: { type: string }) => Blob;
  TextEncoder: new () => { encode(text: string): Uint8Array };
  TextDecoder: new () => { decode(bytes: Uint8Array): string };
};
const web = globalThis as unknown as Web;

type FileNode = { kind: 'file'; data: Uint8Array };
type DirNode = { kind: 'dir'; children: Map<string, Node> };
type Node = FileNode | DirNode;

function notFound(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

/**
 * A file system held in memory: the tests' file system, and the browser build's, where
 * nothing outlives the page. It behaves like a device's: writing needs the folder to
 * exist, and ".." climbs out of a folder.
 */
export class InMemoryFileSystem implements FileSystem {
  readonly documentDirectoryPath: string;
  readonly downloadDirectoryPath: string | undefined;
  /** The files copied into the media store's Downloads collection, by their address (for tests). */
  readonly mediaDownloads = new Map<string, { name: string; mimeType: string; data: Uint8Array }>();
  private readonly fetchAnswer: FetchLike | undefined;
  private readonly timers: Timers | undefined;
  private root: DirNode | undefined = { kind: 'dir', children: new Map() };

  constructor({ documentDirectoryPath = '', downloadDirectoryPath, fetch, timers }: InMemoryFileSystemOptions = {}) {
    this.timers = timers;
    this.documentDirectoryPath = documentDirectoryPath;
    this.downloadDirectoryPath = downloadDirectoryPath;
    this.fetchAnswer = fetch;
    this.makeDirs(documentDirectoryPath);
    if (downloadDirectoryPath !== undefined) {
      this.makeDirs(downloadDirectoryPath);
    }
  }

  private find(path: string): Node | undefined {
    let node: Node | undefined = this.root;
    for (const part of partsOf(path)) {
      if (node?.kind !== 'dir') {
        return undefined;
      }
      node = node.children.get(part);
    }
    return node;
  }

  /** The folder that holds `path` and the entry's name in it. */
  private parentOf(path: string): { dir: DirNode; name: string } {
    const parts = partsOf(path);
    const name = parts.pop();
    const dir = this.find(parts.join('/'));
    if (name === undefined || dir?.kind !== 'dir') {
      throw notFound(path);
    }
    return { dir, name };
  }

  private putFile(path: string, data: Uint8Array): void {
    const { dir, name } = this.parentOf(path);
    if (dir.children.get(name)?.kind === 'dir') {
      throw new Error(`EISDIR: illegal operation on a directory, '${path}'`);
    }
    dir.children.set(name, { kind: 'file', data });
  }

  private fileAt(path: string): FileNode {
    const node = this.find(path);
    if (node?.kind !== 'file') {
      throw notFound(path);
    }
    return node;
  }

  async mkdir(path: string): Promise<void> {
    this.makeDirs(path);
  }

  private makeDirs(path: string): void {
    this.root ??= { kind: 'dir', children: new Map() };
    let dir: DirNode = this.root;
    for (const part of partsOf(path)) {
      const child = dir.children.get(part);
      if (child?.kind === 'file') {
        throw new Error(`EEXIST: file already exists, '${path}'`);
      }
      if (child) {
        dir = child;
      } else {
        const made: DirNode = { kind: 'dir', children: new Map() };
        dir.children.set(part, made);
        dir = made;
      }
    }
  }

  async unlink(path: string): Promise<void> {
    if (!this.find(path)) {
      throw notFound(path);
    }
    if (partsOf(path).length === 0) {
      this.root = undefined;
      return;
    }
    const { dir, name } = this.parentOf(path);
    dir.children.delete(name);
  }

  async downloadFile(fromUrl: string, toFile: string): Promise<DownloadResult> {
    // Like the device, the folder must exist before the transfer starts.
    this.parentOf(toFile);
    const fetchAnswer: FetchLike = this.fetchAnswer ?? ((url, init) => globalThis.fetch(url, init));
    const answer = await fetchBytesWithin(fetchAnswer, fromUrl, this.timers);
    const data = new Uint8Array(answer.data);
    this.putFile(toFile, data);
    return { statusCode: answer.status, bytesWritten: data.byteLength };
  }

  async copyFile(from: string, to: string): Promise<void> {
    this.putFile(to, this.fileAt(from).data.slice());
  }

  async moveFile(from: string, to: string): Promise<void> {
    const file = this.fileAt(from);
    this.putFile(to, file.data);
    if (partsOf(from).join('/') !== partsOf(to).join('/')) {
      const { dir, name } = this.parentOf(from);
      dir.children.delete(name);
    }
  }

  async exists(path: string): Promise<boolean> {
    return this.find(path) !== undefined;
  }

  async readDir(path: string): Promise<DirectoryEntry[]> {
    const dir = this.find(path);
    if (dir?.kind !== 'dir') {
      throw notFound(path);
    }
    const folder = path.replace(/\/+$/, '');
    return [...dir.children].map(([name, node]) => ({
      name,
      path: `${folder}/${name}`,
      size: node.kind === 'file' ? node.data.byteLength : 0,
      isDirectory: node.kind === 'dir',
    }));
  }

  async writeFile(path: string, contents: string): Promise<void> {
    this.putFile(path, new web.TextEncoder().encode(contents));
  }

  async copyToMediaDownloads(path: string, name: string, mimeType: string): Promise<string> {
    const data = this.fileAt(path).data.slice();
    // Like the media store, a taken name gets a number rather than replacing the entry.
    const taken = (candidate: string) => [...this.mediaDownloads.values()].some((entry) => entry.name === candidate);
    let entryName = name;
    for (let count = 1; taken(entryName); count += 1) {
      entryName = `${name} (${count})`;
    }
    const address = `content://media/downloads/${this.mediaDownloads.size + 1}`;
    this.mediaDownloads.set(address, { name: entryName, mimeType, data });
    return address;
  }

  async toUpload(path: string, name: string, type: string): Promise<FileUpload> {
    const { data } = this.fileAt(path);
    // A copy backed by a plain ArrayBuffer, which is what a Blob part takes.
    const bytes = new Uint8Array(data);
    return web.File ? new web.File([bytes], name, { type }) : new web.Blob([bytes], { type });
  }

  /** The bytes of the file at `path`, or undefined when there is none (for tests). */
  readBytes(path: string): Uint8Array | undefined {
    const node = this.find(path);
    return node?.kind === 'file' ? node.data : undefined;
  }

  /** The file at `path` read as UTF-8 text, or undefined when there is none (for tests). */
  readText(path: string): string | undefined {
    const bytes = this.readBytes(path);
    return bytes && new web.TextDecoder().decode(bytes);
  }

  /** Every file's path below `path`, in listing order (for tests). */
  listFiles(path = this.documentDirectoryPath): string[] {
    const node = this.find(path);
    if (node?.kind !== 'dir') {
      return [];
    }
    const folder = path.replace(/\/+$/, '');
    return [...node.children].flatMap(([name, child]) =>
      child.kind === 'file' ? [`${folder}/${name}`] : this.listFiles(`${folder}/${name}`),
    );
  }
}
