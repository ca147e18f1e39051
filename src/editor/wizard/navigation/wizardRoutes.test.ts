/*
 * Pins the wizard's route rules with tables: where next and back lead, when next is disabled, what
 * the header and the help texts say, and which route edits which kind of step. The functions under
 * test are pure, so each row is an input with its expected result. Rows of the next rule change a
 * shared base input, and translations are replaced by small functions that make the looked-up key
 * visible.
 */
import { CreationRoutes as R, type CreationRoute } from '../../../config/enums';
import {
  backMove,
  helpTextsOf,
  isNextDisabled,
  nextButton,
  nextMove,
  type NextContext,
  type NextRuleInput,
  routeOfNewStep,
  routeOfStoredStep,
  subtitleOf,
  subtitleText,
} from './wizardRoutes';

/**
 * The state of a fresh run. Rows whose result does not depend on the context use it as a filler;
 * only SET_CATEGORY reads these values.
 */
const creating: NextContext = { isEditMode: false, hasChosenTemplate: false, stepsCount: 0 };

// The SET_CATEGORY rows cover its condition: editing leads to the list even with 0 steps, while a
// new run needs both a chosen template and at least one step. With a template and 3 steps it goes
// to the list, with a template and 0 steps back to the templates. STEPS_LIST is enabled in either
// case, as both routes belong to that section.
test.each<[string, CreationRoute, NextContext, ReturnType<typeof nextMove>]>([
  ['details go to the category', R.MAIN_DETAILS, creating, { kind: 'push', route: R.SET_CATEGORY, enable: 'SET_CATEGORY' }],
  ['a new run chooses a template first', R.SET_CATEGORY, creating, { kind: 'push', route: R.CHOOSE_TEMPLATE, enable: 'STEPS_LIST' }],
  [
    'after a template with steps: the list',
    R.SET_CATEGORY,
    { isEditMode: false, hasChosenTemplate: true, stepsCount: 3 },
    { kind: 'push', route: R.STEPS_LIST, enable: 'STEPS_LIST' },
  ],
  [
    'a template whose steps were all deleted: the templates again',
    R.SET_CATEGORY,
    { isEditMode: false, hasChosenTemplate: true, stepsCount: 0 },
    { kind: 'push', route: R.CHOOSE_TEMPLATE, enable: 'STEPS_LIST' },
  ],
  [
    'editing never offers the templates',
    R.SET_CATEGORY,
    { isEditMode: true, hasChosenTemplate: false, stepsCount: 0 },
    { kind: 'push', route: R.STEPS_LIST, enable: 'STEPS_LIST' },
  ],
  ['a step editor stores its step', R.COND_EXEC_COMPONENT, creating, { kind: 'storeStep' }],
  ['the list goes to the tags', R.STEPS_LIST, creating, { kind: 'push', route: R.SET_TAGS, enable: 'SET_TAGS' }],
  ['the tags go to the translations', R.SET_TAGS, creating, { kind: 'push', route: R.SET_TRANSLATIONS, enable: 'SET_TRANSLATIONS' }],
  ['the translations go to the status', R.SET_TRANSLATIONS, creating, { kind: 'push', route: R.SET_STATUS, enable: 'SET_STATUS' }],
  ['the status asks to save', R.SET_STATUS, creating, { kind: 'saveQuestion' }],
  ['the step-kind chooser has no next', R.ADD_STEP, creating, { kind: 'none' }],
])('next: %s', (_, route, context, move) => {
  expect(nextMove(route, context)).toEqual(move);
});

// Three outcomes: the first route cancels, the list and the step-kind chooser set a fixed path,
// and the rest pop. Only the routes that edit a step ask for the step form to be reset.
test.each<[CreationRoute, ReturnType<typeof backMove>]>([
  [R.MAIN_DETAILS, { kind: 'cancel' }],
  [R.STEPS_LIST, { kind: 'setPath', path: [R.MAIN_DETAILS, R.SET_CATEGORY] }],
  [R.ADD_STEP, { kind: 'setPath', path: [R.MAIN_DETAILS, R.SET_CATEGORY, R.STEPS_LIST] }],
  [R.ATTACH_STEP, { kind: 'pop', resetStep: true }],
  [R.PROCESSING_STEP, { kind: 'pop', resetStep: true }],
  [R.INSERT_COMPONENT_STEP, { kind: 'pop', resetStep: true }],
  [R.SET_CATEGORY, { kind: 'pop', resetStep: false }],
  [R.SET_TRANSLATED_ATTACHMENTS, { kind: 'pop', resetStep: false }],
])('back on %s', (route, move) => {
  expect(backMove(route)).toEqual(move);
});

/**
 * The base for the table below: a provided text step, which needs no file, with a title. Several
 * fields are left empty on purpose, so that a row can show a rule failing with an empty change, as
 * the webhook row does.
 */
