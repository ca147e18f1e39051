import type { Step, Workflow } from '../../../config/types';
import type { UploadFile } from '../../../services/addresses';
import { languageFileKey } from '../draft/filePreview';
import { stepKey } from '../draft/stepForm';

/** Files waiting for upload: under a step's key its main file, under the key, "-lang-" and a code its version. */
export type UploadFilesMap = Readonly<Record<string, UploadFile>>;

/** One request of a save after the workflow record, as a plain description. */
export type SaveJob =
  | { kind: 'stepFile'; stepId: string; file: UploadFile }
  | { kind: 'languageFile'; stepId: string; lang: string; file: UploadFile }
  | { kind: 'languageDelete'; stepId: string; lang: string }
  | { kind: 'pictureUpload'; file: UploadFile }
  | { kind: 'pictureDelete' }
  | { kind: 'translations'; file: UploadFile };

/** The answered workflow lacks a saved step where a local step is paired with it. */
export class MissingRemoteStepError extends Error {
  constructor() {
    super('No remoteStep._id');
    this.name = 'MissingRemoteStepError';
  }
}

function fileAt(filesMap: UploadFilesMap, key: string): UploadFile | undefined {
  // Only the map's own entries: a key named like an object member holds no file.
  return Object.prototype.hasOwnProperty.call(filesMap, key) ? filesMap[key] : undefined;
}

function remoteStepId(remoteStep: Step | undefined): string {
  if (!remoteStep?._id) {
    throw new MissingRemoteStepError();
  }
  return remoteStep._id;
}

/**
 * The language jobs of one step, in the order of `languages`: an upload where a version was
 * picked (it replaces a saved one, also one marked removed), else a deletion where the same saved
 * step's version is marked removed. Fails with "No remoteStep._id" when a job has no server step.
 */
export function planLanguageJobs(
  key: string,
  remoteStep: Step | undefined,
  languages: readonly string[],
  filesMap: UploadFilesMap,
  localStep?: Step,
): SaveJob[] {
  const jobs: SaveJob[] = [];
  for (const lang of languages) {
    const file = fileAt(filesMap, languageFileKey(key, lang));
    if (file !== undefined) {
      jobs.push({ kind: 'languageFile', stepId: remoteStepId(remoteStep), lang, file });
    } else if (
      localStep?._id !== undefined &&
      localStep._id === remoteStep?._id &&
      localStep.filesLang?.[lang]?.isDeleted === true
    ) {
      jobs.push({ kind: 'languageDelete', stepId: localStep._id, lang });
    }
  }
  return jobs;
}

/** After a create: a step's main file, then its language versions, sent to the answered step at its position. */
export function planCreatedStepJobs(
  step: Step,
  index: number,
  languages: readonly string[],
  created: Workflow,
  filesMap: UploadFilesMap,
): SaveJob[] {
  const key = step.internalStepId;
  if (!key) {
    return [];
  }
  const remoteStep = created.steps?.[index];
  const stepId = remoteStepId(remoteStep);
  const file = fileAt(filesMap, key);
  const main: SaveJob[] = file === undefined ? [] : [{ kind: 'stepFile', stepId, file }];
  return [...main, ...planLanguageJobs(key, remoteStep, languages, filesMap)];
}

/** What the save reads of the wizard's draft. */
export type SaveDraft = {
  title: string;
  description: string;
  category?: string;
  steps: readonly Step[];
  filesMap: UploadFilesMap;
  /** A server address, a file picked in this run, or null once removed. */
  workflowImage: string | UploadFile | null;
  /** The workflow on the server has a picture. */
  hadPicture: boolean;
  workflowTags: readonly string[];
  statusPair: { status: string; visibility: string };
  selectedTranslationsLanguages: readonly string[];
  fileTranslations: UploadFile | null;
};

function newPicture(draft: SaveDraft): UploadFile | undefined {
  return draft.workflowImage !== null && typeof draft.workflowImage !== 'string' ? draft.workflowImage : undefined;
}

/** The jobs after a create: step by step its files, then the new picture, then the translations file. */
export function planCreateJobs(draft: SaveDraft, created: Workflow): SaveJob[] {
  const jobs = draft.steps.flatMap((step, index) =>
    planCreatedStepJobs(step, index, draft.selectedTranslationsLanguages, created, draft.filesMap),
  );
  const picture = newPicture(draft);
  if (picture !== undefined) {
    jobs.push({ kind: 'pictureUpload', file: picture });
  }
  if (draft.fileTranslations) {
    jobs.push({ kind: 'translations', file: draft.fileTranslations });
  }
  return jobs;
}

/**
 * The jobs after an update: the main files of new or edited steps, the picture (upload, or
 * deletion of a removed one), the translations file, then every language job.
 */
export function planUpdateJobs(draft: SaveDraft, updated: Workflow): SaveJob[] {
  const mainJobs: SaveJob[] = [];
  const languageJobs: SaveJob[] = [];
  draft.steps.forEach((step, index) => {
    const key = stepKey(step);
    if (key === undefined) {
      return;
    }
    const remoteStep = updated.steps?.[index];
    languageJobs.push(...planLanguageJobs(key, remoteStep, draft.selectedTranslationsLanguages, draft.filesMap, step));
    const file = fileAt(draft.filesMap, key);
    if (file !== undefined && (step.updated === true || Boolean(step.internalStepId))) {
      mainJobs.push({ kind: 'stepFile', stepId: remoteStepId(remoteStep), file });
    }
  });
  const pictureJobs: SaveJob[] = [];
  const picture = newPicture(draft);
  if (picture !== undefined) {
    pictureJobs.push({ kind: 'pictureUpload', file: picture });
  } else if (draft.workflowImage === null && draft.hadPicture) {
    pictureJobs.push({ kind: 'pictureDelete' });
  }
  const translations: SaveJob[] = draft.fileTranslations ? [{ kind: 'translations', file: draft.fileTranslations }] : [];
  return [...mainJobs, ...pictureJobs, ...translations, ...languageJobs];
}
