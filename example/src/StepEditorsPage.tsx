/*
 * Walks a workflow draft through its screens, from the main details over category and template to
 * the list of steps, where steps are added and edited. One Form object holds the step at hand:
 * opening a step fills it, saving turns it into a Step of the list and empties it. The webhook's
 * expression and URL live in the ProcessingStepData context instead, so loading, saving and
 * resetting deal with both places. The dialogs stay mounted beside the current screen and write
 * into the same state. The page component sets the global configuration with a fetched token
 * before it mounts the wizard.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreationRoutes, type CreationRoute } from '../../src/config/enums';
import { DEFAULT_THEME, setGlobalConfig } from '../../src/config/GlobalConfig';
import type { StepTemplate } from '../../src/config/templates';
import type { ExecCondBlock, PickedFile, Step, StepMode } from '../../src/config/types';
import { ProcessingStepDataProvider, useProcessingStepData } from '../../src/editor/components/ProcessingStepData';
import { stepKeyOf } from '../../src/editor/components/stepsToRender';
import { AddMultiChoiceModal } from '../../src/editor/wizard/askStep/AddMultiChoiceModal';
import { AskStepForm } from '../../src/editor/wizard/askStep/AskStepForm';
import { CategoryChooser } from '../../src/editor/wizard/choosers/CategoryChooser';
import { StepKindChooser } from '../../src/editor/wizard/choosers/StepKindChooser';
import { TemplateChooser } from '../../src/editor/wizard/choosers/TemplateChooser';
import { ExpressionDictionaryModal } from '../../src/editor/wizard/dictionary/ExpressionDictionaryModal';
import { InsertComponentModal } from '../../src/editor/wizard/insertComponent/InsertComponentModal';
import { InsertComponentStepForm } from '../../src/editor/wizard/insertComponent/InsertComponentStepForm';
import { MainDetailsForm } from '../../src/editor/wizard/mainDetails/MainDetailsForm';
import { AttachStepForm } from '../../src/editor/wizard/provideStep/AttachStepForm';
import { insertAt, insertIntoBlock, updateBlock, type BlockCursors } from '../../src/editor/wizard/provideStep/condExec/blocks';
import { StepsListScreen } from '../../src/editor/wizard/stepsList/StepsListScreen';
import { LOCAL_CATEGORIES } from '../../src/shared/illustrations/categories';
import { NotifyMessage } from '../../src/shared/NotifyMessage';
import { fetchToken, SERVER_URL } from './hostSession';

/**
 * The mimeType key is what storeStep goes by: an attachment without it, such as a browser File,
 * which has type instead, counts as newly picked.
 */
type Attachment = PickedFile | File | { name?: string; mimeType?: string } | null;

type Form = {
  idExpr: string;
  title: string;
  description: string;
  type?: string;
  mode: StepMode;
  isRequired: boolean;
  /**
   * Reaches AskStepForm as isRequiredTrueValue and is stored on the step under this name.
   */
  isRequired2?: boolean;
  choices?: string[];
  attachment: Attachment;
  componentMasterId: string;
  componentName: string;
  blocks: ExecCondBlock[];
  /**
   * The block that the dialogs write into. Empty means that a chosen component belongs to the step
   * itself.
   */
  currentBlockId: string;
  /**
   * Caret positions by block id, so that a condition from the dictionary goes into a block's
   * expression at that block's own position.
   */
  cursors: BlockCursors;
  /**
   * The stepKeyOf key of the step being edited, or empty for a new one. storeStep decides by it
   * between replacing and appending.
   */
  openKey: string;
};

/**
 * Replaces the form as a whole on reset, so the fields left out here, type and isRequired2, go
 * back to undefined.
 */
const EMPTY_FORM: Form = {
  idExpr: '',
  title: '',
  description: '',
  mode: 'output',
  isRequired: false,
  choices: [],
  attachment: null,
  componentMasterId: '',
  componentName: '',
  blocks: [],
  currentBlockId: '',
  cursors: {},
  openKey: '',
};

/**
 * On these routes the bar's button saves the step. ASK_STEP and INSERT_COMPONENT_STEP have cases
 * of their own in the switch below; the other three share AttachStepForm in its default case.
 */