const input: NextRuleInput = {
  title: 'Press check',
  stepTitle: 'Steps_1',
  stepDescription: '',
  stepMode: 'output',
  stepType: 'text',
  hasAttachment: false,
  componentMasterId: '',
  blocksCount: 0,
  hasInvalidBlock: false,
  urlWebhook: '',
  steps: [{ mode: 'output', type: 'text', hasSavedFile: false, hasPickedFile: false }],
  status: 'draft',
};

// Each row names only the fields that matter to its rule. The rules differ in how they treat
// blanks: titles are trimmed, so two blanks count as empty, while a webhook address is compared as
// typed, so two blanks pass. The component and conditional routes do not look at the step title at
// all. In the step list a single pdf step with neither a saved nor a picked file is enough to
// disable next.
test.each<[string, CreationRoute, Partial<NextRuleInput>, boolean]>([
  ['a title of blanks', R.MAIN_DETAILS, { title: '  ' }, true],
  ['a title with a letter', R.MAIN_DETAILS, { title: ' a ' }, false],
  ['a provided text step needs no file', R.ATTACH_STEP, {}, false],
  ['a provided video step without its file', R.ATTACH_STEP, { stepType: 'video' }, true],
  ['a provided video step with its file', R.ATTACH_STEP, { stepType: 'video', hasAttachment: true }, false],
  ['an asked image step needs no file', R.ASK_STEP, { stepMode: 'input', stepType: 'image' }, false],
  ['a step title of blanks', R.ASK_STEP, { stepTitle: ' ' }, true],
  ['no component chosen', R.INSERT_COMPONENT_STEP, { stepTitle: '' }, true],
  ['a component without a title', R.INSERT_COMPONENT_STEP, { stepTitle: '', componentMasterId: 'm1' }, false],
  ['a conditional step with a block but no description', R.COND_EXEC_COMPONENT, { blocksCount: 1 }, true],
  ['a conditional step with a description but no block', R.COND_EXEC_COMPONENT, { stepDescription: 'd' }, true],
  [
    'a conditional step with a block and a description, without a title',
    R.COND_EXEC_COMPONENT,
    { blocksCount: 1, stepDescription: 'd', stepTitle: '' },
    false,
  ],
  [
    'a conditional step whose block cannot run',
    R.COND_EXEC_COMPONENT,
    { blocksCount: 1, stepDescription: 'd', hasInvalidBlock: true },
    true,
  ],
  ['a saved conditional step whose block cannot run', R.ATTACH_STEP, { stepType: 'condExecComp', hasInvalidBlock: true }, true],
  ['a webhook without its address', R.PROCESSING_STEP, {}, true],
  ['a webhook address of blanks', R.PROCESSING_STEP, { urlWebhook: '  ' }, false],
  ['no steps', R.STEPS_LIST, { steps: [] }, true],
  ['a new pdf step without its file', R.STEPS_LIST, { steps: [{ mode: 'output', type: 'pdf', hasSavedFile: false, hasPickedFile: false }] }, true],
  [
    'one of two pdf steps without its file',
    R.STEPS_LIST,
    {
      steps: [
        { mode: 'output', type: 'pdf', hasSavedFile: true, hasPickedFile: false },
        { mode: 'output', type: 'pdf', hasSavedFile: false, hasPickedFile: false },
      ],
    },
    true,
  ],
  ['a new pdf step with a picked file', R.STEPS_LIST, { steps: [{ mode: 'output', type: 'pdf', hasSavedFile: false, hasPickedFile: true }] }, false],
  ['a saved video step with its server file', R.STEPS_LIST, { steps: [{ mode: 'output', type: 'video', hasSavedFile: true, hasPickedFile: false }] }, false],
  ['no status', R.SET_STATUS, { status: '' }, true],
  ['the tags', R.SET_TAGS, { title: '' }, false],
])('next disabled: %s', (_, route, change, disabled) => {
  // The spread replaces whole fields, so a row that gives `steps` drops the base step instead of
  // adding to it.
  expect(isNextDisabled(route, { ...input, ...change })).toBe(disabled);
});

// The category matters on SET_CATEGORY alone, where the button stays away until one is chosen; the
// four routes without a next hide it even with a category. Only the two editors ATTACH_STEP and
// ASK_STEP are labelled save, though PROCESSING_STEP stores a step too.
test.each<[CreationRoute, string | undefined, ReturnType<typeof nextButton>]>([
  [R.SET_CATEGORY, undefined, { shown: false }],
  [R.SET_CATEGORY, 'audits', { shown: true, tKey: 'next' }],
  [R.CHOOSE_TEMPLATE, 'audits', { shown: false }],
  [R.ADD_STEP, 'audits', { shown: false }],
  [R.ATTACHMENTS_STEPS, 'audits', { shown: false }],
  [R.SET_TRANSLATED_ATTACHMENTS, 'audits', { shown: false }],
  [R.ATTACH_STEP, undefined, { shown: true, tKey: 'save' }],
  [R.ASK_STEP, undefined, { shown: true, tKey: 'save' }],
  [R.PROCESSING_STEP, undefined, { shown: true, tKey: 'next' }],
  [R.SET_STATUS, undefined, { shown: true, tKey: 'next' }],
])('the right button on %s with category %s', (route, category, button) => {
  expect(nextButton(route, category)).toEqual(button);
});

