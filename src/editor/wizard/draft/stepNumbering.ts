import type { Step } from '../../../config/types';

const ID_PREFIX = 'id_';

/**
 * The number in an `idExpr`: the whole number at the start of its part between the first "_"
 * and the next one (or the end); 0 without "_" or when that part does not start with a digit.
 */
export function stepNumberOf(idExpr: string | undefined): number {
  if (idExpr === undefined) {
    return 0;
  }
  const underscore = idExpr.indexOf('_');
  if (underscore < 0) {
    return 0;
  }
  const digits = /^\d+/.exec(idExpr.slice(underscore + 1).split('_')[0] ?? '');
  return digits === null ? 0 : Number(digits[0]);
}

/** The highest number in use over the steps (0 for none). */
export function highestStepNumber(steps: readonly Pick<Step, 'idExpr'>[]): number {
  return steps.reduce((highest, step) => Math.max(highest, stepNumberOf(step.idExpr)), 0);
}

/** "id_" and one more than the highest number in use; numbers freed by deleted steps are not reused. */
export function nextIdExpr(steps: readonly Pick<Step, 'idExpr'>[]): string {
  return `${ID_PREFIX}${highestStepNumber(steps) + 1}`;
}

/** "id_" and the position from 1, as template steps are numbered. */
export function positionIdExpr(index: number): string {
  return `${ID_PREFIX}${index + 1}`;
}

/**
 * Numbers the loaded steps that lack an `idExpr`, in step order, after the highest number in use.
 * Steps that have one keep it, so conditions and translation rows that name them still do.
 */
export function numberUnnamedSteps<T extends Pick<Step, 'idExpr'>>(steps: readonly T[]): T[] {
  let next = highestStepNumber(steps);
  return steps.map((step) => (step.idExpr ? step : { ...step, idExpr: `${ID_PREFIX}${(next += 1)}` }));
}
