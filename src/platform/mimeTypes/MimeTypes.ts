import { createDefaultMimeTypes } from './defaultMimeTypes';
import type { MimeTypes } from './types';

export type { MimeTypes } from './types';

let installed: MimeTypes | undefined;

/** Replaces the lookup in use (a test, or a host with a table of its own); undefined restores the default. */
export function installMimeTypes(lookup: MimeTypes | undefined): void {
  installed = lookup;
}

/** The installed lookup, else the standard table, made on first use. */
export function getMimeTypes(): MimeTypes {
  installed ??= createDefaultMimeTypes();
  return installed;
}
