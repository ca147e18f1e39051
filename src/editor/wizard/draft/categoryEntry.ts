import {
  type CategoryEntry,
  LOCAL_CATEGORIES,
  LOCAL_CATEGORIES_COMPONENTS,
} from '../../../shared/illustrations/categories';

/** The entry of a category id among the workflow or the component categories. */
export function categoryEntryOf(category: string | undefined, isComponents: boolean): CategoryEntry | undefined {
  if (!category) {
    return undefined;
  }
  const entries: readonly CategoryEntry[] = Object.values(isComponents ? LOCAL_CATEGORIES_COMPONENTS : LOCAL_CATEGORIES);
  return entries.find((entry) => entry._id === category);
}
