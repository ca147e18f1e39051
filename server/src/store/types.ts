import type { FileMeta, SessionData, Step, Tag, Workflow } from '../../../src/config/types';

export type User = { _id: string; username: string; canEdit: boolean; canPublish: boolean };

/** A stored file: its description and where its bytes are. */
export type StoredFile = Required<Pick<FileMeta, '_id' | 'name' | 'mimeType'>> & { path: string };

/** A workflow as kept here: tags by id, components resolved when answered. */
export type StoredWorkflow = Omit<Workflow, 'tags' | 'components' | 'executionId'> & {
  _id: string;
  name: string;
  tags: string[];
  steps: Step[];
};

export type StoredExecution = {
  _id: string;
  workflowId: string;
  userId: string;
  lang: string;
  isSubmitted: boolean;
  createdAt: string;
  updatedAt: string;
  submittedAt?: string;
  /** The execution's own copy of the workflow, with the answers given so far. */
  workflow: Workflow;
  /** Answer files by step id, or by holding step id + "/" + component step id. */
  answerFiles: Record<string, FileMeta>;
};

/** The server's data, in memory; the concern modules read and change it. */
export type StoreData = {
  users: User[];
  session: SessionData;
  files: Map<string, StoredFile>;
  tags: Tag[];
  workflows: StoredWorkflow[];
  executions: Map<string, StoredExecution>;
  /** Per workflow id: translated texts by row id ("name", "<idExpr>.choices[0]"...), then by language code. */
  translations: Map<string, TranslationTable>;
};

export type TranslationTable = Map<string, Record<string, string>>;

/** One row of stored translations, as answered. */
export type TranslationItem = { key: string; i18n: Record<string, string> };
