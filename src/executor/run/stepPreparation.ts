import type { ExecCondBlock, Step, Workflow } from '../../config/types';

// Preparation of a run's steps: components are referred to by `masterId`, so before a run each
// referenced component is embedded into the step or block that names it, and every embedded step
// is marked with the `_id` of the top-level step that holds it (the stepper walks into components
// and keys sub-step answers by it). Every operation returns new records and leaves its input as it
// was.

const COMPONENT = 'component';
const COND_EXEC_COMP = 'condExecComp';

/** Where several components share a `masterId`, the first in the list is the one meant. */
function findComponent(components: readonly Workflow[] | undefined, masterId: string | undefined): Workflow | undefined {
  return components?.find((component) => component.masterId === masterId);
}

/** A copy of the component whose steps are copies carrying `parentStepId`. */
function embedComponent(component: Workflow, parentStepId: string | undefined): Workflow {
  return { ...component, steps: (component.steps ?? []).map((step) => ({ ...step, parentStepId })) };
}

/** The steps with each component step's component embedded (a step whose master is missing stays without one). */
export function getStepsWithComponent(steps: readonly Step[], components?: readonly Workflow[]): Step[] {
  return steps.map((step) => {
    if (step.type !== COMPONENT) {
      return step;
    }
    const component = findComponent(components, step.componentMasterId);
    return component ? { ...step, component: embedComponent(component, step._id) } : step;
  });
}

/** The steps with each conditional block's component embedded; its steps carry the conditional step's `_id`. */
export function addComponentToExecCondBlocks(steps: readonly Step[], components?: readonly Workflow[]): Step[] {
  return steps.map((step) => {
    if (step.type !== COND_EXEC_COMP || step.execCondBlocks === undefined) {
      return step;
    }
    const execCondBlocks = step.execCondBlocks.map((block): ExecCondBlock => {
      const component = findComponent(components, block.componentMasterId);
      return component ? { ...block, component: embedComponent(component, step._id) } : block;
    });
    return { ...step, execCondBlocks };
  });
}

/** The steps with `parentStepId` written into the components that component steps already carry. */
export function addParentStepIdToCompStep(steps: readonly Step[]): Step[] {
  return steps.map((step) =>
    step.type === COMPONENT && step.component ? { ...step, component: embedComponent(step.component, step._id) } : step,
  );
}

/**
 * Where to open inside the first unanswered step: the index of its component's first unanswered
 * step; 0 when every step is answered, the step holds no component, or all of the component is answered.
 */
export function getStartFromCompStepNumber(steps: readonly Step[]): number {
  const first = steps.find((step) => !step.executedAt);
  if (!first || (first.type !== COMPONENT && first.type !== COND_EXEC_COMP)) {
    return 0;
  }
  const index = (first.component?.steps ?? []).findIndex((step) => !step.executedAt);
  return index < 0 ? 0 : index;
}
