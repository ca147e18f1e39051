/*
 * Runs the wizard by joining three hooks: one for the path of routes, one for the draft with the
 * form of the open step, and one for saving. Each render boils the draft and form down to plain
 * facts, which decide whether Next is open; pressing Next asks nextMove for a move and carries it
 * out here. A step typed in the form is kept through storeStep, and the save dialogs call
 * onCreationEnd once the workflow is saved. Header, helper, screen and dialogs are built once and
 * then set into a small or a big layout.
 */
import { useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { CreationRoutes } from '../../config/enums';
import type { StepTemplate } from '../../config/templates';
import type { Step } from '../../config/types';
import { AttachmentPreviewModal, withSubject } from '../../executor';
import { useTexts } from '../../i18n/texts';
import { moveAccessibilityFocus } from '../../shared/accessibility';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { useEscapeKey } from '../../shared/widgets/useEscapeKey';
import { stepFileFacts } from './draft/stepForm';
import { useWorkflowDraft } from './draft/useWorkflowDraft';
import { CreationHeader } from './frame/CreationHeader';
import { CreationMenu } from './frame/CreationMenu';
import {
  contentInnerStyle,
  creationStyles as styles,
  getMoreInfoStyle,
  mainCreationViewStyle,
  moreTextBigStyle,
} from './frame/creationStyles';
import { HelperBar } from './frame/HelperBar';
import { AddMultiChoiceModal } from './askStep/AddMultiChoiceModal';
import { CreationRouteScreen } from './CreationRouteScreen';
import { ExpressionDictionaryModal } from './dictionary/ExpressionDictionaryModal';
import { InsertComponentModal } from './insertComponent/InsertComponentModal';
import { useWizardNavigation } from './navigation/useWizardNavigation';
import {
  helpTextsOf,
  isNextDisabled,
  isStepFormIncomplete,
  nextMove,
  routeOfStoredStep,
  type NextRuleInput,
} from './navigation/wizardRoutes';
import { PreviewPane } from './preview/PreviewPane';
import { hasInvalidCondition } from './provideStep/condExec/blocks';
import { SaveDialogs, useWizardSave } from './save/useWizardSave';
import { ManageTagsModal } from './tags/ManageTagsModal';

export type WorkflowCreationProps = {
  onCreationEnd: () => void;
  cancelCreation: () => void;
  /** The saved workflow to edit; empty text creates one. */
  editWorkflowId: string;
  canPublish?: boolean;
  isComponents: boolean;
  qrCustomFields: Record<string, unknown> | null;
};

/** The wizard that creates a workflow or a component, or edits a saved one. */
export function WorkflowCreation({
  onCreationEnd,
  cancelCreation,
  editWorkflowId,
  canPublish,
  isComponents,
  qrCustomFields,
}: WorkflowCreationProps) {
  const { t } = useTexts();
  const { isBig, isSmall } = useDeviceWidthSize();
  const { height: windowHeight } = useWindowDimensions();
  const isEditMode = editWorkflowId !== '';
  const navigation = useWizardNavigation(isEditMode);
  const { currentScreen, goTo, goBack, setPath, menuItems, enableSection } = navigation;
  const state = useWorkflowDraft({ editWorkflowId, isComponents, cancelCreation });
  const { draft, form, processing } = state;
  const [isMoreOpen, setIsMoreOpen] = useState(false);
  const [helperHeight, setHelperHeight] = useState(0);
  const save = useWizardSave(draft, editWorkflowId, isComponents);
  const { moveSave } = save;
  const [isFilePreviewVisible, setIsFilePreviewVisible] = useState(false);
  const [isMenageTagsModalVisible, setMenageTagsModalVisible] = useState(false);

  // The same facts feed isNextDisabled and isStepFormIncomplete, so Next and the
  // save-and-create-new button judge one state. They are rebuilt on every render, and the steps
  // are reduced to what stepFileFacts makes of each step and the files map.
  const ruleInput: NextRuleInput = {
    title: draft.title,
    stepTitle: form.newStepTitle,
    stepDescription: form.stepDescription,
    stepMode: form.stepMode,
    stepType: form.stepType,
    hasAttachment: form.attachmentFile !== null,
    componentMasterId: form.componentMasterId,
    blocksCount: form.execCondBlocks.length,
    hasInvalidBlock: hasInvalidCondition(form.execCondBlocks),
    urlWebhook: processing.urlWebhook,
    steps: draft.steps.map((step) => stepFileFacts(step, draft.filesMap)),
    status: draft.statusPair.status,
  };
  const isNextBtnDisabled = isNextDisabled(currentScreen, ruleInput);

  // nextMove decides and the changes happen here. The header's Next runs this and so does
  // chooseCategory, so a change to a move affects both.
  const runNext = () => {
    const move = nextMove(currentScreen, {
      isEditMode,
      hasChosenTemplate: draft.chosenTemplate !== undefined,
      stepsCount: draft.steps.length,
    });
    switch (move.kind) {
      case 'push':
        goTo(move.route);
        // A move may also unlock a section of the side menu; without this, a route could be
        // reached by Next and yet stay disabled in the menu.
        if (move.enable !== undefined) {
          enableSection(move.enable);
        }
        return;
      // Leaves the form for the list and stores the typed step. addStepAndCreateNew stores it the
      // same way but goes on to the choice of a new step.
      case 'storeStep':
        goTo(CreationRoutes.STEPS_LIST);
        state.storeStep();
        return;
      // Nothing is saved yet: this puts the save question up, and SaveDialogs takes over from
      // there.
      case 'saveQuestion':
        moveSave('ask');
        return;
      case 'none':
        return;
    }
  };

  const addStepAndCreateNew = () => {
    state.storeStep();
    goTo(CreationRoutes.ADD_STEP);
  };
  // The route is worked out from the step passed in, since form in this render still holds the
  // values from before state.goToStep.
  const goToStep = (step: Step) => {
    state.goToStep(step);
    goTo(routeOfStoredStep(step.mode, step.type));
  };
  // runNext works on the draft captured by this render, so nextMove gets the template and the step
  // count from before the new category took effect.
  const chooseCategory = (category: string) => {
    state.chooseCategory(category);
    runNext();
  };
  const chooseTemplate = (template?: StepTemplate) => {
    state.chooseTemplate(template);
    goTo(CreationRoutes.STEPS_LIST);
  };
  // Numbers the title by the steps already stored: with 2 steps the suffix is _3. The word in
  // front comes from the translated texts.
  const setDefaultStepTitle = () => state.setNewStepTitle(`${t('steps')}_${draft.steps.length + 1}`);

  const help = helpTextsOf(currentScreen, isComponents, t);
  // isMoreOpen keeps the user's choice across routes, while the longer text may be missing on
  // some. Both are needed here, so an open panel vanishes on a route without that text and is back
  // on the next one that has it, unless something closed it meanwhile.
  const isMoreShown = isMoreOpen && help.more !== undefined;
  const moreToggle = useRef<Text>(null);
  // The phone's panel lies over the route: Escape closes it, and the link that opened it keeps
  // (or takes back from the panel's menu) the focus.
  useEscapeKey(isSmall && isMoreShown, () => {
    moveAccessibilityFocus(moreToggle.current);
    setIsMoreOpen(false);
  });
  // A function, because the layouts differ in one prop: the small one passes a callback that
  // closes the panel after a press, the big one passes none as its menu stays in place.
  const menu = (closeMenu?: () => void) => (
    <CreationMenu
      currentScreen={currentScreen}
      menuItems={menuItems}
      setPath={setPath}
      cancelCreation={cancelCreation}
      closeMenu={closeMenu}
    />
  );
  const header = (
    <CreationHeader
      currentScreen={currentScreen}
      workflowTitle={draft.title}
      untitledName={withSubject(t('create-your-workflow'), isComponents)}
      stepType={form.stepType}
      getCurentStepIndex={state.getCurentStepIndex}
      category={draft.category}
      isNextBtnDisabled={isNextBtnDisabled}
      handleNextPress={runNext}
      goBack={goBack}
      setPath={setPath}
      resetStepState={state.resetStepState}
      cancelCreation={cancelCreation}
    />
  );
  const helper = help.line !== undefined && (
    <HelperBar
      line={help.line}
      hasMore={help.more !== undefined}
      isMoreOpen={isMoreOpen}
      toggleRef={moreToggle}
      toggleMore={() => setIsMoreOpen((open) => !open)}
      onLayout={(event) => setHelperHeight(event.nativeEvent.layout.height)}
    />
  );
  const moreText = <View style={styles.moreTextWrapper}><Text testID="creation-more-text">{help.more}</Text></View>;
  const screen = (
    <View style={styles.contentInner}>
      <CreationRouteScreen
        route={currentScreen}
        state={state}
        editWorkflowId={editWorkflowId}
        isComponents={isComponents}
        canPublish={canPublish}
        goTo={goTo}
        goToStep={goToStep}
        chooseCategory={chooseCategory}
        chooseTemplate={chooseTemplate}
        addStepAndCreateNew={addStepAndCreateNew}
        isSaveAndCreateNewDisabled={isStepFormIncomplete(ruleInput)}
        setDefaultStepTitle={setDefaultStepTitle}
        setIsFilePreviewVisible={setIsFilePreviewVisible}
        setMenageTagsModalVisible={setMenageTagsModalVisible}
      />
    </View>
  );

  // Two sources can fill the preview dialog: a file held by the state, which wins when both are
  // there, and the file in the open step's form.
  const filePreview = state.filePreview;
  const dialogs = (
    <>
      <ManageTagsModal
        isVisible={isMenageTagsModalVisible}
        setIsVisible={setMenageTagsModalVisible}
        tags={state.allTags}
        updateTags={state.updateTags}
      />
      <AddMultiChoiceModal
        isVisible={state.isAddMultiChoiceModalVisible}
        setIsVisible={state.setIsAddMultiChoiceModalVisible}
        choices={form.choices}
        setChoices={state.setChoices}
        choiceValue={state.choiceValue}
        setChoiceValue={state.setChoiceValue}
        editChoiceIndex={state.editChoiceIndex}
        setEditChoiceIndex={state.setEditChoiceIndex}
      />
      <InsertComponentModal
        isVisible={state.isInsertComponentModalVisible}
        setIsVisible={state.setIsInsertComponentModalVisible}
        onInsertComponent={state.onInsertComponent}
      />
      <ExpressionDictionaryModal
        isVisible={state.isExpressionDictionaryModalVisible}
        setIsVisible={state.setIsExpressionDictionaryModalVisible}
        steps={draft.steps}
        onInsertConditionFromHelperModal={state.onInsertConditionFromHelperModal}
        qrCustomFields={qrCustomFields}
        shouldSeparateWritableFields={form.stepType === 'webhook'}
      />
      <SaveDialogs save={save} title={withSubject(t('save-workflow-msg'), isComponents)} onSaved={onCreationEnd} />
      <AttachmentPreviewModal
        isVisible={filePreview !== undefined || isFilePreviewVisible}
        setIsVisible={(visible) => {
          // The dialog is visible while either source is set, so closing has to clear both; with
          // just one cleared it could stay open. A call with true changes nothing.
          if (!visible) {
            state.closeFilePreview();
            setIsFilePreviewVisible(false);
          }
        }}
        workflowId={editWorkflowId}
        {...(filePreview === undefined
          ? {
              stepId: form.openStepKey,
              attachmentFile: form.attachmentFile,
              stepType: form.stepType,
              attachmentFileMimeType: form.attachmentMimeType,
            }
          : {
              stepId: filePreview.stepId,
              attachmentFile: filePreview.file,
              stepType: filePreview.stepType,
              attachmentFileMimeType: filePreview.mimeType,
              previewAttachmentLang: filePreview.lang,
            })}
      />
    </>
  );

  // The branch comes after the hooks, so a change of width leaves their order alone. The small
  // layout has no preview pane, and its menu sits in the panel, so the menu can be reached just on
  // routes that have a longer text.
  if (isSmall) {
    return (
      <View style={styles.creationContainerSmall} testID="workflow-creation">
        {header}
        {helper}
        {isMoreShown && (
          <View style={getMoreInfoStyle(false, windowHeight)} testID="creation-more-panel">
            {moreText}
            {menu(() => setIsMoreOpen(false))}
          </View>
        )}
        <View style={styles.contentContainerSmall}>
          <View style={styles.contentSmall}>{screen}</View>
        </View>
        {dialogs}
      </View>
    );
  }
  // Used for every width that is not small; isBig merely changes styles here. The longer text is
  // shown without the menu, which has its own column.
  return (
    <View style={styles.creationContainer} testID="workflow-creation">
      <View style={styles.contentContainerBig}>
        <View style={contentInnerStyle(isBig)}>
          <View style={styles.menuBig}>{menu()}</View>
          <View style={mainCreationViewStyle(isBig)}>
            <View style={styles.contentBig}>
              {header}
              {helper}
              {isMoreShown && <View style={moreTextBigStyle(helperHeight)}>{moreText}</View>}
              {screen}
            </View>
          </View>
        </View>
        <PreviewPane state={state} isEditMode={isEditMode} />
      </View>
      {dialogs}
    </View>
  );
}
