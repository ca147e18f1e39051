import { SUBJECT } from '../../config/constants';
import type { Workflow } from '../../config/types';
import { ITEMS_PER_PAGE } from '../../services/WorkflowsService';
import { formatDate, getUniqueArrayBy } from '../../shared/utils/texts';
import type { StatusVisibility } from '../components/statusTable';

export const FILLER_ID = 'empty';

/**
 * An entry of a list: a server workflow, a downloaded workflow or a run kept on the device,
 * or a filler cell of the three-column grid.
 */
export type ListEntry = Workflow & { empty?: boolean; toSubmit?: boolean };

export const fillerCell = (): ListEntry => ({ _id: FILLER_ID, empty: true });

/**
 * The device list D merged into the shown list L: D before L, entries with an execution before
 * all others, each `_id` once (so a workflow listed with and without a run keeps the run).
 */
export function mergeWithDevice(device: readonly ListEntry[], shown: readonly ListEntry[]): ListEntry[] {
  const all = [...device, ...shown];
  const withRun = getUniqueArrayBy(all.filter((entry) => entry.executionId), '_id');
  const withoutRun = getUniqueArrayBy(all.filter((entry) => !entry.executionId), '_id');
  return getUniqueArrayBy([...withRun, ...withoutRun], '_id');
}

export function dropFillers(list: readonly ListEntry[]): ListEntry[] {
  return list.filter((entry) => entry._id !== FILLER_ID);
}

/** The list with filler cells appended until its length is a multiple of `columns`. */
export function padToColumns(list: readonly ListEntry[], columns: number): ListEntry[] {
  const missing = (columns - (list.length % columns)) % columns;
  return [...list, ...Array.from({ length: missing }, fillerCell)];
}

/** Rows already made, by their first entry: a row of the same entries is the same row. */
export type RowCache = WeakMap<ListEntry, readonly ListEntry[]>;

/**
 * The entries in rows of `columns`. A row whose entries are those of a row in `made` is that
 * row itself, so the rows already shown keep their identity when a page is appended.
 */
export function rowsOf(entries: readonly ListEntry[], columns: number, made: RowCache = new WeakMap()): (readonly ListEntry[])[] {
  const rows: (readonly ListEntry[])[] = [];
  for (let start = 0; start < entries.length; start += columns) {
    const row = entries.slice(start, start + columns);
    const [first] = row;
    const before = first && made.get(first);
    if (before && before.length === row.length && before.every((entry, index) => entry === row[index])) {
      rows.push(before);
    } else {
      rows.push(row);
      if (first) {
        made.set(first, row);
      }
    }
  }
  return rows;
}

/** Number of server pages for `itemsTotal` entries, 6 a page. */
export function pageCount(itemsTotal: number): number {
  return Math.ceil(itemsTotal / ITEMS_PER_PAGE);
}

/** A comma list of a launch parameter as ids; none for an empty text. */
export function splitLaunchList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

export type ListQuery = {
  search: string;
  categories: string[];
  tags: string[];
  statusPairs: StatusVisibility[];
};

/** A search text or any of the category, tag and status filters is set. */
export function filtersInForce({ search, categories, tags, statusPairs }: ListQuery): boolean {
  return search !== '' || categories.length > 0 || tags.length > 0 || statusPairs.length > 0;
}

/** The translation key of the empty list's title. */
export function emptyListTitleKey(isStartExecution: boolean, hasFilters: boolean): string {
  if (isStartExecution) {
    return 'workflow-no-result-action-box';
  }
  return hasFilters ? 'search-workflow-no-result' : 'executor-no-workflow';
}

/** The status strip's translation key, or none. */
export function statusBarKey({
  isExecutor,
  status,
  executionId,
  isToSubmit,
  isDownloaded,
}: {
  isExecutor?: boolean;
  status?: string;
  executionId?: string | null;
  isToSubmit: boolean;
  isDownloaded: boolean;
}): string | undefined {
  if (!isExecutor) {
    return status && status !== 'published' ? `status.${status}` : undefined;
  }
  if (isToSubmit) {
    return 'to-submit';
  }
  if (executionId) {
    return 'started';
  }
  return isDownloaded ? 'downloaded' : undefined;
}

/** A row's info line: "Version: 3 | 02/09/2024", from `updatedAt`, else `createdAt`. */
export function rowInfoText(versionLabel: string, version: Workflow['version'], updatedAt?: string, createdAt?: string): string {
  const date = updatedAt || createdAt;
  return `${versionLabel}: ${version ?? ''} | ${date ? formatDate(date) : ''}`;
}

/** Replaces every "%SUBJECT%" by the subject of the list: components or work instructions. */
export function withSubject(text: string, isComponents: boolean | undefined): string {
  return text.replace(SUBJECT.REPLACE_REGEX, isComponents ? SUBJECT.COMPONENT : SUBJECT.WI);
}

export const WORKFLOWS_SCREEN = 'WORKFLOWS';

export type HeaderInputs = {
  currentScreen?: string;
  isListPreview?: boolean;
  isExecutor?: boolean;
  canEdit?: boolean;
  hasTabs: boolean;
  isCloseOnMainPage?: boolean;
  hasOnCloseExecutor: boolean;
  launch: { categories: string; nestova: boolean; startExecution: boolean };
};

/** Which controls the list header shows. */
export function listHeaderControls({
  currentScreen,
  isListPreview,
  isExecutor = false,
  canEdit,
  hasTabs,
  isCloseOnMainPage = false,
  hasOnCloseExecutor,
  launch,
}: HeaderInputs) {
  const onList = currentScreen === WORKFLOWS_SCREEN;
  return {
    search: onList,
    // Exactly false: a host that never spoke of list preview gets no back arrow.
    back: !onList || isListPreview === false,
    close: isExecutor && (isCloseOnMainPage || hasOnCloseExecutor || (launch.startExecution && launch.nestova)),
    titleIsCategory: launch.nestova,
    filter: launch.categories === '',
    create: !isExecutor,
    createDisabled: canEdit === false,
    tabs: !isExecutor && hasTabs,
  };
}
