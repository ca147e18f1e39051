import { useEffect, useState } from 'react';

import type { Tag } from '../../config/types';
import { TagsService } from '../../services/TagsService';

/** The server's tags, asked once when the view first shows (unless `enabled` is false); empty until then or on failure. */
export function useServerTags(enabled = true): Tag[] {
  const [tags, setTags] = useState<Tag[]>([]);
  useEffect(() => {
    if (!enabled) {
      return;
    }
    let current = true;
    TagsService.getTags().then(
      (answer) => current && setTags(answer.items),
      (error: unknown) => console.error(error),
    );
    return () => {
      current = false;
    };
  }, [enabled]);
  return tags;
}
