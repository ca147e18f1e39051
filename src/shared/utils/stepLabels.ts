import type { Step } from '../../config/types';
import type { Translate } from './alerts';

export function getStatusTranslated(translate: Translate, status: string): string {
  return translate(`status.${status}`);
}

export function getVisibilityTranslated(translate: Translate, visibility: string): string {
  return translate(`visibility.${visibility}`);
}

/** The category's name; "" without a lookup for an empty or absent category. */
export function getCategoryTranslated(translate: Translate, category: string | null | undefined): string {
  return category ? translate(`categories.${category}`) : '';
}

/** "step-mode.<mode>-<type>" with a type; "ask" for the mode "input" and "provide" otherwise without one. */
export function renderStepMode(translate: Translate, mode: string | undefined, type?: string | null): string {
  if (type) {
    return translate(`step-mode.${mode}-${type}`);
  }
  return translate(mode === 'input' ? 'ask' : 'provide');
}

const OUTPUT_FILE_TYPES: ReadonlySet<string> = new Set(['pdf', 'image', 'video']);

/** A provided step that carries a file ("pdf", "image", "video"); undefined for a step without a type. */
export function getoutputFilesSteps(step: Step): boolean | undefined {
  if (!step.type) {
    return undefined;
  }
  return step.mode === 'output' && OUTPUT_FILE_TYPES.has(step.type);
}

/**
 * What a step list knows of the files already added: their keys (a list or a set), or the
 * files map itself (a record or a `Map` keyed by step key).
 */
export type AddedFileKeys =
  | ReadonlySet<string>
  | readonly string[]
  | ReadonlyMap<string, unknown>
  | Readonly<Record<string, unknown>>;

function hasAddedFile(added: AddedFileKeys, key: string): boolean {
  if (Array.isArray(added)) {
    return added.includes(key);
  }
  if (added instanceof Set || added instanceof Map) {
    return added.has(key);
  }
  const map = added as Readonly<Record<string, unknown>>;
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] !== undefined;
}

/**
 * A provided file step that still lacks its file: with an `internalStepId`, when no file was
 * added under it; without one, when the step has no `file`.
 */
export function shouldAddFile(step: Step, added: AddedFileKeys): boolean {
  if (!getoutputFilesSteps(step)) {
    return false;
  }
  if (step.internalStepId) {
    return !hasAddedFile(added, step.internalStepId);
  }
  return !step.file;
}
