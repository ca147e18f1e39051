/** The selection with `item` removed when it is there, else appended. */
export function toggleInSelection(selection: readonly string[], item: string): string[] {
  return selection.includes(item) ? selection.filter((entry) => entry !== item) : [...selection, item];
}

/** The entries that are not selected, in their order. */
export function withoutSelected<T>(list: readonly T[], selection: readonly string[], keyOf: (entry: T) => string | undefined): T[] {
  return list.filter((entry) => {
    const key = keyOf(entry);
    return key === undefined || !selection.includes(key);
  });
}
