// The file system's contract; it imports nothing, so implementations and the code above
// depend on it without depending on each other.

/** One entry of a directory listing. */
export type DirectoryEntry = {
  name: string;
  /** The entry's full path: the listed folder, "/" and the name. */
  path: string;
  /** Bytes; 0 for a folder. */
  size: number;
  isDirectory: boolean;
};

/** How a finished download went. The body is written whatever the status. */
export type DownloadResult = {
  /** HTTP status of the answer. */
  statusCode: number;
  bytesWritten: number;
};

/**
 * What a stored file becomes in a multipart upload: a device file given by its address,
 * or, where files live in memory, the bytes themselves.
 */
export type FileUpload = { uri: string; name: string; type: string } | Blob;

/**
 * The application's documents directory and the operations the offline store needs.
 * Paths are plain paths; a leading "file://" is accepted wherever a path is read.
 */
export interface FileSystem {
  /** The documents directory, without a trailing "/"; "" in the browser build. */
  readonly documentDirectoryPath: string;
  /**
   * The shared download folder, without a trailing "/", where the user finds saved files; undefined
   * where the platform has none (iOS, the browser build). From Android 10 on, apps write it through
   * `copyToMediaDownloads` instead of by path.
   */
  readonly downloadDirectoryPath: string | undefined;
  /** Makes the folder and its missing parents; a folder that exists already is no error. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything below it; fails when nothing is there. */
  unlink(path: string): Promise<void>;
  /** GETs the address into the file (replacing it) and resolves once the file is complete. */
  downloadFile(fromUrl: string, toFile: string): Promise<DownloadResult>;
  /** Copies a file, replacing the target; the target's folder must exist. */
  copyFile(from: string, to: string): Promise<void>;
  /** Moves a file, replacing the target; the target's folder must exist. */
  moveFile(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The entries directly inside the folder. */
  readDir(path: string): Promise<DirectoryEntry[]>;
  /** Writes the text as UTF-8, replacing the file. */
  writeFile(path: string, contents: string): Promise<void>;
  /**
   * Android 10 and later: copies the file into the media store's Downloads collection under `name`
   * (the platform adds a number when the name is taken) and gives the new entry's address.
   */
  copyToMediaDownloads(path: string, name: string, mimeType: string): Promise<string>;
  /** The stored file at `path` as a multipart upload carries it. */
  toUpload(path: string, name: string, type: string): Promise<FileUpload>;
}
