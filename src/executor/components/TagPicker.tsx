import { useEffect, useState } from 'react';

import type { Tag } from '../../config/types';
import { TagsService } from '../../services/TagsService';
import { MultiSelectList } from './MultiSelectList';

type Props = {
  /** Followed as it changes, so tags that arrive after the picker opened still show. */
  allTags?: readonly Tag[];
  selectedItems?: readonly string[];
  setSelectedItems?: (ids: string[]) => void;
};

/** A multi-select list over the server's tags, loaded here when none are given. */
export function TagPicker({ allTags, selectedItems, setSelectedItems }: Props) {
  const [loadedTags, setLoadedTags] = useState<Tag[]>([]);
  const isGiven = allTags !== undefined;

  useEffect(() => {
    if (isGiven) {
      return;
    }
    let current = true;
    TagsService.getTags().then(
      (answer) => current && setLoadedTags(answer.items),
      (error: unknown) => console.error(error),
    );
    return () => {
      current = false;
    };
  }, [isGiven]);

  return (
    <MultiSelectList
      items={allTags ?? loadedTags}
      selectedItems={selectedItems}
      setSelectedItems={setSelectedItems}
      hideSelected
    />
  );
}
