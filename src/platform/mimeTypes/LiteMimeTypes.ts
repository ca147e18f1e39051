import mime from 'mime/lite';

import type { MimeTypes } from './types';

/** The standard table of types (the `mime` package's lite set): the same on a device and in the browser. */
export const LiteMimeTypes = {
  getType: (nameOrPath: string) => mime.getType(nameOrPath),
  getExtension: (type: string) => mime.getExtension(type),
} satisfies MimeTypes;
