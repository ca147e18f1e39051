import type { ExecCondBlock, FileMeta, PickedFile, Step, StepMode } from '../../../config/types';
import { stepKeyOf as stepKey } from '../../components/stepsToRender';
import type { CreationIdIssuer } from './creationIds';

export { stepKey };

/** A file picked in this run: a device file record, or a browser `File` in the browser build. */
export type LocalFile = PickedFile | File;

/** Files waiting for upload, under a step's key (and the key, "-lang-" and a language code). */
export type FilesMap = Readonly<Record<string, LocalFile>>;

/** The attachment the step form shows: newly picked, or the saved step's server file. */
export type StepAttachment = LocalFile | FileMeta;

/** The one step under edit. */
export type StepForm = {
  idExpr: string;
  newStepTitle: string;
  stepDescription: string;
  stepType?: string;
  stepMode: StepMode;
  isStepRequired: boolean;
  isRequiredTrueValue?: boolean;
  choices: string[];
  attachmentFile: StepAttachment | null;
  attachmentMimeType: string;
  componentMasterId: string;
  componentName: string;
  execCondBlocks: ExecCondBlock[];
  /** Identity (`internalId`, else `_id`) of the block the dialogs serve; empty for none. */
  currentBlockId: string;
  /** Each block's cursor, by identity: the selection start its expression field last reported. */
  blockCursors: Readonly<Record<string, number>>;
  /** Key of the stored step under edit; empty for a new step. */
  openStepKey: string;
};

export const INITIAL_STEP_FORM: StepForm = {
  idExpr: '',
  newStepTitle: '',
  stepDescription: '',
  stepType: undefined,
  stepMode: 'input',
  isStepRequired: false,
  isRequiredTrueValue: undefined,
  choices: [],
  attachmentFile: null,
  attachmentMimeType: '',
  componentMasterId: '',
  componentName: '',
  execCondBlocks: [],
  currentBlockId: '',
  blockCursors: {},
  openStepKey: '',
};

/** The form emptied, the blocks' cursors too; the mode stays as it was. */
export function resetStepForm(form: StepForm): StepForm {
  return { ...INITIAL_STEP_FORM, stepMode: form.stepMode };
}

/** A block's identity: its `internalId`, else its `_id`. */
export function blockId(block: Pick<ExecCondBlock, 'internalId' | '_id'>): string | undefined {
  return block.internalId || block._id || undefined;
}

/** A file picked in this run (a browser file, or a device file with its local address), not a server record. */
export function isLocalFile(file: StepAttachment | null | undefined): file is LocalFile {
  if (file === null || file === undefined) {
    return false;
  }
  if (typeof File !== 'undefined' && file instanceof File) {
    return true;
  }
  return typeof (file as Partial<PickedFile>).uri === 'string' && (file as Partial<PickedFile>).uri !== '';
}

/** The MIME type of a picked file or of a server record. */
export function mimeTypeOf(file: StepAttachment | null | undefined): string {
  if (file === null || file === undefined) {
    return '';
  }
  return ('mimeType' in file ? file.mimeType : undefined) ?? ('type' in file ? file.type : undefined) ?? '';
}

/**
 * The form filled from a stored step; what the step does not carry is empty. The attachment is
 * the file picked for it in this run, else its server file; off the browser build its MIME type too.
 */
export function formFromStep(form: StepForm, step: Step, filesMap: FilesMap, isWeb: boolean): StepForm {
  const key = stepKey(step) ?? '';
  const attachment: StepAttachment | null = filesMap[key] ?? step.file ?? null;
  return {
    ...INITIAL_STEP_FORM,
    idExpr: step.idExpr ?? '',
    newStepTitle: step.name ?? '',
    stepDescription: step.description ?? '',
    stepType: step.type,
    stepMode: step.mode ?? form.stepMode,
    isStepRequired: step.isRequired ?? false,
    isRequiredTrueValue: step.isRequired2,
    choices: step.choices ? [...step.choices] : [],
    componentMasterId: step.component ? (step.component.masterId ?? '') : '',
    componentName: step.component ? (step.component.name ?? '') : '',
    execCondBlocks: step.type === 'condExecComp' && step.execCondBlocks ? [...step.execCondBlocks] : [],
    attachmentFile: attachment,
    attachmentMimeType: isWeb ? '' : mimeTypeOf(attachment),
    openStepKey: key,
  };
}

