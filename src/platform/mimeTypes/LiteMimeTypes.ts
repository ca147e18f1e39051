import type * as LitePackage from 'mime/lite';

import type { MimeTypes } from './types';

export type LiteTable = Pick<(typeof LitePackage)['default'], 'getType' | 'getExtension'>;

/**
 * The standard table of types (the `mime` package's lite set), the same on a device and in the
 * browser; `load` gives it on the first lookup, so that importing the module reads no table.
 */
export function createLiteMimeTypes(load: () => LiteTable) {
  let table: LiteTable | undefined;
  const lite = () => (table ??= load());
  return {
    getType: (nameOrPath: string) => lite().getType(nameOrPath),
    getExtension: (type: string) => lite().getExtension(type),
  } satisfies MimeTypes;
}
