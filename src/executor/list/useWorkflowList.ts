import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { getGlobalConfig } from '../../config/GlobalConfig';
import { OfflineService, type OfflineServiceApi } from '../../offline/OfflineService';
import { WorkflowsService, type WorkflowQueryOptions } from '../../services/WorkflowsService';
import type { WorkflowFilters } from '../components/FiltersModal';
import { mergeWithDevice, type ListEntry } from './workflowListModel';
import {
  initialListState,
  workflowListReducer,
  type LoadRequest,
  type WorkflowListAction,
  type WorkflowListState,
} from './workflowListReducer';

export type WorkflowListServices = {
  workflows: Pick<typeof WorkflowsService, 'getWorkflows'>;
  offline: Pick<OfflineServiceApi, 'getWfFromLocal' | 'getOfflineWorkflows'>;
  logger: Pick<Console, 'error'>;
};

const defaultServices: WorkflowListServices = { workflows: WorkflowsService, offline: OfflineService, logger: console };

type Options = {
  isComponent?: boolean;
  /** The host asks for started workflows only. */
  startedOnly?: boolean;
  isOffline: boolean;
  /** The browser build keeps nothing for use without a network. */
  isWebBuild: boolean;
  initialCategories?: string[];
  initialTags?: string[];
  services?: WorkflowListServices;
};

/** The options of the Executor's list requests, read from the configuration when a load starts. */
export function listQueryOptions(): WorkflowQueryOptions {
  const { returnExecutionId, lang } = getGlobalConfig();
  return { isFromExecution: true, returnExecutionId, lang: lang ?? '' };
}

type Environment = Required<Pick<Options, 'isComponent' | 'startedOnly' | 'isOffline' | 'isWebBuild'>> & {
  services: WorkflowListServices;
};

/** Runs one load; every answer carries its generation, so the reducer drops those of a superseded one. */
async function runLoad(request: LoadRequest, env: Environment, dispatch: (action: WorkflowListAction) => void) {
  const { workflows, offline, logger } = env.services;
  const { generation, search, categories, tags, statusPairs } = request;
  const started = env.startedOnly || request.started;
  const serverPage = (page: number) =>
    workflows.getWorkflows(page, search, categories, tags, statusPairs, listQueryOptions(), started, env.isComponent);

  if (request.kind === 'next') {
    try {
      const { items = [], itemsTotal = 0 } = await serverPage(request.page);
      dispatch({ type: 'nextPage', generation, page: request.page, items, itemsTotal });
    } catch (error) {
      logger.error(error);
      dispatch({ type: 'nextPageFailed', generation, page: request.page });
    }
    dispatch({ type: 'settled', generation, kind: 'next' });
    return;
  }

  if (env.isOffline && env.isWebBuild) {
    // The browser build keeps no workflow for use without a network: rather than an empty list,
    // which would read as "nothing exists", the list keeps loading until the network returns.
    // Filters applied meanwhile wait for it too.
    return;
  }

  if (request.kind === 'apply' && (env.isOffline || request.downloaded)) {
    try {
      const local: ListEntry[] = await offline.getWfFromLocal(categories, search, request.downloaded, request.started);
      dispatch({ type: 'deviceList', generation, workflows: env.isOffline ? mergeWithDevice(local, []) : local });
    } catch (error) {
      logger.error(error);
    }
    // Settled in both cases: a load this one superseded may have left the loading state on.
    dispatch({ type: 'settled', generation, kind: 'apply' });
    return;
  }

  if (env.isOffline) {
    try {
      const local: ListEntry[] = await offline.getOfflineWorkflows(categories, search);
      dispatch({ type: 'deviceList', generation, workflows: local });
    } catch (error) {
      logger.error(error);
    }
    dispatch({ type: 'settled', generation, kind: request.kind });
    return;
  }

  try {
    const { items = [], itemsTotal = 0 } = await serverPage(1);
    dispatch({ type: 'serverFirstPage', generation, items, itemsTotal, resetPage: request.kind === 'apply' });
    const device: ListEntry[] =
      request.kind === 'apply'
        ? await offline.getWfFromLocal(categories, search, false, request.started)
        : await offline.getWfFromLocal(categories, search);
    dispatch({ type: 'deviceMerged', generation, device });
  } catch (error) {
    logger.error(error);
  }
  dispatch({ type: 'settled', generation, kind: request.kind });
}

export type WorkflowList = {
  state: WorkflowListState;
  filters: WorkflowFilters;
  onSearchWorkflow: (text: string) => void;
  handleLoadMore: () => void;
  onFiltersSave: (downloaded: boolean, started: boolean) => void;
  clearFilters: () => void;
};

/**
 * The Executor's list: the server's pages merged with the device's entries, with search, filters
 * and paging. A first-page load supersedes every earlier load, whose late answers are dropped;
 * next pages of the current query are appended in page order.
 */
export function useWorkflowList({
  isComponent = false,
  startedOnly = false,
  isOffline,
  isWebBuild,
  initialCategories = [],
  initialTags = [],
  services = defaultServices,
}: Options): WorkflowList {
  const [state, dispatch] = useReducer(workflowListReducer, undefined, () =>
    initialListState(initialCategories, initialTags),
  );

  // The first show, and every change of the network, the started-only wish or the component mode.
  useEffect(() => {
    dispatch({ type: 'reload', showLoading: true });
  }, [isOffline, startedOnly, isComponent]);

  const { pending } = state;
  useEffect(() => {
    const last = pending[pending.length - 1];
    if (last === undefined) {
      return;
    }
    const env = { isComponent, startedOnly, isOffline, isWebBuild, services };
    for (const request of pending) {
      void runLoad(request, env, dispatch);
    }
    dispatch({ type: 'taken', upTo: last.id });
    // The loads run once each, with the environment of the render that found them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  const filters = useMemo<WorkflowFilters>(
    () => ({
      categoriesFilter: state.categories,
      setCategoriesFilter: (categories) => dispatch({ type: 'setCategories', categories }),
      tagsFilter: state.tags,
      setTagsFilter: (tags) => dispatch({ type: 'setTags', tags }),
      visibilityFilter: state.statusPairs,
      setVisibilityFilter: (statusPairs) => dispatch({ type: 'setStatusPairs', statusPairs }),
      started: state.started,
      setStarted: (started) => dispatch({ type: 'setStarted', started }),
    }),
    [state.categories, state.tags, state.statusPairs, state.started],
  );

  const onSearchWorkflow = useCallback((text: string) => dispatch({ type: 'search', text }), []);
  const handleLoadMore = useCallback(() => dispatch({ type: 'loadMore' }), []);
  const onFiltersSave = useCallback(
    (downloaded: boolean, started: boolean) => dispatch({ type: 'apply', downloaded, started }),
    [],
  );
  const clearFilters = useCallback(() => dispatch({ type: 'clearFilters' }), []);

  return { state, filters, onSearchWorkflow, handleLoadMore, onFiltersSave, clearFilters };
}
