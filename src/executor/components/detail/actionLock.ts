export type ActionLock = {
  /** Runs `action` unless another one is under way, in which case the call is ignored; never fails. */
  run(action: () => unknown): Promise<void>;
  isBusy(): boolean;
};

/**
 * One action at a time: while a run start, a download, a removal, a duplicate, a delete, a
 * deletion of progress or a submit is under way, a further press of any of them is ignored,
 * so that no second execution, stepper or request is started from a double tap.
 */
export function createActionLock(onError: (error: unknown) => void = console.error): ActionLock {
  let busy = false;
  return {
    async run(action) {
      if (busy) {
        return;
      }
      busy = true;
      try {
        await action();
      } catch (error) {
        onError(error);
      } finally {
        busy = false;
      }
    },
    isBusy: () => busy,
  };
}
