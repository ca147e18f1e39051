/**
 * The names of the temporary files that writers put beside a target: the target's name, a
 * number and a kind. Every such suffix stays within `TEMPORARY_SUFFIX_BYTES`, so a stored
 * name capped at the platform's limit less that budget always leaves room for it.
 */
export const TEMPORARY_KINDS = {
  /** A save's copy of an answer file, moved onto its target once every copy is made. */
  staged: 'staged',
  /** A download in progress. */
  download: 'download',
  /** A new file written beside the file it replaces. */
  replacing: 'replacing',
  /** The old file, moved aside while its replacement moves in. */
  aside: 'aside',
} as const;
export type TemporaryKind = (typeof TEMPORARY_KINDS)[keyof typeof TEMPORARY_KINDS];

/** The bytes a temporary suffix may take at most. */
export const TEMPORARY_SUFFIX_BYTES = 30;

/** Numbers above this restart at 1, so that a suffix never outgrows its budget. */
const MAX_NUMBER = 999_999_999_999;

/** `target`, ".", the number and ".", the kind: at most 1 + 12 + 1 + 9 bytes after the target. */
export function temporaryName(target: string, count: number, kind: TemporaryKind): string {
  const number = ((Math.max(1, Math.floor(count)) - 1) % MAX_NUMBER) + 1;
  return `${target}.${number}.${kind}`;
}

const TEMPORARY_NAME = new RegExp(`^(.+)\\.\\d+\\.(${Object.values(TEMPORARY_KINDS).join('|')})$`);

/** The target and kind of a temporary file's path or name, or undefined for any other name. */
export function parseTemporaryName(path: string): { target: string; kind: TemporaryKind } | undefined {
  const match = TEMPORARY_NAME.exec(path);
  if (!match?.[1] || !match[2]) {
    return undefined;
  }
  return { target: match[1], kind: match[2] as TemporaryKind };
}

/** A counter of its own for each writer, numbering its temporary files from 1. */
export function temporaryCounter(): () => number {
  let count = 0;
  return () => {
    count = (count % MAX_NUMBER) + 1;
    return count;
  };
}
