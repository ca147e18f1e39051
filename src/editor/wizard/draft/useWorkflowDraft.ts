/*
 * Holds the state behind the workflow wizard: one record for the workflow as a whole, one for the
 * step being edited, and flags for the dialogs around them. Screens change both records through
 * field setters. A stored step is copied into the form by goToStep, and the form is written back
 * into the draft by storeStep, which then clears it. A step's expression and webhook address live
 * in the processing-step data instead, so storing, opening and resetting a step have to deal with
 * that source too. Given a workflow id, an effect loads that workflow over the empty draft.
 */
import { useCallback, useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { StepTemplate } from '../../../config/templates';
import type { Step, Tag, Workflow } from '../../../config/types';
import { categoryEntryOf } from '../../../shared/illustrations/categories';
import { useTexts } from '../../../i18n/texts';
import { TagsService } from '../../../services/TagsService';
import { WorkflowsService } from '../../../services/WorkflowsService';
import { isWeb } from '../../../shared/platformInfo';
import { openErrorAlert } from '../../../shared/utils/alerts';
import { useProcessingStepData } from '../../components/ProcessingStepData';
import { issueCreationId } from './creationIds';
import { filePreviewOf, followActiveStep, type FilePreview } from './filePreview';
import { insertAt, insertComponent, insertConditionIntoBlock } from './insertions';
import { DEFAULT_STATUS, draftFromWorkflow, type StatusPair } from './loadedWorkflow';
import { nextIdExpr, positionIdExpr } from './stepNumbering';
import {
  currentStepIndex,
  formFromStep,
  INITIAL_STEP_FORM,
  resetStepForm,
  type FilesMap,
  type LocalFile,
  type StepAttachment,
  type StepForm,
  writeStepForm,
} from './stepForm';

/** The unsaved workflow or component, workflow level. */
export type WizardDraft = {
  title: string;
  description: string;
  category?: string;
  /** The blank template is a template without steps; none until the chooser is used. */
  chosenTemplate?: StepTemplate;
  steps: Step[];
  filesMap: FilesMap;
  /** A server address, a file picked in this run, or null. */
  workflowImage: string | LocalFile | null;
  customWorkflowImageMimeType: string;
  hadPicture: boolean;
  workflowTags: string[];
  statusPair: StatusPair;
  selectedTranslationsLanguages: string[];
  fileTranslations: LocalFile | null;
  workflowComponents: Workflow[];
  author: string;
  version: number | string;
  date: string;
  /**
   * Held as it was when set, so it can fall behind `steps`; the hook passes it through
   * followActiveStep with the current steps before returning the draft.
   */
  activeTranslateAttachmentsStep?: Step;
};

/**
 * The optional fields are left out, so category, chosen template and active translation step read
 * as undefined until something sets them.
 */
export const EMPTY_DRAFT: WizardDraft = {
  title: '',
  description: '',
  steps: [],
  filesMap: {},
  workflowImage: null,
  customWorkflowImageMimeType: '',
  hadPicture: false,
  workflowTags: [],
  statusPair: DEFAULT_STATUS,
  selectedTranslationsLanguages: [],
  fileTranslations: null,
  workflowComponents: [],
  author: '',
  version: 1,
  date: '',
};

/**
 * Stored when the chooser is used without a template, so that `chosenTemplate` is set and differs
 * from the undefined of a chooser not used yet.
 */
export const BLANK_TEMPLATE: StepTemplate = { steps: [], tKeyTitle: 'blank-template', tKeyDescription: 'blank-template-msg' };

/** A setter that takes a value or a function of the current one. */
export type FieldSetter<T> = (value: T | ((current: T) => T)) => void;

/**
 * Writes one key through a state updater, so calls made in the same tick build on each other:
 * adding tag "a" and then "b" with functions keeps both, where a captured state would lose the
 * first. A function is always called as an updater, never stored, so a field whose value is itself
 * a function cannot use this.
 */
function fieldSetter<S, K extends keyof S>(set: Dispatch<SetStateAction<S>>, key: K): FieldSetter<S[K]> {
  return (value) =>
    set((state) => ({
      ...state,
      [key]: typeof value === 'function' ? (value as (current: S[K]) => S[K])(state[key]) : value,
    }));
}

type Options = {
  /**
   * Empty for a new workflow, in which case nothing is loaded.
   */
  editWorkflowId: string;
  isComponents: boolean;
  /** Leaves the wizard: a workflow that cannot be loaded for editing is not edited. */
  cancelCreation: () => void;
};

/** The wizard's draft, its step form and the dialogs that serve it. */
export function useWorkflowDraft({ editWorkflowId, isComponents, cancelCreation }: Options) {
  const { t } = useTexts();
  const processing = useProcessingStepData();
  const [draft, setDraft] = useState<WizardDraft>(EMPTY_DRAFT);
  // The form as typed, where `idExpr` may still be empty. Code that shows or stores the step reads
  // `stepForm` below, which fills that name in.
  const [form, setForm] = useState<StepForm>(INITIAL_STEP_FORM);
  const [allTags, setAllTags] = useState<Tag[]>([]);
  const [filePreview, setFilePreview] = useState<FilePreview | undefined>();
  const [isInsertComponentModalVisible, setIsInsertComponentModalVisible] = useState(false);
  const [isExpressionDictionaryModalVisible, setIsExpressionDictionaryModalVisible] = useState(false);
  // The choice dialog's text, the index of the choice under edit and its flag: kept across routes
  // and untouched by the step form's reset, since every way of closing the dialog empties them.
  const [choiceValue, setChoiceValue] = useState('');
  // Null while no stored choice is under edit; 0 cannot say that, being the index of the first
  // choice.
  const [editChoiceIndex, setEditChoiceIndex] = useState<number | null>(null);
  const [isAddMultiChoiceModalVisible, setIsAddMultiChoiceModalVisible] = useState(false);

  // Setters made once: screens and effects keep them across renders.
  const draftSetters = useMemo(
    () => ({
      setTitle: fieldSetter(setDraft, 'title'),
      setDescription: fieldSetter(setDraft, 'description'),
      setSteps: fieldSetter(setDraft, 'steps'),
      setFilesMap: fieldSetter(setDraft, 'filesMap'),
      setWorkflowImage: fieldSetter(setDraft, 'workflowImage'),
      setCustomWorkflowImageMimeType: fieldSetter(setDraft, 'customWorkflowImageMimeType'),
      setWorkflowTags: fieldSetter(setDraft, 'workflowTags'),
      setStatusPair: fieldSetter(setDraft, 'statusPair'),
      setSelectedTranslationsLanguages: fieldSetter(setDraft, 'selectedTranslationsLanguages'),
      setFileTranslations: fieldSetter(setDraft, 'fileTranslations'),
      setActiveTranslateAttachmentsStep: fieldSetter(setDraft, 'activeTranslateAttachmentsStep'),
    }),
    [],
  );
  // The empty dependency list is sound because React keeps setForm the same for the component's
  // life.
  const formSetters = useMemo(
    () => ({
      setIdExpr: fieldSetter(setForm, 'idExpr'),
      setNewStepTitle: fieldSetter(setForm, 'newStepTitle'),
      setStepDescription: fieldSetter(setForm, 'stepDescription'),
      setStepType: fieldSetter(setForm, 'stepType'),
      setStepMode: fieldSetter(setForm, 'stepMode'),
      setIsStepRequired: fieldSetter(setForm, 'isStepRequired'),
      setIsRequiredTrueValue: fieldSetter(setForm, 'isRequiredTrueValue'),
      setChoices: fieldSetter(setForm, 'choices'),
      setAttachmentFile: fieldSetter(setForm, 'attachmentFile') as FieldSetter<StepAttachment | null>,
      setAttachmentFileMimeType: fieldSetter(setForm, 'attachmentMimeType'),
      setExecCondBlocks: fieldSetter(setForm, 'execCondBlocks'),
      setCurrentBlockId: fieldSetter(setForm, 'currentBlockId'),
      // Replaces one block's cursor and keeps the others: with a at 3, setting b to 5 leaves a at
      // 3 and b at 5.
      setBlockCursor: (id: string, position: number) =>
        setForm((state) => ({ ...state, blockCursors: { ...state.blockCursors, [id]: position } })),
    }),
    [],
  );

  // An empty expression name stands for the next free number, at every drawing.
  const stepForm: StepForm = form.idExpr === '' ? { ...form, idExpr: nextIdExpr(draft.steps) } : form;

  // Replaces the whole list on success; a failure is only logged, so the tags already shown stay.
  const reloadTags = useCallback(() => {
    TagsService.getTags().then(
      (answer) => setAllTags(answer.items),
      (error: unknown) => console.error('Editor: cannot load the tags', error),
    );
  }, []);

  // Runs on mount only, since reloadTags keeps one identity; without its useCallback each render
  // would fetch the tags again.
  useEffect(() => {
    reloadTags();
  }, [reloadTags]);

  useEffect(() => {
    if (!editWorkflowId) {
      return undefined;
    }
    let current = true; // the wizard may close before the answer arrives
    WorkflowsService.getWorkflowById(editWorkflowId).then(
      (workflow) => {
        if (current) {
          const loaded = draftFromWorkflow(workflow, (id) => WorkflowsService.getWorkflowImageUrl(id), issueCreationId);
          // The loader's name for the picture's type differs from the draft's, so it is taken out
          // here and stored under the draft's key; spreading it as it is would leave the draft's
          // own field unset.
          const { workflowImageMimeType, ...fields } = loaded;
          setDraft((state) => ({ ...state, ...fields, customWorkflowImageMimeType: workflowImageMimeType }));
        }
      },
      (error: unknown) => {
        // Logged even after the wizard has closed; the alert and the leaving below happen only
        // while this load is still the current one.
        console.error(`Editor: cannot load ${editWorkflowId} for editing`, error);
        // An empty form saved over the workflow would wipe it: leave instead.
        if (current) {
          openErrorAlert(t('failed'));
          cancelCreation();
        }
      },
    );
    // Runs on closing and also when the id changes, so a slow answer for the first workflow cannot
    // overwrite the second one's draft.
    return () => {
      current = false;
    };
    // Loaded once per workflow; the lookup and the cancel of a later render change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editWorkflowId]);

  const { resetProcessingStepData, setExpression, setUrlWebhook, expression, urlWebhook, expressionInputCursorPosition } =
    processing;

  // Hands resetStepForm over as an updater, so it works from the current form. The processing data
  // is reset along with it because the expression and webhook address are not form fields.
  const resetStepState = useCallback(() => {
    setForm(resetStepForm);
    resetProcessingStepData();
  }, [resetProcessingStepData]);

  /** Stores the step form: the open stored step updated, else a new step appended; then clears the form. */
  const storeStep = () => {
    // Writes `stepForm`, not `form`, so a step without a typed name is saved under the computed
    // one: after id_1 and id_4 it becomes id_5. Steps and files are taken from the newest state,
    // not from this render.
    setDraft((state) => ({
      ...state,
      ...writeStepForm({ steps: state.steps, filesMap: state.filesMap }, stepForm, { expression, urlWebhook }, issueCreationId),
    }));
    // Clearing here cannot empty the step just written, since the update above holds this render's
    // form and expression values.
    resetStepState();
  };

  // Fills the form from a stored step. For a webhook the expression and address are copied to the
  // processing data as well, with empty strings for missing ones so that values from a step opened
  // earlier do not linger.
  const goToStep = (step: Step) => {
    setForm((current) => formFromStep(current, step, draft.filesMap, isWeb()));
    if (step.type === 'webhook') {
      setExpression(step.expression ?? '');
      setUrlWebhook(step.urlWebhook ?? '');
    }
  };

  const chooseCategory = (category: string) => setDraft((state) => ({ ...state, category }));

  // Replaces all steps of the draft. They are copied, leaving the template's own objects
  // unchanged, and renamed by position whatever name they had: three steps become id_1, id_2 and
  // id_3. Without a template the draft ends up with no steps.
  const chooseTemplate = (template?: StepTemplate) =>
    setDraft((state) => ({
      ...state,
      chosenTemplate: template ?? BLANK_TEMPLATE,
      steps: (template?.steps ?? []).map((step, index) => ({ ...step, idExpr: positionIdExpr(index) })),
    }));

  // Changes the form only; the chosen component reaches the draft when the step is stored.
  const onInsertComponent = (masterId: string, name: string) => {
    setForm((current) => insertComponent(current, masterId, name));
    setIsInsertComponentModalVisible(false);
  };

  // The helper dialog serves two targets: a condition block in the form for condExecComp steps,
  // and the expression in the processing data for other types.
  const onInsertConditionFromHelperModal = (text: string) => {
    if (form.stepType === 'condExecComp') {
      // Undefined means nothing was inserted; the early return then leaves both the form and the
      // open dialog as they are.
      const inserted = insertConditionIntoBlock(stepForm, text);
      if (inserted === undefined) {
        return;
      }
      setForm(inserted);
    } else {
      // Inserts at the cursor position kept in the processing data, as the dialog covers the input
      // by now.
      setExpression(insertAt(expression, expressionInputCursorPosition, text));
    }
    setIsExpressionDictionaryModalVisible(false);
  };

  const setFilePreviewForExtendedStep = (step: Step, lang?: string, serverVersion?: Step['file']) =>
    setFilePreview(filePreviewOf(step, draft.filesMap, lang, serverVersion));

  // Takes the deleted ids out of the draft at once, so the workflow does not keep naming tags that
  // are gone: a, b, c with b deleted leaves a, c. The list of all tags is then fetched again.
  const updateTags = (deletedTagIds: readonly string[]) => {
    draftSetters.setWorkflowTags((tags) => tags.filter((id) => !deletedTagIds.includes(id)));
    reloadTags();
  };

  const category = categoryEntryOf(draft.category, isComponents);

  return {
    draft: { ...draft, activeTranslateAttachmentsStep: followActiveStep(draft.activeTranslateAttachmentsStep, draft.steps) },
    ...draftSetters,
    form: stepForm,
    ...formSetters,
    allTags,
    processing,
    categoryEntry: category,
    filePreview,
    closeFilePreview: () => setFilePreview(undefined),
    isInsertComponentModalVisible,
    setIsInsertComponentModalVisible,
    isExpressionDictionaryModalVisible,
    setIsExpressionDictionaryModalVisible,
    choiceValue,
    setChoiceValue,
    editChoiceIndex,
    setEditChoiceIndex,
    isAddMultiChoiceModalVisible,
    setIsAddMultiChoiceModalVisible,
    resetStepState,
    storeStep,
    goToStep,
    chooseCategory,
    chooseTemplate,
    onInsertComponent,
    onInsertConditionFromHelperModal,
    setFilePreviewForExtendedStep,
    updateTags,
    // A function, so the position is looked up only when a caller asks for it.
    getCurentStepIndex: () => currentStepIndex(draft.steps, form.openStepKey),
  };
}

/**
 * Derived from the hook, so a member added to or dropped from its result changes this type with
 * it.
 */
export type WorkflowDraftState = ReturnType<typeof useWorkflowDraft>;
