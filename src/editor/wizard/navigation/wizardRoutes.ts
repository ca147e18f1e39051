import { ASK_STEPS, PROVIDE_STEPS } from '../../../config/constants';
import { CreationRoutes, type CreationRoute } from '../../../config/enums';
import type { StepMode } from '../../../config/types';
import { withSubject } from '../../../executor';
import { getoutputFilesSteps } from '../../../shared/utils/stepLabels';
import type { MenuSection } from './menuScreens';

const R = CreationRoutes;

/** The five routes that edit one step. */
export const STEP_ROUTES: readonly CreationRoute[] = [
  R.ATTACH_STEP,
  R.ASK_STEP,
  R.INSERT_COMPONENT_STEP,
  R.COND_EXEC_COMPONENT,
  R.PROCESSING_STEP,
];

export const isStepRoute = (route: CreationRoute): boolean => STEP_ROUTES.includes(route);

/** A provided pdf, image or video step needs its attachment. */
export function needsAttachment(mode: StepMode | undefined, type: string | undefined): boolean {
  return getoutputFilesSteps({ mode, type }) === true;
}

export type NextContext = {
  isEditMode: boolean;
  /** A template (the blank one included) was chosen in this run. */
  hasChosenTemplate: boolean;
  stepsCount: number;
};

/** What "next" does on a route. */
export type NextMove =
  | { kind: 'push'; route: CreationRoute; enable?: MenuSection }
  /** Push STEPS_LIST, then store the step under edit. */
  | { kind: 'storeStep' }
  | { kind: 'saveQuestion' }
  | { kind: 'none' };

export function nextMove(route: CreationRoute, { isEditMode, hasChosenTemplate, stepsCount }: NextContext): NextMove {
  switch (route) {
    case R.MAIN_DETAILS:
      return { kind: 'push', route: R.SET_CATEGORY, enable: 'SET_CATEGORY' };
    case R.SET_CATEGORY: {
      const hasSteps = isEditMode || (hasChosenTemplate && stepsCount > 0);
      return { kind: 'push', route: hasSteps ? R.STEPS_LIST : R.CHOOSE_TEMPLATE, enable: 'STEPS_LIST' };
    }
    case R.ATTACH_STEP:
    case R.ASK_STEP:
    case R.INSERT_COMPONENT_STEP:
    case R.COND_EXEC_COMPONENT:
    case R.PROCESSING_STEP:
      return { kind: 'storeStep' };
    case R.STEPS_LIST:
      return { kind: 'push', route: R.SET_TAGS, enable: 'SET_TAGS' };
    case R.SET_TAGS:
      return { kind: 'push', route: R.SET_TRANSLATIONS, enable: 'SET_TRANSLATIONS' };
    case R.SET_TRANSLATIONS:
      return { kind: 'push', route: R.SET_STATUS, enable: 'SET_STATUS' };
    case R.SET_STATUS:
      return { kind: 'saveQuestion' };
    case R.CHOOSE_TEMPLATE:
    case R.ADD_STEP:
    case R.ATTACHMENTS_STEPS:
    case R.SET_TRANSLATED_ATTACHMENTS:
      return { kind: 'none' };
  }
}

/** What the header's back button does on a route. */
export type BackMove =
  | { kind: 'cancel' }
  | { kind: 'setPath'; path: CreationRoute[] }
  /** Pop the route, clearing the step form first when `resetStep`. */
  | { kind: 'pop'; resetStep: boolean };

export function backMove(route: CreationRoute): BackMove {
  switch (route) {
    case R.MAIN_DETAILS:
      return { kind: 'cancel' };
    // Fixed paths, whatever was stacked before (a template, jumps through the side menu).
    case R.STEPS_LIST:
      return { kind: 'setPath', path: [R.MAIN_DETAILS, R.SET_CATEGORY] };
    case R.ADD_STEP:
      return { kind: 'setPath', path: [R.MAIN_DETAILS, R.SET_CATEGORY, R.STEPS_LIST] };
    default:
      return { kind: 'pop', resetStep: isStepRoute(route) };
  }
}

