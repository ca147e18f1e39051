import mime from 'mime/lite';

import { createLiteMimeTypes } from './LiteMimeTypes';
import type { MimeTypes } from './types';

/** In the browser build: the standard table, bundled. */
export function createDefaultMimeTypes(): MimeTypes {
  return createLiteMimeTypes(() => mime);
}
