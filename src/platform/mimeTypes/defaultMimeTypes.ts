import { createLiteMimeTypes, type LiteTable } from './LiteMimeTypes';
import type { MimeTypes } from './types';

function loadLiteTable(): LiteTable {
  // Loaded on first use: the package is an ES module, which a host's Jest need not compile
  // unless a test looks a type up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('mime/lite') as { default: LiteTable }).default;
}

/** On a device (and in Jest): the standard table, read on the first lookup. */
export function createDefaultMimeTypes(): MimeTypes {
  return createLiteMimeTypes(loadLiteTable);
}
