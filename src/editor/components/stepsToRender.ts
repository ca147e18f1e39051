import type { Step } from '../../config/types';
import type { TextLookup } from '../../i18n/texts';

/** A step's key: its `_id` once saved, else its `internalStepId`; undefined for neither. */
export function stepKeyOf(step: Pick<Step, '_id' | 'internalStepId'>): string | undefined {
  return step._id || step.internalStepId || undefined;
}

const ATTACHMENT_TYPES: ReadonlySet<string> = new Set(['image', 'video', 'pdf']);

/** A provided picture, video or PDF step. */
export function isAttachmentStep(step: Step): boolean {
  return step.mode === 'output' && step.type !== undefined && ATTACHMENT_TYPES.has(step.type);
}

/**
 * The steps a list draws, and the number it shows for the drawn step at `position`: all steps
 * numbered from 1, or only the attachment steps, each with its number among all steps.
 */
export function getStepsToRender(steps: readonly Step[], outputAttachmentsStepsOnly = false) {
  const stepsToRender = outputAttachmentsStepsOnly ? steps.filter(isAttachmentStep) : [...steps];
  const getStepIndex = (step: Step, position: number) =>
    outputAttachmentsStepsOnly ? steps.indexOf(step) + 1 : position + 1;
  return { stepsToRender, getStepIndex };
}

/**
 * A step's label in the lists: its name through the translation lookup (a key shows its text,
 * any other name itself), after "DELETED " for a saved component step whose component the
 * loaded workflow no longer carries.
 */
export function stepListLabel(step: Step, t: TextLookup, hasText: (key: string) => boolean): string {
  const name = step.name ?? '';
  const shown = hasText(name) ? t(name) : name;
  const isLost = Boolean(step.componentMasterId) && Boolean(step._id) && !step.component;
  return isLost ? `${t('deleted').toUpperCase()} ${shown}` : shown;
}
