import type { Workflow } from '../config/types';
import {
  downloadedOnly,
  filterByCategories,
  filterByName,
  localList,
  offlineList,
  startedExecutions,
  type LocalEntry,
} from './localLists';
import { EXECUTION_KEY_PREFIX, WORKFLOW_KEY_PREFIX, type OfflineContext } from './offlineContext';
import type { OfflineExecution } from './types';

/** The device's holdings as lists, read afresh on every call. */
export function lists(ctx: OfflineContext) {
  const { logger, readRecords, getExecution } = ctx;

  async function getAllWorkflows(categories: readonly string[] = []): Promise<Workflow[]> {
    return filterByCategories(await readRecords<Workflow>(WORKFLOW_KEY_PREFIX), categories);
  }

  /** The stored runs, without those submitted already and only left to remove. */
  async function getAllExecutions(): Promise<OfflineExecution[]> {
    return (await readRecords<OfflineExecution>(EXECUTION_KEY_PREFIX)).filter((record) => record.submitted !== true);
  }

  async function readBoth(categories: readonly string[]): Promise<[Workflow[], OfflineExecution[]]> {
    return Promise.all([getAllWorkflows(categories), getAllExecutions()]);
  }

  /** The local part of the Executor's list (see `localList`). */
  async function getWfFromLocal(
    categories: readonly string[] = [],
    search = '',
    isDownloadedOnly = false,
    isStartedOnly = false,
  ): Promise<LocalEntry[]> {
    const [downloaded, executions] = await readBoth(categories);
    return localList(downloaded, executions, categories, search, isDownloadedOnly, isStartedOnly);
  }

  /** The list shown without a network. */
  async function getOfflineWorkflows(categories: readonly string[] = [], search = ''): Promise<LocalEntry[]> {
    const [downloaded, executions] = await readBoth(categories);
    return offlineList(downloaded, executions, search);
  }

  async function getDownloadedOnly(categories: readonly string[] = [], search = ''): Promise<Workflow[]> {
    const [downloaded, executions] = await readBoth(categories);
    return filterByName(downloadedOnly(downloaded, executions), search);
  }

  async function getStartedExecutions(categories: readonly string[] = [], search = ''): Promise<OfflineExecution[]> {
    return filterByName(filterByCategories(startedExecutions(await getAllExecutions()), categories), search);
  }

  /** Whether the workflow's stored run waits to be submitted; false when there is none or on any error. */
  async function isToSubmit(workflowId: string): Promise<boolean> {
    try {
      return (await getExecution(workflowId))?.toSubmit === true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  }

  return {
    getAllWorkflows,
    getAllExecutions,
    getWfFromLocal,
    getOfflineWorkflows,
    getDownloadedOnly,
    getStartedExecutions,
    isToSubmit,
  };
}
