/** An entry of a multi-select list: a category, a tag or a node of the tag tree. */
export type SelectableItem = {
  _id: string;
  /** Translation key of the label (category entries). */
  tKey?: string;
  /** Label source without a `tKey`; for tags a path with "/" between levels. */
  name?: string;
  /** Present on tag-tree nodes: the row then opens a nested level. */
  childrenTags?: SelectableItem[];
};

/** The chosen ids after a tap on `id`: removed when chosen (the others keep their order), else appended. */
export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id];
}

/** The row label: the translated `tKey`, else the part of `name` after its last "/". */
export function itemLabel(item: SelectableItem, translate: (key: string) => string): string {
  if (item.tKey) {
    return translate(item.tKey);
  }
  const name = item.name ?? '';
  return name.slice(name.lastIndexOf('/') + 1);
}
