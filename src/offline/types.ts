import type { Step, Workflow } from '../config/types';

/** A run kept on the device: the workflow's fields with the run's steps and id. */
export type OfflineExecution = Workflow & {
  /** The run's steps with their answers; sub-steps sit in `component.steps`. */
  steps: Step[];
  /** The server execution's `_id`, or the local id of a run begun without a network. */
  executionId: string;
  /** True: finished and waiting to be submitted; false: to be continued. */
  toSubmit: boolean;
  /**
   * The server execution that an unfinished submit started (for a run with a local id, or
   * one whose own execution the server no longer knows), which the next submit continues
   * instead of starting another.
   */
  serverExecutionId?: string;
  /** True once the server holds the whole run: what is left is telling the host and removing it, never a second submit. */
  submitted?: boolean;
  /**
   * Written false with the `submitted` mark and true once the host has been told; a marked
   * record without it counts as told.
   */
  hostTold?: boolean;
};

/** A step of an embedded component, with the `_id` of its component. */
export type ComponentStep = Step & { componentId?: string };
