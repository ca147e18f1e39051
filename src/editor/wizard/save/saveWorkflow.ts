import { ApiErrorCode, ApiErrorMessage } from '../../../config/enums';
import type { Step, Workflow } from '../../../config/types';
import { withSubject } from '../../../executor';
import { translate } from '../../../i18n/texts';
import { HttpError } from '../../../services/HttpUtilsService';
import { TranslationsService } from '../../../services/TranslationsService';
import { WorkflowsService, type ProgressCallback, type WorkflowPayload } from '../../../services/WorkflowsService';
import { promiseProgress } from '../../../shared/taskRun';
import { openErrorAlert, openNoPermissonsAlert } from '../../../shared/utils/alerts';
import {
  planCreatedStepJobs,
  planCreateJobs,
  planLanguageJobs,
  planUpdateJobs,
  type SaveDraft,
  type SaveJob,
  type UploadFilesMap,
} from './saveJobs';

/** An operation that sends one request when called. */
export type Job = () => Promise<unknown>;

/** The services a save sends through; tests pass fakes. */
export type SaveServices = {
  workflows: Pick<
    typeof WorkflowsService,
    | 'createWorkflow'
    | 'updateWorkflow'
    | 'updateStepAttachmentXHR'
    | 'deleteStepAttachmentXHR'
    | 'updateWorkflowImage'
    | 'deleteWorkflowImage'
  >;
  translations: Pick<typeof TranslationsService, 'updateWITranslations'>;
};

const DEFAULT_SERVICES: SaveServices = { workflows: WorkflowsService, translations: TranslationsService };

export type SaveRequest = {
  draft: SaveDraft;
  /** The workflow on the server that this save updates; empty for a create. */
  editWorkflowId: string;
  isComponents: boolean;
  onCountChange: (count: number, total: number) => void;
  onStateChange: ProgressCallback;
};

/**
 * A save that failed; `workflowId` names the workflow on the server when its record was saved,
 * `completedJobs` the requests after the record that succeeded before the failure.
 */
export class WorkflowSaveError extends Error {
  readonly workflowId: string | undefined;
  readonly cause: unknown;
  readonly completedJobs: readonly SaveJob[];

