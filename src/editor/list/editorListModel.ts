import { dropFillers, pageCount, splitLaunchList, type ListEntry, type ListTabId, type StatusVisibility } from '../../executor';

/** The status filter that send-in-chat mode starts with and keeps: published for all. */
export const SEND_IN_CHAT_PRESET: StatusVisibility = { status: 'published', visibility: 'all' };

export type EditorListFilters = {
  categoriesFilter: string[];
  tagsFilter: string[];
  visibilityFilter: StatusVisibility[];
};

export type EditorListState = EditorListFilters & {
  workflows: ListEntry[];
  itemsTotal: number;
  page: number;
  search: string;
  selectedTabId: ListTabId;
  loading: boolean;
  /** The first-page load whose answer may still be applied; older answers are dropped. */
  generation: number;
};

/** The filters after "clear": none, except the preset that send-in-chat mode cannot add back. */
export function clearedFilters(isSendInChat: boolean): EditorListFilters {
  return { categoriesFilter: [], tagsFilter: [], visibilityFilter: isSendInChat ? [SEND_IN_CHAT_PRESET] : [] };
}

export function initialEditorListState(categories: string, isSendInChat: boolean): EditorListState {
  return {
    ...clearedFilters(isSendInChat),
    categoriesFilter: splitLaunchList(categories),
    workflows: [],
    itemsTotal: 0,
    page: 1,
    search: '',
    selectedTabId: 'workflows',
    loading: false,
    generation: 0,
  };
}

/** A filter list or the search text is set. */
export function filtersOrSearchExists(state: EditorListFilters & { search: string }): boolean {
  return (
    state.categoriesFilter.length > 0 ||
    state.tagsFilter.length > 0 ||
    state.visibilityFilter.length > 0 ||
    state.search !== ''
  );
}

/** The page that the end of the list asks for, or undefined at the last page (and with nothing counted). */
export function nextPageOf(page: number, itemsTotal: number): number | undefined {
  return page < pageCount(itemsTotal) ? page + 1 : undefined;
}

/** The search as sent: the text less its outer blanks, so blanks only clear it. */
export function normalizeSearch(text: string): string {
  return text.trim();
}

export type EditorListAction =
  | { type: 'firstPageRequested'; generation: number; showLoading: boolean; change?: Partial<EditorListState> }
  | { type: 'firstPageLoaded'; generation: number; items: ListEntry[]; itemsTotal: number }
  | { type: 'firstPageFailed'; generation: number }
  | { type: 'laterPageRequested'; page: number }
  | { type: 'laterPageLoaded'; generation: number; items: ListEntry[]; itemsTotal: number }
  | { type: 'filtersChanged'; change: Partial<EditorListFilters> };

/** The list's state; answers of a load that a newer first-page load replaced change nothing. */
export function editorListReducer(state: EditorListState, action: EditorListAction): EditorListState {
  switch (action.type) {
    case 'firstPageRequested':
      return {
        ...state,
        ...action.change,
        page: 1,
        generation: action.generation,
        loading: action.showLoading || state.loading,
      };
    case 'firstPageLoaded':
      if (action.generation !== state.generation) {
        return state;
      }
      return { ...state, workflows: action.items, itemsTotal: action.itemsTotal, loading: false };
    case 'firstPageFailed':
      return action.generation === state.generation ? { ...state, loading: false } : state;
    case 'laterPageRequested':
      return { ...state, page: action.page };
    case 'laterPageLoaded':
      if (action.generation !== state.generation) {
        return state;
      }
      return { ...state, workflows: [...dropFillers(state.workflows), ...action.items], itemsTotal: action.itemsTotal };
    case 'filtersChanged':
      return { ...state, ...action.change };
  }
}
