import { LiteMimeTypes } from './LiteMimeTypes';
import type { MimeTypes } from './types';

/** One table serves every build: it is plain data, with no device or browser part. */
export function createDefaultMimeTypes(): MimeTypes {
  return LiteMimeTypes;
}
