// The globals of the page (or of the JavaScript runtime) that the helpers touch, behind one
// record so that tests can give their own. The project compiles without the DOM library,
// so the few members used are typed here.

export type FileReaderLike = {
  result: unknown;
  onload: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onabort: ((event: unknown) => void) | null;
  readAsDataURL(blob: Blob): void;
};

export type RuntimeGlobals = {
  /** The page's address; undefined off the web. */
  pageAddress(): string | undefined;
  /** Sends the parent page to `url`, replacing its history entry. */
  replaceParentLocation(url: string): void;
  localStorageItem(key: string): string | null | undefined;
  /** The browser's language tag (navigator.language). */
  browserLanguage(): string | undefined;
  createFileReader(): FileReaderLike | undefined;
  /** A temporary address of a data object (a browser file shown in a view); "" where none can be made. */
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
};

type PageGlobals = {
  location?: { href?: string };
  parent?: { location?: { replace(url: string): void } };
  localStorage?: { getItem(key: string): string | null };
  navigator?: { language?: unknown };
  FileReader?: new () => FileReaderLike;
  URL?: { createObjectURL?(blob: Blob): string; revokeObjectURL?(url: string): void };
};

const page = globalThis as PageGlobals;

const fromGlobalThis: RuntimeGlobals = {
  pageAddress: () => page.location?.href,
  replaceParentLocation: (url) => page.parent?.location?.replace(url),
  localStorageItem: (key) => page.localStorage?.getItem(key),
  browserLanguage: () => (typeof page.navigator?.language === 'string' ? page.navigator.language : undefined),
  createFileReader: () => (page.FileReader ? new page.FileReader() : undefined),
  createObjectURL: (blob) => page.URL?.createObjectURL?.(blob) ?? '',
  revokeObjectURL: (url) => page.URL?.revokeObjectURL?.(url),
};

let override: Partial<RuntimeGlobals> | undefined;

export function getRuntimeGlobals(): RuntimeGlobals {
  return override ? { ...fromGlobalThis, ...override } : fromGlobalThis;
}

/** Replaces some of the globals the helpers see; undefined restores the real ones. For tests. */
export function setRuntimeGlobals(globals: Partial<RuntimeGlobals> | undefined): void {
  override = globals;
}