/** The webhook texts of the step under edit, kept outside the form. */
export type ProcessingTexts = { expression: string; urlWebhook: string };

/** The fields that both a new step and an update take from the form. */
function formFields(form: StepForm, processing: ProcessingTexts): Step {
  const fields: Step = {
    idExpr: form.idExpr,
    name: form.newStepTitle.trim(),
    description: form.stepDescription.trim(),
    mode: form.stepMode,
    type: form.stepType,
    isRequired: form.isStepRequired,
    choices: [...form.choices],
  };
  if (form.isRequiredTrueValue !== undefined) {
    fields.isRequired2 = form.isRequiredTrueValue;
  }
  if (form.componentMasterId !== '') {
    fields.component = { masterId: form.componentMasterId, name: form.componentName };
    fields.componentMasterId = form.componentMasterId;
  }
  if (form.stepType === 'condExecComp' && form.execCondBlocks.length > 0) {
    fields.execCondBlocks = [...form.execCondBlocks];
  }
  if (form.stepType === 'webhook') {
    // Stored as typed: only the title and the description are trimmed.
    fields.expression = processing.expression;
    fields.urlWebhook = processing.urlWebhook;
  }
  return fields;
}

export type StepsAndFiles = { steps: Step[]; filesMap: FilesMap };

/**
 * Stores the form: an update of the open stored step, else a new step at the end. A newly picked
 * attachment goes into the files map under the step's key; a server file shown in the form is
 * not stored again, and an update keeps the step's saved `file`.
 */
export function writeStepForm(
  { steps, filesMap }: StepsAndFiles,
  form: StepForm,
  processing: ProcessingTexts,
  issueId: CreationIdIssuer,
): StepsAndFiles {
  const picked = isLocalFile(form.attachmentFile) ? form.attachmentFile : undefined;
  const fields = formFields(form, processing);
  if (form.openStepKey === '') {
    const internalStepId = issueId();
    const step: Step = { ...fields, internalStepId };
    if (picked === undefined) {
      return { steps: [...steps, step], filesMap };
    }
    return {
      steps: [...steps, { ...step, hasFileToUpload: true }],
      filesMap: { ...filesMap, [internalStepId]: picked },
    };
  }
  const changes: Step = { ...fields, updated: true, ...(picked === undefined ? {} : { hasFileToUpload: true }) };
  return {
    steps: steps.map((step) => {
      if (stepKey(step) !== form.openStepKey) {
        return step;
      }
      const merged: Step = { ...step, ...changes };
      if (changes.isRequired2 === undefined) {
        delete merged.isRequired2;
      }
      return merged;
    }),
    filesMap: picked === undefined ? filesMap : { ...filesMap, [form.openStepKey]: picked },
  };
}

/** A step as the steps-list Next rule sees it. */
export function stepFileFacts(step: Step, filesMap: FilesMap) {
  const key = stepKey(step);
  return {
    mode: step.mode,
    type: step.type,
    hasSavedFile: step.file !== undefined && step.file !== null,
    hasPickedFile: key !== undefined && filesMap[key] !== undefined,
  };
}

/** The place, from 1, of the step under edit; the number of steps plus 1 for a new one. */
export function currentStepIndex(steps: readonly Step[], openStepKey: string): number {
  const index = openStepKey === '' ? -1 : steps.findIndex((step) => stepKey(step) === openStepKey);
  return index < 0 ? steps.length + 1 : index + 1;
}
