import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { SessionData, Step, Tag, Workflow } from '../../../src/config/types';
import type { StoreData, StoredExecution, StoredFile, StoredWorkflow, TranslationItem, TranslationTable, User } from './types';

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, '..', '..', 'fixtures');

type ExecutionFixture = Omit<StoredExecution, 'workflow' | 'answerFiles'> & { steps: Step[] };

/** How fixture records become stored ones: the same cleaning that payloads get. */
export type FixtureSeeding = {
  cleanWorkflow(workflow: StoredWorkflow): StoredWorkflow;
  workflowForExecution(workflow: StoredWorkflow): Workflow;
};

/** The fixtures' records, read afresh, with the files and users every later step needs. */
export function readFixtures(fixturesDir: string): StoreData {
  const read = <T>(name: string): T => JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
  const files = new Map<string, StoredFile>();
  for (const file of read<StoredFile[]>('files.json')) {
    files.set(file._id, { ...file, path: path.join(fixturesDir, file.path) });
  }
  return {
    users: read<User[]>('users.json'),
    session: read<SessionData>('session.json'),
    files,
    tags: read<Tag[]>('tags.json'),
    workflows: read<StoredWorkflow[]>('workflows.json'),
    executions: new Map(),
    translations: readTranslations(path.join(fixturesDir, 'translations.json')),
  };
}

/** Cleans the fixture workflows and builds the fixture executions from them. */
export function seedFixtures(data: StoreData, fixturesDir: string, seeding: FixtureSeeding): void {
  data.workflows = data.workflows.map((workflow) => seeding.cleanWorkflow(workflow));
  const executions = JSON.parse(readFileSync(path.join(fixturesDir, 'executions.json'), 'utf8')) as ExecutionFixture[];
  for (const fixture of executions) {
    const { steps, ...execution } = fixture;
    const source = data.workflows.find((workflow) => workflow._id === fixture.workflowId);
    if (!source) {
      throw new Error(`execution fixture ${fixture._id} names no workflow fixture`);
    }
    const workflow = seeding.workflowForExecution(source);
    data.executions.set(fixture._id, { ...execution, workflow: { ...workflow, steps }, answerFiles: {} });
  }
}

/** Stored translations by workflow id, in the shape the translations address answers; the file may be absent. */
function readTranslations(file: string): Map<string, TranslationTable> {
  const tables = new Map<string, TranslationTable>();
  if (!existsSync(file)) {
    return tables;
  }
  const byWorkflow = JSON.parse(readFileSync(file, 'utf8')) as Record<string, TranslationItem[]>;
  for (const [workflowId, items] of Object.entries(byWorkflow)) {
    tables.set(workflowId, new Map(items.map((item) => [item.key, { ...item.i18n }])));
  }
  return tables;
}