/** The step list as the STEPS_LIST rule sees it. */
export type StepFileFacts = {
  mode?: StepMode;
  type?: string;
  /** A saved file on the server. */
  hasSavedFile: boolean;
  /** A newly picked file under the step's key. */
  hasPickedFile: boolean;
};

/** Every input of the Next-disabled rule. */
export type NextRuleInput = {
  title: string;
  stepTitle: string;
  stepDescription: string;
  stepMode?: StepMode;
  stepType?: string;
  hasAttachment: boolean;
  componentMasterId: string;
  blocksCount: number;
  /** A block's condition is too long or no expression. */
  hasInvalidBlock: boolean;
  urlWebhook: string;
  steps: readonly StepFileFacts[];
  status?: string;
};

/**
 * The title, for a provided file kind the attachment, and conditions that can run: the rule of the
 * step editors' save buttons.
 */
export function isStepFormIncomplete({ stepTitle, stepMode, stepType, hasAttachment, hasInvalidBlock }: NextRuleInput): boolean {
  return stepTitle.trim() === '' || (needsAttachment(stepMode, stepType) && !hasAttachment) || hasInvalidBlock;
}

/**
 * A conditional step's description is marked required on both of its routes (a saved one opens on
 * ATTACH_STEP); only a new one waits for it, since saved steps without one exist.
 */
export function marksDescriptionRequired(route: CreationRoute, stepType: string | undefined): boolean {
  return route === R.COND_EXEC_COMPONENT || (route === R.ATTACH_STEP && stepType === 'condExecComp');
}

export function isNextDisabled(route: CreationRoute, input: NextRuleInput): boolean {
  switch (route) {
    case R.MAIN_DETAILS:
      return input.title.trim() === '';
    case R.ATTACH_STEP:
    case R.ASK_STEP:
      return isStepFormIncomplete(input);
    case R.INSERT_COMPONENT_STEP:
      return input.componentMasterId === '';
    case R.COND_EXEC_COMPONENT:
      return input.blocksCount === 0 || input.stepDescription === '' || input.hasInvalidBlock;
    case R.PROCESSING_STEP:
      // Blanks count as a URL: it is stored as typed.
      return input.urlWebhook === '';
    case R.STEPS_LIST:
      return (
        input.steps.length === 0 ||
        input.steps.some((step) => needsAttachment(step.mode, step.type) && !step.hasSavedFile && !step.hasPickedFile)
      );
    case R.SET_STATUS:
      return !input.status;
    default:
      return false;
  }
}

/** The header's right button: absent, or a text button with its translation key. */
export type NextButton = { shown: false } | { shown: true; tKey: 'save' | 'next' };

const NO_NEXT_ROUTES: readonly CreationRoute[] = [
  R.CHOOSE_TEMPLATE,
  R.ADD_STEP,
  R.ATTACHMENTS_STEPS,
  R.SET_TRANSLATED_ATTACHMENTS,
];

export function nextButton(route: CreationRoute, category: string | undefined): NextButton {
  if (NO_NEXT_ROUTES.includes(route) || (route === R.SET_CATEGORY && !category)) {
    return { shown: false };
  }
  return { shown: true, tKey: route === R.ATTACH_STEP || route === R.ASK_STEP ? 'save' : 'next' };
}

/** The header's subtitle: none, a translated text, or a step's number with its kind's label key. */
export type Subtitle = { kind: 'none' } | { kind: 'text'; tKey: string } | { kind: 'step'; index: number; tKey?: string };

/** No-break space, blank, bar, blank, no-break space. */
export const SUBTITLE_SEPARATOR = '\u00A0 | \u00A0';