/**
 * Wraps the key in brackets, so an expected text shows that it went through the translation.
 */
const t = (key: string) => `<${key}>`;

// The step index is fixed at 3. A kind that is missing from the route's table keeps the number and
// the blank after it but gets no label, which gives '3 '.
test.each<[CreationRoute, string | undefined, string | undefined]>([
  [R.ASK_STEP, 'number', '3 <ask-types.number>'],
  [R.ATTACH_STEP, 'video', '3 <provide-types.video>'],
  // A saved conditional step opens on ATTACH_STEP: its kind is not a provided one.
  [R.ATTACH_STEP, 'condExecComp', '3 '],
  [R.STEPS_LIST, undefined, '<steps>'],
  [R.SET_TAGS, undefined, '<tags>'],
  [R.SET_TRANSLATIONS, undefined, '<translations>'],
  [R.SET_STATUS, undefined, '<status-title>'],
  [R.MAIN_DETAILS, undefined, undefined],
  [R.PROCESSING_STEP, 'webhook', undefined],
])('subtitle on %s for %s', (route, type, text) => {
  // The index is passed as a function, and subtitleOf calls it only on the two routes that show a
  // number.
  expect(subtitleText(subtitleOf(route, type, () => 3), t)).toBe(text);
});

test('help texts replace the subject only where the text carries it, and only with the English words', () => {
  // Two markers show that every occurrence is replaced, and the lower-case one that the match is
  // case-sensitive.
  const lookup = (key: string) => `${key}: %SUBJECT% and %SUBJECT%, not %subject%`;
  expect(helpTextsOf(R.MAIN_DETAILS, true, lookup)).toEqual({
    line: 'helper.main-details-title: Component and Component, not %subject%',
    more: 'helper.more-main-details: Component and Component, not %subject%',
  });
  // Here the two texts differ: the line is marked as carrying the subject, the longer text is not,
  // so its markers stay as they are.
  expect(helpTextsOf(R.STEPS_LIST, false, lookup)).toEqual({
    line: 'helper.steps-list: Work Instruction and Work Instruction, not %subject%',
    more: 'helper.more-steps-list: %SUBJECT% and %SUBJECT%, not %subject%',
  });
  // Translations have a line but no longer text. ASK_STEP below has no entry at all, which still
  // gives an object with both fields undefined.
  expect(helpTextsOf(R.SET_TRANSLATIONS, false, lookup).more).toBeUndefined();
  expect(helpTextsOf(R.ASK_STEP, false, lookup)).toEqual({ line: undefined, more: undefined });
});

// Covers the remaining routes of the table. A marker left in the expected text means that the
// entry is not flagged for replacement.
test.each<[CreationRoute, string, string | undefined]>([
  [R.SET_CATEGORY, 'helper.add-category: Work Instruction', 'helper.more-set-category: Work Instruction'],
  [R.CHOOSE_TEMPLATE, 'helper.choose-template: %SUBJECT%', 'helper.more-choose-template: %SUBJECT%'],
  [R.ADD_STEP, 'helper.add-step: %SUBJECT%', 'helper.more-add-step: %SUBJECT%'],
  [R.SET_TAGS, 'helper.set-tags: Work Instruction', 'helper.more-set-tags: Work Instruction'],
  [R.SET_TRANSLATIONS, 'helper.set-translations: Work Instruction', undefined],
  [R.SET_STATUS, 'helper.set-status: Work Instruction', 'helper.more-set-status: Work Instruction'],
])('help texts on %s', (route, line, more) => {
  expect(helpTextsOf(route, false, (key) => `${key}: %SUBJECT%`)).toEqual({ line, more });
});

// The two route columns differ for the conditional step and the webhook: when new they open on
// their own routes, once stored both open on ATTACH_STEP. Asked kinds are decided by the mode
// alone, so 'choices' is not looked at. A component goes to its own route both times.
test.each<[string, 'input' | 'output', string, CreationRoute, CreationRoute]>([
  ['an asked kind', 'input', 'choices', R.ASK_STEP, R.ASK_STEP],
  ['a provided kind', 'output', 'pdf', R.ATTACH_STEP, R.ATTACH_STEP],
  ['a component', 'output', 'component', R.INSERT_COMPONENT_STEP, R.INSERT_COMPONENT_STEP],
  ['a conditional step', 'output', 'condExecComp', R.COND_EXEC_COMPONENT, R.ATTACH_STEP],
  ['a webhook', 'output', 'webhook', R.PROCESSING_STEP, R.ATTACH_STEP],
])('%s: new on its own route, reopened on the route of stored steps', (_, mode, type, newRoute, storedRoute) => {
  expect(routeOfNewStep(mode, type)).toBe(newRoute);
  // For stored steps the component check comes before the mode, the reverse of the order for new
  // ones; the rows here give the same answer under either order.
  expect(routeOfStoredStep(mode, type)).toBe(storedRoute);
});
