/** Records exchanged with the server and kept on the device. Every field may be absent. */

/** The server's description of a stored file. */
export type FileMeta = {
  _id?: string;
  name?: string;
  mimeType?: string;
  isDeleted?: boolean;
};

/** A file the user picked or shot. */
export type PickedFile = {
  uri: string;
  name: string;
  type: string;
  size?: number;
  fileCopyUri?: string | null;
  /** In a run kept on the device: the name of the stored copy, unique within the run. */
  storedName?: string;
};

export type Tag = {
  _id: string;
  /** Full path, levels joined by "/". */
  name: string;
};

export type ExecCondBlock = {
  internalId?: string;
  _id?: string;
  note?: string;
  expression?: string;
  componentMasterId?: string;
  componentName?: string;
  /** The component to run when the expression holds (run time only). */
  component?: Workflow;
};

export type StepMode = 'input' | 'output';

export type Step = {
  _id?: string;
  idExpr?: string;
  name?: string;
  description?: string;
  mode?: StepMode;
  type?: string;
  isRequired?: boolean;
  isRequired2?: boolean;
  choices?: string[];
  internalStepId?: string;
  updated?: boolean;
  hasFileToUpload?: boolean;
  file?: FileMeta;
  filesLang?: Record<string, FileMeta>;
  component?: Workflow;
  componentMasterId?: string;
  execCondBlocks?: ExecCondBlock[];
  expression?: string;
  urlWebhook?: string;
  // Answers of an execution.
  executedAt?: string;
  inputText?: string;
  inputNumber?: number;
  inputBoolean?: boolean;
  inputChoices?: number[];
  inputDate?: string;
  fileOffline?: PickedFile;
  inputFile?: FileMeta;
  parentStepId?: string;
  isSubmitted?: boolean;
};

export type Workflow = {
  _id?: string;
  name?: string;
  description?: string;
  categoryLocal?: string;
  image?: FileMeta;
  status?: string;
  visibility?: string;
  tags?: Tag[];
  isComponent?: boolean;
  masterId?: string;
  version?: number | string;
  createdAt?: string;
  updatedAt?: string;
  user?: { username?: string };
  executionCount?: number;
  /** null in a downloaded workflow kept on the device. */
  executionId?: string | null;
  languagesSelected?: string[];
  components?: Workflow[];
  steps?: Step[];
};

/** Answer of the list request. */
export type WorkflowPage = {
  items: Workflow[];
  itemsTotal: number;
};

export type Execution = {
  _id: string;
  workflow: Workflow;
};

export type SessionData = {
  scope?: {
    qr?: { customs?: Record<string, unknown>; [field: string]: unknown };
    company?: Record<string, unknown>;
  };
};
