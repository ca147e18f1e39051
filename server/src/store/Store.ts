/*
 * Builds the server's store as one record: the fixtures are read into `data`, each concern gets
 * its operations as closures over that object, and the seeds then pass through those same
 * operations. The arguments fix the order: workflows need files, executions need workflows and
 * translations, and seeding needs files, workflows and executions.
 */
import { executionStore, type ExecutionStore } from './executions';
import { DEFAULT_FIXTURES_DIR, readFixtures, seedFixtures } from './fixtures';
import { fileStore, type FileStore } from './storedFiles';
import { tagStore, type TagStore } from './tags';
import { translationStore, type TranslationStore } from './translations';
import type { StoreData, User } from './types';
import { workflowStore, type WorkflowStore } from './workflows';

export type { StoreData, StoredExecution, StoredFile, StoredWorkflow, User } from './types';
export { newId } from './ids';
export type { WorkflowPayload } from './payloads';

/** The server's data with the operations of every concern; the routes use it as one record. */
export type Store = StoreData &
  FileStore &
  TagStore &
  WorkflowStore &
  ExecutionStore &
  TranslationStore & {
    readonly fixturesDir: string;
    findUser(username: string): User | undefined;
  };

/** A store that starts from a fresh copy of the fixtures. */
export function createStore(fixturesDir: string = DEFAULT_FIXTURES_DIR): Store {
  const data = readFixtures(fixturesDir);
  const files = fileStore(data);
  const workflows = workflowStore(data, files);
  const translations = translationStore(data);
  const executions = executionStore(data, workflows, translations);
  seedFixtures(data, fixturesDir, {
    cleanWorkflow: (workflow) => ({
      ...workflow,
      image: files.knownFile(workflow.image),
      steps: workflow.steps.map((step) => workflows.cleanStep(step)),
    }),
    workflowForExecution: executions.workflowForExecution,
  });
  // Merges into `data` itself, so callers and closures share one object. When deleteTag replaces
  // `data.tags`, the store shows the new list; a spread copy would keep the old one.
  return Object.assign(data, files, tagStore(data), workflows, executions, translations, {
    fixturesDir,
    findUser: (username: string) => data.users.find((user) => user.username === username),
  });
}