  constructor(cause: unknown, workflowId?: string, completedJobs: readonly SaveJob[] = []) {
    super(`The workflow was not saved: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'WorkflowSaveError';
    this.cause = cause;
    this.workflowId = workflowId;
    this.completedJobs = completedJobs;
  }
}

/** The body of a create, keys in the order the server receives them. */
export function createPayload(draft: SaveDraft, isComponents: boolean): WorkflowPayload {
  return {
    isComponent: isComponents,
    name: draft.title.trim(),
    description: draft.description,
    categoryLocal: draft.category,
    steps: [...draft.steps],
    tags: [...draft.workflowTags],
    visibility: draft.statusPair.visibility,
    status: draft.statusPair.status,
    languagesSelected: [...draft.selectedTranslationsLanguages],
  };
}

/** The body of an update, keys in the order the server receives them. */
export function updatePayload(draft: SaveDraft): WorkflowPayload {
  return {
    name: draft.title.trim(),
    description: draft.description,
    categoryLocal: draft.category,
    tags: [...draft.workflowTags],
    visibility: draft.statusPair.visibility,
    status: draft.statusPair.status,
    steps: [...draft.steps],
    languagesSelected: [...draft.selectedTranslationsLanguages],
  };
}

function idOf(workflow: Workflow): string {
  if (!workflow._id) {
    // Every later address is built from it: never send to a workflow named "undefined".
    throw new Error('No workflow._id');
  }
  return workflow._id;
}

/** The request of one planned job, for the workflow of that id; nothing is sent until it is called. */
export function jobRequest(
  workflowId: string,
  job: SaveJob,
  onStateChange: ProgressCallback,
  services: SaveServices = DEFAULT_SERVICES,
): Job {
  const { workflows, translations } = services;
  switch (job.kind) {
    case 'stepFile':
      return () => workflows.updateStepAttachmentXHR(workflowId, job.stepId, job.file, onStateChange);
    case 'languageFile':
      return () => workflows.updateStepAttachmentXHR(workflowId, job.stepId, job.file, onStateChange, job.lang);
    case 'languageDelete':
      return () => workflows.deleteStepAttachmentXHR(workflowId, job.stepId, onStateChange, job.lang);
    case 'pictureUpload':
      return () => workflows.updateWorkflowImage(workflowId, job.file, onStateChange);
    case 'pictureDelete':
      return () => workflows.deleteWorkflowImage(workflowId);
    case 'translations':
      return () => translations.updateWITranslations(workflowId, job.file, onStateChange);
  }
}

/** The jobs of one step after a create: its main file, then its language versions. */
export function getStepPromises(
  step: Step,
  index: number,
  languages: readonly string[],
  created: Workflow,
  filesMap: UploadFilesMap,
  onStateChange: ProgressCallback,
): Job[] {
  const workflowId = idOf(created);
  return planCreatedStepJobs(step, index, languages, created, filesMap).map((job) =>
    jobRequest(workflowId, job, onStateChange),
  );
}

/** The language jobs of one step; with the local step, also deletions of versions marked removed. */
export function getTranslatedAttachmentsPromises(
  key: string,
  remoteStep: Step | undefined,
  languages: readonly string[],
  workflow: Workflow,
  filesMap: UploadFilesMap,
  onStateChange: ProgressCallback,
  localStep?: Step,
): Job[] {
  const workflowId = idOf(workflow);
  return planLanguageJobs(key, remoteStep, languages, filesMap, localStep).map((job) =>
    jobRequest(workflowId, job, onStateChange),
  );
}

/** The alerts of a refused save: the same-name refusal of a create, and missing rights. */
function alertRefusal(error: unknown, isCreate: boolean, isComponents: boolean): void {
  if (!(error instanceof HttpError) || error.code === undefined) {
    console.log('Editor: the save failed without a server error body', error);
    return;
  }
  if (isCreate && error.code === ApiErrorCode.WORKFLOW_SAME_NAME) {
    openErrorAlert(withSubject(translate(ApiErrorMessage.WORKFLOW_SAME_NAME), isComponents));
  } else if (error.code === ApiErrorCode.NO_PERMISSION_EDIT || error.code === ApiErrorCode.NO_PERMISSION_PUBLISH) {
    openNoPermissonsAlert(translate);
  }
  console.log('Editor: the save was refused', error);
}

/**
 * Saves the draft: the record (a create without `editWorkflowId`, else an update of it), then its
 * files one request at a time, counted through `onCountChange`. Resolves with the workflow's id.
 * A refused record raises its alert; any failure rejects with a `WorkflowSaveError` that names the
 * workflow once its record is on the server, so that the next save updates it instead of
 * creating a second one. What was sent before a failure stays; the draft is not touched.
 */
export async function saveWorkflow(
  { draft, editWorkflowId, isComponents, onCountChange, onStateChange }: SaveRequest,
  services: SaveServices = DEFAULT_SERVICES,
): Promise<string> {
  const isCreate = !editWorkflowId;
  let saved: Workflow;
  try {
    saved = isCreate
      ? await services.workflows.createWorkflow(createPayload(draft, isComponents))
      : await services.workflows.updateWorkflow(updatePayload(draft), editWorkflowId);
  } catch (error) {
    alertRefusal(error, isCreate, isComponents);
    throw new WorkflowSaveError(error, isCreate ? undefined : editWorkflowId);
  }
  const workflowId = saved._id ?? (isCreate ? undefined : editWorkflowId);
  const completed: SaveJob[] = [];
  try {
    const id = idOf({ ...saved, _id: workflowId });
    const planned = isCreate ? planCreateJobs(draft, saved) : planUpdateJobs(draft, saved);
    const jobs = planned.map((job) => {
      const send = jobRequest(id, job, onStateChange, services);
      return async () => {
        const answer = await send();
        completed.push(job);
        return answer;
      };
    });
    const results = await promiseProgress(jobs, onCountChange, undefined);
    console.log('Editor: workflow saved', id, results);
    return id;
  } catch (error) {
    // A failed upload only shows as the failed save; what it sent before stays.
    console.log('Editor: the files of the save failed', error);
    throw new WorkflowSaveError(error, workflowId, completed);
  }
}

/** Saves of one wizard run; see `createWorkflowSaver`. */
export type WorkflowSaver = {
  /** Saves as `saveWorkflow` does, updating the workflow an earlier attempt of this run created. */
  save(request: SaveRequest): Promise<string>;
};

/**
 * The saves of one wizard run. Once an attempt of a create has saved the record and then
 * failed, every later attempt updates that workflow: repeating the save never makes a second one.
 */
export function createWorkflowSaver(services: SaveServices = DEFAULT_SERVICES): WorkflowSaver {
  let createdId = '';
  // Whether the server holds a picture since an earlier attempt; unknown before one sent it.
  let pictureOnServer: boolean | undefined;
  return {
    async save(request) {
      const editWorkflowId = request.editWorkflowId || createdId;
      // A picture an earlier attempt uploaded and the author then removed is deleted too.
      const draft = { ...request.draft, hadPicture: pictureOnServer ?? request.draft.hadPicture };
      try {
        return await saveWorkflow({ ...request, draft, editWorkflowId }, services);
      } catch (error) {
        if (error instanceof WorkflowSaveError) {
          if (!editWorkflowId && error.workflowId) {
            createdId = error.workflowId;
          }
          for (const job of error.completedJobs) {
            if (job.kind === 'pictureUpload' || job.kind === 'pictureDelete') {
              pictureOnServer = job.kind === 'pictureUpload';
            }
          }
        }
        throw error;
      }
    },
  };
}
