import type { StatusVisibility } from '../components/statusTable';
import { dropFillers, mergeWithDevice, pageCount, type ListEntry, type ListQuery } from './workflowListModel';

/**
 * A load the list has asked for, with the query as it stood when asked. `first` and `apply`
 * start a new generation; a `next` page belongs to the generation it was asked in.
 */
export type LoadRequest = ListQuery & {
  id: number;
  generation: number;
  /** The "started" tick the load asks with. */
  started: boolean;
} & RequestKind;

type RequestKind = { kind: 'first' } | { kind: 'next'; page: number } | { kind: 'apply'; downloaded: boolean };

export type WorkflowListState = ListQuery & {
  loading: boolean;
  workflows: ListEntry[];
  /** The last page asked of the server. */
  page: number;
  itemsTotal: number;
  started: boolean;
  /** The list shown is the device's: server pages are not appended to it. */
  deviceOnly: boolean;
  /** Loads not yet started by the hook. */
  pending: LoadRequest[];
  lastRequestId: number;
  /** Answers of any other generation are dropped. */
  generation: number;
  /** The last page of this generation appended, 0 until its first page has settled. */
  appliedPage: number;
  /** Next pages that arrived before an earlier one: applied in page order. */
  heldPages: Record<number, ListEntry[] | 'failed'>;
};

export type WorkflowListAction =
  | { type: 'reload'; showLoading: boolean }
  | { type: 'search'; text: string }
  | { type: 'loadMore' }
  | { type: 'apply'; downloaded: boolean; started: boolean }
  | { type: 'clearFilters' }
  | { type: 'setCategories'; categories: string[] }
  | { type: 'setTags'; tags: string[] }
  | { type: 'setStatusPairs'; statusPairs: StatusVisibility[] }
  | { type: 'setStarted'; started: boolean }
  | { type: 'taken'; upTo: number }
  | { type: 'serverFirstPage'; generation: number; items: ListEntry[]; itemsTotal: number; resetPage: boolean }
  | { type: 'deviceMerged'; generation: number; device: ListEntry[] }
  | { type: 'deviceList'; generation: number; workflows: ListEntry[] }
  | { type: 'nextPage'; generation: number; page: number; items: ListEntry[]; itemsTotal: number }
  | { type: 'nextPageFailed'; generation: number; page: number }
  | { type: 'settled'; generation: number; kind: LoadRequest['kind'] };

/** The list starts loading: before its first answer it knows of no workflow, nor of their absence. */
export function initialListState(categories: string[], tags: string[]): WorkflowListState {
  return {
    loading: true,
    workflows: [],
    search: '',
    page: 1,
    itemsTotal: 0,
    categories,
    tags,
    statusPairs: [],
    started: false,
    deviceOnly: false,
    pending: [],
    lastRequestId: 0,
    generation: 0,
    appliedPage: 0,
    heldPages: {},
  };
}

function queue(state: WorkflowListState, kind: RequestKind, started = state.started): WorkflowListState {
  const id = state.lastRequestId + 1;
  const startsGeneration = kind.kind !== 'next';
  const generation = startsGeneration ? id : state.generation;
  const { search, categories, tags, statusPairs } = state;
  const request: LoadRequest = { id, generation, search, categories, tags, statusPairs, started, ...kind };
  return {
    ...state,
    lastRequestId: id,
    pending: [...state.pending, request],
    ...(startsGeneration ? { generation, appliedPage: 0, heldPages: {} } : {}),
  };
}

/** Appends the held next pages that follow the last applied one, in page order; failed ones are skipped. */
function flushHeldPages(state: WorkflowListState): WorkflowListState {
  let { workflows, appliedPage } = state;
  const heldPages = { ...state.heldPages };
  for (let held = heldPages[appliedPage + 1]; held !== undefined; held = heldPages[appliedPage + 1]) {
    if (held !== 'failed') {
      workflows = [...dropFillers(workflows), ...held];
    }
    delete heldPages[appliedPage + 1];
    appliedPage += 1;
  }
  return { ...state, workflows, appliedPage, heldPages };
}

function firstPageSettled(state: WorkflowListState): WorkflowListState {
  return state.appliedPage === 0 ? flushHeldPages({ ...state, appliedPage: 1 }) : state;
}

export function workflowListReducer(state: WorkflowListState, action: WorkflowListAction): WorkflowListState {
  switch (action.type) {
    case 'reload':
      return queue({ ...state, page: 1, loading: state.loading || action.showLoading }, { kind: 'first' });
    case 'search': {
      const search = action.text.trim();
      const loading = state.loading || search !== state.search;
      return queue({ ...state, search, page: 1, loading }, { kind: 'first' });
    }
    case 'loadMore': {
      if (state.deviceOnly || state.page >= pageCount(state.itemsTotal)) {
        return state;
      }
      const page = state.page + 1;
      return queue({ ...state, page }, { kind: 'next', page });
    }
    case 'apply':
      return queue(state, { kind: 'apply', downloaded: action.downloaded }, action.started);
    case 'clearFilters':
      return { ...state, categories: [], tags: [], statusPairs: [], started: false };
    case 'setCategories':
      return { ...state, categories: action.categories };
    case 'setTags':
      return { ...state, tags: action.tags };
    case 'setStatusPairs':
      return { ...state, statusPairs: action.statusPairs };
    case 'setStarted':
      return { ...state, started: action.started };
    case 'taken':
      return { ...state, pending: state.pending.filter((request) => request.id > action.upTo) };
    default:
      break;
  }
  if (action.generation !== state.generation) {
    return state;
  }
  switch (action.type) {
    case 'serverFirstPage':
      return flushHeldPages({
        ...state,
        workflows: action.items,
        itemsTotal: action.itemsTotal,
        deviceOnly: false,
        appliedPage: 1,
        ...(action.resetPage ? { page: 1 } : {}),
      });
    case 'deviceMerged':
      return { ...state, workflows: mergeWithDevice(action.device, state.workflows) };
    case 'deviceList':
      return { ...state, workflows: action.workflows, deviceOnly: true, appliedPage: 1, heldPages: {} };
    case 'nextPage':
      return flushHeldPages({
        ...state,
        itemsTotal: action.itemsTotal,
        heldPages: { ...state.heldPages, [action.page]: action.items },
      });
    case 'nextPageFailed':
      return flushHeldPages({ ...state, heldPages: { ...state.heldPages, [action.page]: 'failed' } });
    case 'settled':
      if (action.kind === 'next') {
        // A next page asked before its first page has settled leaves that load's loading state alone.
        return state.appliedPage > 0 ? { ...state, loading: false } : state;
      }
      return { ...firstPageSettled(state), loading: false };
  }
}