const STEP_ROUTES: readonly CreationRoute[] = [
  CreationRoutes.ATTACH_STEP,
  CreationRoutes.ASK_STEP,
  CreationRoutes.INSERT_COMPONENT_STEP,
  CreationRoutes.COND_EXEC_COMPONENT,
  CreationRoutes.PROCESSING_STEP,
];

/**
 * Adds one to the highest number in use instead of counting the steps, so a gap in the numbering
 * causes no duplicate: id_1 and id_3 give id_4, where a count would give id_3 again.
 */
function nextIdExpr(steps: readonly Step[]): string {
  // An absent idExpr, or one with no number after the underscore, parses to NaN. It becomes 0
  // here, since a single NaN would make Math.max return NaN for the whole list.
  const numbers = steps.map((step) => Number.parseInt(step.idExpr?.split('_')[1] ?? '', 10) || 0);
  // The leading 0 serves the empty list, for which Math.max would otherwise return -Infinity; with
  // it the first step gets id_1.
  return `id_${Math.max(0, ...numbers) + 1}`;
}

/**
 * The step editors between a stand-in of the wizard's draft: the route, the draft's steps and
 * files, the step form with its dialogs. Enough of the wizard to walk the editors' roads in a
 * browser; the wizard itself keeps the real draft.
 */
