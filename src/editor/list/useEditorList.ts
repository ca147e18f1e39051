import { useCallback, useEffect, useReducer, useRef } from 'react';

import { queryParams } from '../../config/constants';
import type { WorkflowPage } from '../../config/types';
import { WorkflowsService } from '../../services/WorkflowsService';
import type { ListTabId, StatusVisibility, WorkflowFilters } from '../../executor';
import {
  clearedFilters,
  type EditorListState,
  editorListReducer,
  filtersOrSearchExists,
  initialEditorListState,
  nextPageOf,
  normalizeSearch,
} from './editorListModel';

export type EditorListServices = {
  workflows: Pick<typeof WorkflowsService, 'getWorkflows'>;
  logger: { error: (message: string, error: unknown) => void };
};

/** An answer's entries and count; an answer without them counts as an empty page. */
function pageOf(answer: Partial<WorkflowPage> | undefined) {
  return { items: answer?.items ?? [], itemsTotal: answer?.itemsTotal ?? 0 };
}

const defaultServices: EditorListServices = { workflows: WorkflowsService, logger: console };

type Options = {
  isSendInChat?: boolean;
  /** The launch parameter of the categories; the device build's is empty. */
  categories?: string;
  services?: EditorListServices;
};

/** The Editor's list of workflows or components: search, filters, tabs and paging, owned by the root. */
export function useEditorList({ isSendInChat = false, categories = queryParams.categories, services = defaultServices }: Options = {}) {
  const [state, dispatch] = useReducer(editorListReducer, undefined, () =>
    initialEditorListState(categories, isSendInChat),
  );
  // The latest first-page load: answers of older loads are dropped.
  const generation = useRef(0);
  // The state of the latest render, for handlers that a child keeps.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const request = useCallback(
    (query: EditorListState, page: number): Promise<WorkflowPage> =>
      services.workflows.getWorkflows(
        page,
        query.search,
        query.categoriesFilter,
        query.tagsFilter,
        query.visibilityFilter,
        {},
        false,
        query.selectedTabId === 'components',
      ),
    [services],
  );

  /** Loads page 1 of the list as changed by `change`, the page going back to 1. */
  const loadFirstPage = useCallback(
    (change: Partial<EditorListState> = {}, showLoading = false) => {
      generation.current += 1;
      const id = generation.current;
      dispatch({ type: 'firstPageRequested', generation: id, showLoading, change });
      request({ ...latest.current, ...change }, 1).then(
        (answer) => dispatch({ type: 'firstPageLoaded', generation: id, ...pageOf(answer) }),
        (error: unknown) => {
          services.logger.error('Editor: cannot load the list', error);
          dispatch({ type: 'firstPageFailed', generation: id });
        },
      );
    },
    [request, services],
  );

  useEffect(() => {
    loadFirstPage({}, true);
  }, [loadFirstPage]);

  const handleLoadMore = useCallback(() => {
    const query = latest.current;
    const page = nextPageOf(query.page, query.itemsTotal);
    if (page === undefined) {
      return;
    }
    const id = generation.current;
    // Read again at once, so a second end-of-list before the next render asks for the page after.
    latest.current = { ...query, page };
    dispatch({ type: 'laterPageRequested', page });
    request(query, page).then(
      (answer) => dispatch({ type: 'laterPageLoaded', generation: id, ...pageOf(answer) }),
      (error: unknown) => services.logger.error(`Editor: cannot load page ${page}`, error),
    );
  }, [request, services]);

  const onSearchWorkflow = useCallback(
    (text: string) => loadFirstPage({ search: normalizeSearch(text) }, true),
    [loadFirstPage],
  );
  const handleTabChange = useCallback((selectedTabId: ListTabId) => loadFirstPage({ selectedTabId }), [loadFirstPage]);
  const onFiltersSave = useCallback(() => loadFirstPage(), [loadFirstPage]);
  const clearFilters = useCallback(() => dispatch({ type: 'filtersChanged', change: clearedFilters(isSendInChat) }), [isSendInChat]);

  const filters: WorkflowFilters = {
    categoriesFilter: state.categoriesFilter,
    setCategoriesFilter: (categoriesFilter: string[]) => dispatch({ type: 'filtersChanged', change: { categoriesFilter } }),
    tagsFilter: state.tagsFilter,
    setTagsFilter: (tagsFilter: string[]) => dispatch({ type: 'filtersChanged', change: { tagsFilter } }),
    visibilityFilter: state.visibilityFilter,
    setVisibilityFilter: (visibilityFilter: StatusVisibility[]) =>
      dispatch({ type: 'filtersChanged', change: { visibilityFilter } }),
  };

  return {
    ...state,
    isComponents: state.selectedTabId === 'components',
    isWorkflowsListEmpty: state.workflows.length === 0,
    filtersOrSearchExists: () => filtersOrSearchExists(state),
    filters,
    handleLoadMore,
    onSearchWorkflow,
    handleTabChange,
    onFiltersSave,
    clearFilters,
    /** Page 1 again with the search and filters in force. */
    reload: onFiltersSave,
  };
}
