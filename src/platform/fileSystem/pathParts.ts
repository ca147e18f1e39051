/** The parts of a path without "file://", empty and "." parts, with ".." resolved as a real file system does. */
export function partsOf(path: string): string[] {
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const parts: string[] = [];
  for (const part of plain.split('/')) {
    if (part === '' || part === '.') {
      continue;
    }
    if (part === '..') {
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  return parts;
}
