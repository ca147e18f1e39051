/*
 * Turns the wizard's current route into one form or list and hands it the values and callbacks it
 * works with. It keeps no state: values come from the draft and the open step's form inside the
 * state object, and edits go back through that object's setters, so a change shows once the parent
 * renders again. Moves between routes, and actions that join a change with a move, such as
 * choosing a category, arrive as callbacks from the parent.
 */
import { CreationRoutes, type CreationRoute } from '../../config/enums';
import type { StepTemplate } from '../../config/templates';
import type { Step } from '../../config/types';
import { AskStepForm } from './askStep/AskStepForm';
import { CategoryChooser } from './choosers/CategoryChooser';
import { StepKindChooser } from './choosers/StepKindChooser';
import { TemplateChooser } from './choosers/TemplateChooser';
import type { WorkflowDraftState } from './draft/useWorkflowDraft';
import { marksDescriptionRequired } from './navigation/wizardRoutes';
import { InsertComponentStepForm } from './insertComponent/InsertComponentStepForm';
import { MainDetailsForm } from './mainDetails/MainDetailsForm';
import { AttachStepForm } from './provideStep/AttachStepForm';
import { StepsListScreen } from './stepsList/StepsListScreen';
import { StatusVisibilityPicker } from './status/StatusVisibilityPicker';
import { SetTagsScreen } from './tags/SetTagsScreen';
import { AttachmentsStepsScreen } from './translations/AttachmentsStepsScreen';
import { TranslatedAttachmentsScreen } from './translations/TranslatedAttachmentsScreen';
import { TranslationsScreen } from './translations/TranslationsScreen';

type Props = {
  route: CreationRoute;
  state: WorkflowDraftState;
  editWorkflowId: string;
  isComponents: boolean;
  canPublish?: boolean;
  goTo: (route: CreationRoute) => void;
  goToStep: (step: Step) => void;
  chooseCategory: (category: string) => void;
  chooseTemplate: (template?: StepTemplate) => void;
  /**
   * Stores the open step and goes straight to the choice of a new step's kind, without stopping at
   * the list.
   */
  addStepAndCreateNew: () => void;
  /**
   * Worked out by the parent from the same facts as the rule for Next, and handed to the step
   * forms as isSaveStepDisabled.
   */
  isSaveAndCreateNewDisabled: boolean;
  setDefaultStepTitle: () => void;
  setIsFilePreviewVisible: (visible: boolean) => void;
  setMenageTagsModalVisible: (visible: boolean) => void;
};

