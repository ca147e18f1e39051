import type { Workflow } from '../config/types';
import type { OfflineExecution } from './types';

/** An entry of a local list: a downloaded workflow or a stored run. */
export type LocalEntry = Workflow | OfflineExecution;

/** The entries whose `categoryLocal` is one of `categories`; all of them when none is given. */
export function filterByCategories<T extends LocalEntry>(entries: readonly T[], categories: readonly string[]): T[] {
  if (categories.length === 0) {
    return [...entries];
  }
  return entries.filter((entry) => entry.categoryLocal !== undefined && categories.includes(entry.categoryLocal));
}

/** The entries whose `name` contains `search` exactly (case counts); all of them for "". */
export function filterByName<T extends LocalEntry>(entries: readonly T[], search: string): T[] {
  if (search === '') {
    return [...entries];
  }
  return entries.filter((entry) => entry.name?.includes(search) === true);
}

/** The downloaded workflows that have no stored run. */
export function downloadedOnly(workflows: readonly Workflow[], executions: readonly OfflineExecution[]): Workflow[] {
  const withRun = new Set(executions.map((execution) => execution._id));
  return workflows.filter((workflow) => !withRun.has(workflow._id));
}

/** The stored runs waiting to be continued. */
export function startedExecutions(executions: readonly OfflineExecution[]): OfflineExecution[] {
  return executions.filter((execution) => execution.toSubmit === false);
}

/**
 * The local part of the Executor's list. Without flags: every run, then every downloaded
 * workflow (a workflow with a run is there twice, its run first). The category filter
 * applies to the whole list, runs included.
 */
export function localList(
  workflows: readonly Workflow[],
  executions: readonly OfflineExecution[],
  categories: readonly string[],
  search: string,
  isDownloadedOnly: boolean,
  isStartedOnly: boolean,
): LocalEntry[] {
  let list: LocalEntry[] = [];
  if (isDownloadedOnly) {
    list = downloadedOnly(workflows, executions);
  }
  if (isStartedOnly) {
    list = [...list, ...startedExecutions(executions)];
  }
  if (!isDownloadedOnly && !isStartedOnly) {
    list = [...executions, ...workflows];
  }
  return filterByName(filterByCategories(list, categories), search);
}

/** The list shown without a network: downloaded-only workflows, then every stored run of any category. */
export function offlineList(
  workflows: readonly Workflow[],
  executions: readonly OfflineExecution[],
  search: string,
): LocalEntry[] {
  return filterByName([...downloadedOnly(workflows, executions), ...executions], search);
}
