// What the stepper takes from the Executor root, its navigation and the run start, until those
// pieces land beside it; the names match theirs so the swap only changes imports.
import type { SessionData, Step, Workflow } from '../../config/types';
import type { EmitterLike } from './useStepperEnding';

/** The data of the "STEPPER" page. */
export type StepperPageData = {
  title: string;
  workflowId: string;
  steps: Step[];
  stepNumber?: number;
  componentStepNumber?: number;
  executionId: string;
  wf: Workflow;
  isOfflineExecution?: boolean;
  sessionData?: SessionData;
};

export const _ulvoEventEmmiter: EmitterLike | undefined = undefined;
export const _hideCloseInsideStepper: boolean | undefined = undefined;

export type StepperNavigation = { goBack?: () => void; goToAndClear: (page: string) => void };

export function useExecutorNavigation(_basePage?: string): StepperNavigation {
  return { goToAndClear: () => undefined };
}
