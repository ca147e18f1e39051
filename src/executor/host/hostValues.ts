import type { ExecutorProps, HostEventEmitter } from './ExecutorProps';

// Host values that the Executor's screens read when they render or act. Each starts absent and
// keeps its value after the root closes, until a later root writes it.

/** The host's emitter: the list header's close, the stepper's close and save. */
export let _ulvoEventEmmiter: HostEventEmitter | undefined;
/** The stepper header hides its close control. */
export let _hideCloseInsideStepper: boolean | undefined;
/** The list header shows a close control. */
export let _isCloseOnMainPage: boolean | undefined;
/** The execution the host named at start. */
export let _executionId: string | undefined;
/** The workflow name the host gave with that execution. */
export let _workflowName: string | undefined;

/**
 * Takes the host's emitter (an absent one leaves the last) and the close flags (false when
 * absent). The root calls it as it renders, so that its pages read this render's values.
 */
export function writeHostValues({
  eventEmmiter,
  hideCloseInsideStepper,
  isCloseOnMainPage,
}: Pick<ExecutorProps, 'eventEmmiter' | 'hideCloseInsideStepper' | 'isCloseOnMainPage'>): void {
  if (eventEmmiter) {
    _ulvoEventEmmiter = eventEmmiter;
  }
  _hideCloseInsideStepper = hideCloseInsideStepper ?? false;
  _isCloseOnMainPage = isCloseOnMainPage ?? false;
}

/** Keeps the execution the host named at start, and its workflow name ("" without one). */
export function writeStartExecution(executionId: string, workflowName: string | undefined): void {
  _executionId = executionId;
  _workflowName = workflowName ?? '';
}