/** The screen of the wizard's current route, given its part of the draft. */
export function CreationRouteScreen({
  route,
  state,
  editWorkflowId,
  isComponents,
  canPublish,
  goTo,
  goToStep,
  chooseCategory,
  chooseTemplate,
  addStepAndCreateNew,
  isSaveAndCreateNewDisabled,
  setDefaultStepTitle,
  setIsFilePreviewVisible,
  setMenageTagsModalVisible,
}: Props) {
  const { draft, form } = state;
  const isEditMode = editWorkflowId !== '';
  // Props that the attach and ask forms have in common. Both spread them first and then add their
  // own, so a name repeated below the spread would win over the one here. The description is left
  // out because the two forms take it under different prop names.
  const stepEditor = {
    idExpr: form.idExpr,
    stepType: form.stepType,
    newStepTitle: form.newStepTitle,
    setNewStepTitle: state.setNewStepTitle,
    attachmentFile: form.attachmentFile,
    setAttachmentFile: state.setAttachmentFile,
    setAttachmentFileMimeType: state.setAttachmentFileMimeType,
    setIsFilePreviewVisible,
    addStepAndCreateNew,
    isSaveStepDisabled: isSaveAndCreateNewDisabled,
    isEditMode,
  };
  // There is no default branch: a route without a case gives undefined and so no screen, which is
  // why a new member of CreationRoutes needs a case here.
  switch (route) {
    case CreationRoutes.MAIN_DETAILS:
      return (
        <MainDetailsForm
          workflowImage={draft.workflowImage}
          setWorkflowImage={state.setWorkflowImage}
          customWorkflowImageMimeType={draft.customWorkflowImageMimeType}
          setCustomWorkflowImageMimeType={state.setCustomWorkflowImageMimeType}
          title={draft.title}
          setTitle={state.setTitle}
          description={draft.description}
          setDescription={state.setDescription}
          renderDefaultImage={() => {
            // JSX takes a lower-case name for a host element, so the image component goes into a
            // capitalised variable first. Without a category entry, or with one that has no img,
            // the result is null and no picture is drawn.
            const Illustration = state.categoryEntry?.img;
            return Illustration === undefined ? null : <Illustration />;
          }}
        />
      );
    // Choosing here also moves the wizard on, because the parent's chooseCategory stores the
    // category and then runs the Next move.
    case CreationRoutes.SET_CATEGORY:
      return (
        <CategoryChooser
          chooseCategory={chooseCategory}
          isEditMode={isEditMode}
          category={draft.category}
          hasSteps={draft.steps.length > 0}
          isComponents={isComponents}
        />
      );
    // templateId is undefined as long as the draft has no category entry, so the chooser has to
    // cope with that.
    case CreationRoutes.CHOOSE_TEMPLATE:
      return <TemplateChooser chooseTemplate={chooseTemplate} templateId={state.categoryEntry?.templateId} />;
    case CreationRoutes.ADD_STEP:
      return (
        <StepKindChooser
          goTo={goTo}
          setStepMode={state.setStepMode}
          setStepType={state.setStepType}
          isComponents={isComponents}
          setDefaultStepTitle={setDefaultStepTitle}
        />
      );
    // Three routes share this form. The route itself is not passed on; it counts here for the
    // required mark, which is worked out from the route and the step type together.
    case CreationRoutes.ATTACH_STEP:
    case CreationRoutes.COND_EXEC_COMPONENT:
    case CreationRoutes.PROCESSING_STEP:
      return (
        <AttachStepForm
          {...stepEditor}
          description={form.stepDescription}
          setDescription={state.setStepDescription}
          isDescriptionRequired={marksDescriptionRequired(route, form.stepType)}
          execCondBlocks={form.execCondBlocks}
          setExecCondBlocks={state.setExecCondBlocks}
          setIsInsertComponentModalVisible={state.setIsInsertComponentModalVisible}
          setExecCondBlockId={state.setCurrentBlockId}
          setExecCondBlockExpressionCursorPosition={state.setBlockCursor}
          setIsExpressionDictionaryModalVisible={state.setIsExpressionDictionaryModalVisible}
          workflowComponents={draft.workflowComponents}
        />
      );
    // The text and index of the choice being edited live in the state rather than in this form,
    // because the dialog that edits them is rendered by the parent and reads the same values.
    case CreationRoutes.ASK_STEP:
      return (
        <AskStepForm
          {...stepEditor}
          stepDescription={form.stepDescription}
          setStepDescription={state.setStepDescription}
          isStepRequired={form.isStepRequired}
          setIsStepRequired={state.setIsStepRequired}
          isRequiredTrueValue={form.isRequiredTrueValue}
          setIsRequiredTrueValue={state.setIsRequiredTrueValue}
          choices={form.choices}
          setChoices={state.setChoices}
          setIsAddMultiChoiceModalVisible={state.setIsAddMultiChoiceModalVisible}
          setChoiceValue={state.setChoiceValue}
          setEditChoiceIndex={state.setEditChoiceIndex}
        />
      );
    case CreationRoutes.INSERT_COMPONENT_STEP:
      return (
        <InsertComponentStepForm
          newStepTitle={form.newStepTitle}
          setNewStepTitle={state.setNewStepTitle}
          setIsInsertComponentModalVisible={state.setIsInsertComponentModalVisible}
          componentMasterId={form.componentMasterId}
          componentName={form.componentName}
          onInsertComponent={state.onInsertComponent}
          idExpr={form.idExpr}
        />
      );
    case CreationRoutes.STEPS_LIST:
      return (
        <StepsListScreen
          steps={draft.steps}
          setSteps={state.setSteps}
          goTo={goTo}
          goToStep={goToStep}
          resetStepState={state.resetStepState}
          filesMap={draft.filesMap}
        />
      );
    case CreationRoutes.SET_TAGS:
      return (
        <SetTagsScreen
          allTags={state.allTags}
          workflowTags={draft.workflowTags}
          setWorkflowTags={state.setWorkflowTags}
          setMenageTagsModalVisible={setMenageTagsModalVisible}
        />
      );
    // A new workflow has no id yet, so the screen gets undefined instead of the empty text.
    case CreationRoutes.SET_TRANSLATIONS:
      return (
        <TranslationsScreen
          selectedTranslationsLanguages={draft.selectedTranslationsLanguages}
          setSelectedTranslationsLanguages={state.setSelectedTranslationsLanguages}
          steps={draft.steps}
          workflowId={isEditMode ? editWorkflowId : undefined}
          workflowTitle={draft.title}
          workflowDescription={draft.description}
          setFileTranslations={state.setFileTranslations}
          goTo={goTo}
        />
      );
    // This screen gets the setter of the step whose attachments are translated, and the next case
    // reads that step from the draft, so it has to be set before that route opens.
    case CreationRoutes.ATTACHMENTS_STEPS:
      return (
        <AttachmentsStepsScreen
          steps={draft.steps}
          goTo={goTo}
          filesMap={draft.filesMap}
          setActiveTranslateAttachmentsStep={state.setActiveTranslateAttachmentsStep}
        />
      );
    case CreationRoutes.SET_TRANSLATED_ATTACHMENTS:
      return (
        <TranslatedAttachmentsScreen
          filesMap={draft.filesMap}
          setFilesMap={state.setFilesMap}
          selectedTranslationsLanguages={draft.selectedTranslationsLanguages}
          activeTranslateAttachmentsStep={draft.activeTranslateAttachmentsStep}
          setFilePreviewForExtendedStep={state.setFilePreviewForExtendedStep}
          setSteps={state.setSteps}
        />
      );
    // The pair is read and replaced as one value; the rule for Next takes its status from the same
    // pair.
    case CreationRoutes.SET_STATUS:
      return (
        <StatusVisibilityPicker
          visibility={draft.statusPair}
          setVisibility={state.setStatusPair}
          canPublish={canPublish}
          isComponents={isComponents}
        />
      );
  }
}
