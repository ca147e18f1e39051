/** The host's emitter: subscribe, unsubscribe and emit by event name. */
export type HostEventEmitter = {
  emit: (event: string, ...args: unknown[]) => unknown;
  on?: (event: string, listener: (...args: unknown[]) => void) => unknown;
  off?: (event: string, listener: (...args: unknown[]) => void) => unknown;
};

/** Host values the root keeps at module level for the Executor's screens; they outlive the root. */
export const executorHostValues: {
  _ulvoEventEmmiter?: HostEventEmitter;
  _isCloseOnMainPage?: boolean;
} = {};
