import type { Tag } from '../../config/types';
import { MultiSelectList } from './MultiSelectList';
import { useServerTags } from './useServerTags';

type Props = {
  /** Followed as it changes, so tags that arrive after the picker opened still show. */
  allTags?: readonly Tag[];
  selectedItems?: readonly string[];
  setSelectedItems?: (ids: string[]) => void;
};

/** A multi-select list over the server's tags, loaded here when none are given. */
export function TagPicker({ allTags, selectedItems, setSelectedItems }: Props) {
  const loadedTags = useServerTags(allTags === undefined);

  return (
    <MultiSelectList
      items={allTags ?? loadedTags}
      selectedItems={selectedItems}
      setSelectedItems={setSelectedItems}
      hideSelected
    />
  );
}