export function subtitleOf(route: CreationRoute, stepType: string | undefined, stepIndex: () => number): Subtitle {
  switch (route) {
    case R.ATTACH_STEP:
      return { kind: 'step', index: stepIndex(), tKey: PROVIDE_STEPS.find((kind) => kind.type === stepType)?.tKeylabel };
    case R.ASK_STEP:
      return { kind: 'step', index: stepIndex(), tKey: ASK_STEPS.find((kind) => kind.type === stepType)?.tKeylabel };
    case R.STEPS_LIST:
      return { kind: 'text', tKey: 'steps' };
    case R.SET_TAGS:
      return { kind: 'text', tKey: 'tags' };
    case R.SET_TRANSLATIONS:
      return { kind: 'text', tKey: 'translations' };
    case R.SET_STATUS:
      return { kind: 'text', tKey: 'status-title' };
    default:
      return { kind: 'none' };
  }
}

/** The subtitle as shown: the step's number, a blank and its label (empty for a kind not in the table). */
export function subtitleText(subtitle: Subtitle, t: (key: string) => string): string | undefined {
  switch (subtitle.kind) {
    case 'none':
      return undefined;
    case 'text':
      return t(subtitle.tKey);
    case 'step':
      return `${subtitle.index} ${subtitle.tKey === undefined ? '' : t(subtitle.tKey)}`;
  }
}

/** A help text's key, and whether its "%SUBJECT%" is replaced. */
type HelpText = { tKey: string; hasSubject: boolean };

/** The helper line and the longer "more" text of a route; routes without either are absent. */
export const HELP_TEXTS: Partial<Record<CreationRoute, { line: HelpText; more?: HelpText }>> = {
  MAIN_DETAILS: {
    line: { tKey: 'helper.main-details-title', hasSubject: true },
    more: { tKey: 'helper.more-main-details', hasSubject: true },
  },
  SET_CATEGORY: {
    line: { tKey: 'helper.add-category', hasSubject: true },
    more: { tKey: 'helper.more-set-category', hasSubject: true },
  },
  CHOOSE_TEMPLATE: {
    line: { tKey: 'helper.choose-template', hasSubject: false },
    more: { tKey: 'helper.more-choose-template', hasSubject: false },
  },
  ADD_STEP: {
    line: { tKey: 'helper.add-step', hasSubject: false },
    more: { tKey: 'helper.more-add-step', hasSubject: false },
  },
  STEPS_LIST: {
    line: { tKey: 'helper.steps-list', hasSubject: true },
    more: { tKey: 'helper.more-steps-list', hasSubject: false },
  },
  SET_TAGS: {
    line: { tKey: 'helper.set-tags', hasSubject: true },
    more: { tKey: 'helper.more-set-tags', hasSubject: true },
  },
  SET_TRANSLATIONS: { line: { tKey: 'helper.set-translations', hasSubject: true } },
  SET_STATUS: {
    line: { tKey: 'helper.set-status', hasSubject: true },
    more: { tKey: 'helper.more-set-status', hasSubject: true },
  },
};

/** The helper line and "more" text of a route, looked up and with the subject replaced where the text has it. */
export function helpTextsOf(
  route: CreationRoute,
  isComponents: boolean,
  t: (key: string) => string,
): { line?: string; more?: string } {
  const texts = HELP_TEXTS[route];
  const show = (text: HelpText | undefined) =>
    text === undefined ? undefined : text.hasSubject ? withSubject(t(text.tKey), isComponents) : t(text.tKey);
  return { line: show(texts?.line), more: show(texts?.more) };
}

/** The route that edits a step of this kind when it is chosen on ADD_STEP. */
export function routeOfNewStep(mode: StepMode, type: string): CreationRoute {
  if (mode === 'input') {
    return R.ASK_STEP;
  }
  switch (type) {
    case 'component':
      return R.INSERT_COMPONENT_STEP;
    case 'condExecComp':
      return R.COND_EXEC_COMPONENT;
    case 'webhook':
      return R.PROCESSING_STEP;
    default:
      return R.ATTACH_STEP;
  }
}

/** The route that edits a stored step: saved conditional and webhook steps open on ATTACH_STEP. */
export function routeOfStoredStep(mode: StepMode | undefined, type: string | undefined): CreationRoute {
  if (type === 'component') {
    return R.INSERT_COMPONENT_STEP;
  }
  return mode === 'input' ? R.ASK_STEP : R.ATTACH_STEP;
}
