import type { MimeTypes } from './types';

/** A lookup over a small given table, for tests: extension (without a dot) to type. */
export function createInMemoryMimeTypes(table: Readonly<Record<string, string>>) {
  return {
    getType(nameOrPath: string): string | null {
      const dot = nameOrPath.lastIndexOf('.');
      const extension = (dot < 0 ? nameOrPath : nameOrPath.slice(dot + 1)).toLowerCase();
      return Object.prototype.hasOwnProperty.call(table, extension) ? (table[extension] ?? null) : null;
    },
    getExtension(type: string): string | null {
      return Object.keys(table).find((extension) => table[extension] === type) ?? null;
    },
  } satisfies MimeTypes;
}
