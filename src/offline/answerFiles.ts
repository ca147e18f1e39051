import { isContainerStep } from '../config/stepAnswers';
import type { Step } from '../config/types';
import { fittedName, MAX_STORED_NAME_BYTES, safeSegment, SUB_STEPS_FOLDER } from './offlinePaths';
import type { ComponentStep } from './types';

/**
 * The steps of the components that the steps hold (inserted components and chosen
 * conditional blocks), in order, each with `componentId` and `parentStepId` placed
 * before its own fields. A container whose component has no `_id` is skipped.
 */
export function getComponentsStepsFromSteps(steps: readonly Step[]): ComponentStep[] {
  return steps.flatMap((step) => {
    const component = step.component;
    if (!isContainerStep(step) || !component?._id) {
      return [];
    }
    const componentId = component._id;
    return (component.steps ?? []).map((subStep) => ({ componentId, parentStepId: step._id, ...subStep }));
  });
}

/** The name under which a top-level answer file is stored. */
export function storedFileName(step: Step): string {
  return safeSegment(step.fileOffline?.storedName ?? step.fileOffline?.name);
}

/**
 * The steps with a stored name on each top-level answer file, unique within the run: a
 * name an earlier save gave is kept; a new one is the file's own name, or, when another
 * answer (or the sub-steps' folder) has it already, the step's id, "_" and the name; a long one
 * shortened to fit a device's name limit.
 */
export function withStoredNames(steps: readonly Step[]): Step[] {
  // The sub-steps' folder lies beside the top-level copies, so no copy may take its name.
  const taken = new Set<string>([SUB_STEPS_FOLDER]);
  const kept = steps.map((step) => {
    const earlier = step.fileOffline?.storedName;
    if (earlier === undefined || taken.has(safeSegment(earlier))) {
      return false;
    }
    taken.add(safeSegment(earlier));
    return true;
  });
  return steps.map((step, index) => {
    const file = step.fileOffline;
    if (!file || kept[index]) {
      return step;
    }
    // Cut to well under the limit, so the counter after it always survives the fitting.
    const prefix = fittedName(step._id ?? String(index), MAX_STORED_NAME_BYTES / 2);
    let storedName = fittedName(safeSegment(file.name));
    for (let attempt = 1; taken.has(storedName); attempt += 1) {
      storedName = fittedName(safeSegment(attempt === 1 ? `${prefix}_${file.name}` : `${prefix}_${attempt}_${file.name}`));
    }
    taken.add(storedName);
    return { ...step, fileOffline: { ...file, storedName } };
  });
}

/**
 * The name a sub-step's copy is kept under inside its own folder: the stored name a save gave,
 * or (as every save before stored names for sub-steps) the picked file's name.
 */
export function subStepFileName(subStep: Step): string {
  return subStep.fileOffline?.storedName ?? subStep.fileOffline?.name ?? '';
}

function withoutStoredName(step: Step): Step {
  if (step.fileOffline?.storedName === undefined) {
    return step;
  }
  const { storedName: _storedName, ...file } = step.fileOffline;
  return { ...step, fileOffline: file };
}

/** The steps as the server receives them: without the stored names, which are ours, also the sub-steps'. */
export function withoutStoredNames(steps: readonly Step[]): Step[] {
  return steps.map((step) => {
    const own = withoutStoredName(step);
    const subSteps = step.component?.steps;
    if (!subSteps?.some((subStep) => subStep.fileOffline?.storedName !== undefined)) {
      return own;
    }
    return { ...own, component: { ...step.component, steps: subSteps.map(withoutStoredName) } };
  });
}
