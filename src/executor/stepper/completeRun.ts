/** What the completion of a run calls out to. */
export type CompleteRunSteps = {
  /** Stores the run on the device as one to submit; false when it could not be stored. */
  store(): Promise<boolean>;
  /** Submits the stored run through the offline store, which tells the host once it is sent. */
  submitStored(): Promise<unknown>;
  /**
   * The stepper's own PUT as submitted and uploads of the answer files: a server run's to its
   * execution; a device run's to a new server execution, with the files kept with its stored copy.
   */
  sendFromMemory(): Promise<void>;
  /** The run goes from memory after all: the stepper tells the host once it is done. */
  onSentFromMemory(): void;
  logError(message: string): void;
};

/**
 * The final submit of a run while online, a device run's or a server run's alike: the run is
 * stored first and sent through the stored-run submit, so that a retry after any fault
 * continues the same server execution and sends what the server lacks. A run that cannot be
 * stored (no space left, or another run of the workflow waits on the device) is sent from
 * memory instead. Gives what the stored-run submit gave, or undefined when the run went from
 * memory; fails when the submit fails.
 */
export async function completeRun(isServerRun: boolean, steps: CompleteRunSteps): Promise<unknown> {
  if (await steps.store()) {
    return steps.submitStored();
  }
  steps.logError(
    `[StepperScreen] the run could not be stored before its submit; it is sent from memory${isServerRun ? '' : ' as a new server execution'}`,
  );
  steps.onSentFromMemory();
  await steps.sendFromMemory();
  return undefined;
}