function StepEditorsWizard() {
  const processing = useProcessingStepData();
  const [route, setRoute] = useState<CreationRoute>(CreationRoutes.MAIN_DETAILS);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [picture, setPicture] = useState<PickedFile | File | string | null>(null);
  const [pictureType, setPictureType] = useState('');
  const [category, setCategory] = useState<string | undefined>();
  const [steps, setSteps] = useState<Step[]>([]);
  // Picked files by step key. A newly added step carries only the hasFileToUpload mark, and
  // goToStep looks its file up here.
  const [filesMap, setFilesMap] = useState<Record<string, unknown>>({});
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [choiceValue, setChoiceValue] = useState('');
  const [editChoiceIndex, setEditChoiceIndex] = useState<number | null>(null);
  const [isChoiceDialogVisible, setIsChoiceDialogVisible] = useState(false);
  const [isComponentDialogVisible, setIsComponentDialogVisible] = useState(false);
  const [isDictionaryVisible, setIsDictionaryVisible] = useState(false);

  // Merges into the state React holds at that moment, not into the form of this render, so a mode
  // and a type set one after the other in one handler both survive.
  const change = (fields: Partial<Form>) => setForm((current) => ({ ...current, ...fields }));
  // The steps list gets this too, as resetStepState, so it has to clear both places that hold a
  // step's fields.
  const reset = () => {
    setForm(EMPTY_FORM);
    processing.resetProcessingStepData();
  };
  // An opened step keeps its id. For a new one the next number is worked out on each render and
  // becomes fixed only when storeStep writes it: after a template's id_1 to id_3 the form shows
  // id_4.
  const idExpr = form.idExpr || nextIdExpr(steps);

  // Reached from the bar's button and from the addStepAndCreateNew of two forms. It works on the
  // form and context values of this render, so the reset further down cannot empty what is being
  // stored.
  const storeStep = () => {
    // The null check has to come first, because the in operator throws on null.
    const isNewFile = form.attachment !== null && !('mimeType' in form.attachment);
    // The conditional spreads leave a key out entirely when it does not apply. That matters for
    // the merge below: an absent key keeps the stored step's value, while a key set to undefined
    // would overwrite it.
    const fields: Step = {
      idExpr,
      name: form.title.trim(),
      description: form.description.trim(),
      mode: form.mode,
      type: form.type,
      isRequired: form.isRequired,
      isRequired2: form.isRequired2,
      choices: form.choices ?? [],
      ...(form.componentMasterId ? { componentMasterId: form.componentMasterId, component: { masterId: form.componentMasterId, name: form.componentName } } : {}),
      ...(form.type === 'condExecComp' && form.blocks.length > 0 ? { execCondBlocks: form.blocks } : {}),
      ...(form.type === 'webhook' ? { expression: processing.expression, urlWebhook: processing.urlWebhook } : {}),
    };
    // An opened step keeps its key, and a new one takes the current time as an ISO string. The
    // same key goes into filesMap and internalStepId; goToStep finds the file through stepKeyOf,
    // so the two must agree.
    const key = form.openKey || new Date().toISOString();
    if (isNewFile) {
      setFilesMap((current) => ({ ...current, [key]: form.attachment }));
    }
    // Editing maps over the list, so the step keeps its place and the fields that the form does
    // not know, and is marked as updated. A new step goes to the end.
    setSteps((current) =>
      form.openKey
        ? current.map((step) => (stepKeyOf(step) === form.openKey ? { ...step, ...fields, updated: true } : step))
        : [...current, { ...fields, internalStepId: key, ...(isNewFile ? { hasFileToUpload: true } : {}) }],
    );
    // Clears openKey as well, so the next save appends a step instead of overwriting the one just
    // stored.
    reset();
    setRoute(CreationRoutes.STEPS_LIST);
  };

  // The reverse of storeStep: it fills the form from a stored step and picks the editor for it.
  const goToStep = (step: Step) => {
    // EMPTY_FORM comes first so that nothing stays from a step opened before; currentBlockId and
    // cursors are not part of a step and start empty. For the attachment, a file in filesMap wins
    // over step.file, and with neither it is null.
    setForm({
      ...EMPTY_FORM,
      idExpr: step.idExpr ?? '',
      title: step.name ?? '',
      description: step.description ?? '',
      type: step.type,
      mode: step.mode ?? 'output',
      isRequired: step.isRequired ?? false,
      isRequired2: step.isRequired2,
      choices: step.choices,
      attachment: (filesMap[stepKeyOf(step) ?? ''] as Attachment | undefined) ?? step.file ?? null,
      componentMasterId: step.component?.masterId ?? '',
      componentName: step.component?.name ?? '',
      blocks: step.execCondBlocks ?? [],
      openKey: stepKeyOf(step) ?? '',
    });
    // setForm does not reach the context, so the webhook's two fields are loaded separately.
    if (step.type === 'webhook') {
      processing.setExpression(step.expression ?? '');
      processing.setUrlWebhook(step.urlWebhook ?? '');
    }
    // The mode is checked before the type: an input step opens the ask form whatever its type. An
    // output step of type 'component' opens the component form, and one of type 'webhook' ends at
    // ATTACH_STEP.
    setRoute(step.mode === 'input' ? CreationRoutes.ASK_STEP : step.type === 'component' ? CreationRoutes.INSERT_COMPONENT_STEP : CreationRoutes.ATTACH_STEP);
  };

  // Serves the dialog and InsertComponentStepForm alike. With a current block the component goes
  // into that block alone, otherwise into the step.
  const onInsertComponent = (masterId: string, name: string) => {
    if (form.currentBlockId) {
      change({ blocks: updateBlock(form.blocks, form.currentBlockId, (block) => ({ ...block, componentMasterId: masterId, componentName: name })) });
    } else {
      change({ componentMasterId: masterId, componentName: name });
    }
    setIsComponentDialogVisible(false);
  };

  // The dictionary has two targets: a block's expression for a condExecComp step, and the
  // context's expression for other types, each with its own caret position.
  const onInsertCondition = (text: string) => {
    if (form.type === 'condExecComp') {
      // Without a chosen block there is no place for the text, and returning here leaves the
      // dictionary open.
      if (!form.currentBlockId) {
        return;
      }
      // The text and the cleared block id go into one change, so no render shows the new text with
      // the block still current.
      change({ blocks: insertIntoBlock(form.blocks, form.currentBlockId, form.cursors, text), currentBlockId: '' });
    } else {
      processing.setExpression(insertAt(processing.expression, processing.expressionInputCursorPosition, text));
    }
    setIsDictionaryVisible(false);
  };

  const isStepRoute = STEP_ROUTES.includes(route);
  const attachment = form.attachment as { name?: string } | null;
  const blockProps = {
    execCondBlocks: form.blocks,
    // Takes a function over the current blocks, so that several edits between two renders build on
    // each other.
    setExecCondBlocks: (update: (blocks: ExecCondBlock[]) => ExecCondBlock[]) => setForm((current) => ({ ...current, blocks: update(current.blocks) })),
    setIsInsertComponentModalVisible: setIsComponentDialogVisible,
    // Tells the insert handlers above which block they write to.
    setExecCondBlockId: (id: string) => change({ currentBlockId: id }),
    setExecCondBlockExpressionCursorPosition: (id: string, position: number) =>
      setForm((current) => ({ ...current, cursors: { ...current.cursors, [id]: position } })),
    setIsExpressionDictionaryModalVisible: setIsDictionaryVisible,
    workflowComponents: [],
  };

  // Stays null for a route that has no case and is not in STEP_ROUTES, which leaves the screen
  // area empty.
  let screen = null;
  switch (route) {
    case CreationRoutes.MAIN_DETAILS:
      screen = (
        <MainDetailsForm
          workflowImage={picture}
          setWorkflowImage={setPicture}
          customWorkflowImageMimeType={pictureType}
          setCustomWorkflowImageMimeType={setPictureType}
          title={title}
          setTitle={setTitle}
          description={description}
          setDescription={setDescription}
          renderDefaultImage={() => null}
        />
      );
      break;
    case CreationRoutes.SET_CATEGORY:
      screen = (
        <CategoryChooser
          chooseCategory={(id) => {
            // Both are set in one handler, so the template screen already finds the category it
            // needs to look up its templateId.
            setCategory(id);
            setRoute(CreationRoutes.CHOOSE_TEMPLATE);
          }}
          isEditMode={false}
          category={category}
          hasSteps={steps.length > 0}
          isComponents={false}
        />
      );
      break;
    case CreationRoutes.CHOOSE_TEMPLATE:
      screen = (
        <TemplateChooser
          templateId={Object.values(LOCAL_CATEGORIES).find((entry) => entry._id === category)?.templateId}
          chooseTemplate={(template?: StepTemplate) => {
            // Replaces the whole list and numbers the steps by position, from id_1 on, in the form
            // that nextIdExpr continues. Choosing no template gives an empty list.
            setSteps((template?.steps ?? []).map((step, index) => ({ ...step, idExpr: `id_${index + 1}` })));
            setRoute(CreationRoutes.STEPS_LIST);
          }}
        />
      );
      break;
    case CreationRoutes.STEPS_LIST:
      screen = (
        <StepsListScreen steps={steps} setSteps={setSteps} goTo={setRoute} goToStep={goToStep} resetStepState={reset} filesMap={filesMap} />
      );
      break;
    case CreationRoutes.ADD_STEP:
      // The default title counts the stored steps: with two in the list, the new one is called
      // Steps_3.
      screen = (
        <StepKindChooser
          goTo={setRoute}
          setStepMode={(mode) => change({ mode })}
          setStepType={(type) => change({ type })}
          isComponents={false}
          setDefaultStepTitle={() => change({ title: `Steps_${steps.length + 1}` })}
        />
      );
      break;
    case CreationRoutes.ASK_STEP:
      // The callbacks for MIME type and preview do nothing, since storeStep reads only the
      // attachment itself.
      screen = (
        <AskStepForm
          stepType={form.type}
          idExpr={idExpr}
          newStepTitle={form.title}
          setNewStepTitle={(value) => change({ title: value })}
          stepDescription={form.description}
          setStepDescription={(value) => change({ description: value })}
          isStepRequired={form.isRequired}
          setIsStepRequired={(value) => change({ isRequired: value })}
          isRequiredTrueValue={form.isRequired2}
          setIsRequiredTrueValue={(value) => change({ isRequired2: value })}
          choices={form.choices}
          setChoices={(choices) => change({ choices })}
          setIsAddMultiChoiceModalVisible={setIsChoiceDialogVisible}
          setChoiceValue={setChoiceValue}
          setEditChoiceIndex={setEditChoiceIndex}
          attachmentFile={attachment}
          setAttachmentFile={(file) => change({ attachment: file })}
          setAttachmentFileMimeType={() => undefined}
          setIsFilePreviewVisible={() => undefined}
          addStepAndCreateNew={storeStep}
          isEditMode={false}
        />
      );
      break;
    case CreationRoutes.INSERT_COMPONENT_STEP:
      screen = (
        <InsertComponentStepForm
          idExpr={idExpr}
          newStepTitle={form.title}
          setNewStepTitle={(value) => change({ title: value })}
          setIsInsertComponentModalVisible={setIsComponentDialogVisible}
          componentMasterId={form.componentMasterId}
          componentName={form.componentName}
          onInsertComponent={onInsertComponent}
        />
      );
      break;
    default:
      if (isStepRoute) {
        // The title is trimmed for this check as it is in storeStep, so a title made of spaces
        // counts as empty.
        screen = (
          <AttachStepForm
            stepType={form.type}
            idExpr={idExpr}
            newStepTitle={form.title}
            setNewStepTitle={(value) => change({ title: value })}
            description={form.description}
            setDescription={(value) => change({ description: value })}
            attachmentFile={attachment}
            setAttachmentFile={(file) => change({ attachment: file })}
            setAttachmentFileMimeType={() => undefined}
            setIsFilePreviewVisible={() => undefined}
            addStepAndCreateNew={storeStep}
            isSaveStepDisabled={form.title.trim() === ''}
            isEditMode={false}
            {...blockProps}
          />
        );
      }
  }

  // The choosers and the steps list set the route themselves, so the button is drawn only on the
  // routes handled here.
  const next = () => {
    if (route === CreationRoutes.MAIN_DETAILS) {
      setRoute(CreationRoutes.SET_CATEGORY);
    } else if (isStepRoute) {
      storeStep();
    }
  };

  // The list of steps is also printed as JSON in a text of height 1, where it can be read by its
  // testID without taking room from the screen.
  return (
    <View style={styles.page} testID="step-editors-page">
      <View style={styles.bar}>
        <Text style={styles.route} testID="step-editors-route">
          {route}
        </Text>
        {route === CreationRoutes.MAIN_DETAILS || isStepRoute ? (
          <Pressable role="button" onPress={next} style={styles.next}>
            <Text>{isStepRoute ? 'Wizard save' : 'Wizard next'}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.steps} testID="step-editors-steps">
        {JSON.stringify(steps.map((step) => ({ idExpr: step.idExpr, name: step.name, type: step.type, choices: step.choices, componentMasterId: step.componentMasterId, blocks: step.execCondBlocks?.map((block) => [block.expression, block.componentMasterId]), expression: step.expression, urlWebhook: step.urlWebhook })))}
      </Text>
      <View style={styles.screen}>{screen}</View>
      <AddMultiChoiceModal
        isVisible={isChoiceDialogVisible}
        setIsVisible={setIsChoiceDialogVisible}
        choices={form.choices ?? []}
        setChoices={(choices) => change({ choices })}
        choiceValue={choiceValue}
        setChoiceValue={setChoiceValue}
        editChoiceIndex={editChoiceIndex}
        setEditChoiceIndex={setEditChoiceIndex}
      />
      <InsertComponentModal isVisible={isComponentDialogVisible} setIsVisible={setIsComponentDialogVisible} onInsertComponent={onInsertComponent} />
      <ExpressionDictionaryModal
        isVisible={isDictionaryVisible}
        setIsVisible={setIsDictionaryVisible}
        steps={steps}
        onInsertConditionFromHelperModal={onInsertCondition}
        qrCustomFields={{ plate: '' }}
        shouldSeparateWritableFields={form.type === 'webhook'}
      />
    </View>
  );
}

/** "?page=step-editors": the step editors against the substitute server (its components for the picker). */
export function StepEditorsPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void fetchToken().then((token) => {
      // The configuration must be set before ready, because ready mounts the wizard and its
      // components. If the token request fails, the error goes to the console and the waiting text
      // stays.
      setGlobalConfig({ serverUrl: SERVER_URL, jwtToken: token, theme: DEFAULT_THEME, lang: 'en' });
      setReady(true);
    }, console.error);
  }, []);
  if (!ready) {
    return <Text>Asking the server for a token...</Text>;
  }
  // The provider has to enclose the wizard, which calls useProcessingStepData in its own body.
  return (
    <ProcessingStepDataProvider>
      <NotifyMessage />
      <StepEditorsWizard />
    </ProcessingStepDataProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8, backgroundColor: '#2C3B46' },
  route: { color: '#FFFFFF' },
  next: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
  steps: { fontSize: 1, height: 1, overflow: 'hidden', color: '#FFFFFF' },
  screen: { flex: 1 },
});
