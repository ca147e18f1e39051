import type { Theme } from '../../config/GlobalConfig';

/** The host's event emitter: the Executor sends and hears its host events there. */
export type HostEventEmitter = {
  emit(eventName: string, ...args: unknown[]): unknown;
  addListener(eventName: string, listener: (...args: unknown[]) => void): unknown;
  removeListener?(eventName: string, listener: (...args: unknown[]) => void): unknown;
};

/** What a host passes to the Executor; every property is optional. */
export type ExecutorProps = {
  /** Interface language, and `lang` of the configuration. */
  lang?: string;
  serverUrl?: string;
  jwtToken?: string;
  /** Asked for a new token when the server says the current one expired. */
  onJwtTokenExpired?: () => Promise<string>;
  isStandalone?: boolean;
  /** Kept for the run that `executionId` names. */
  workflowName?: string;
  /** Start in the stepper on this server execution. */
  executionId?: string;
  onExecutionStart?: (executionId: string, workflowName: string, workflowId: string) => void;
  onExecutionSubmit?: (executionId: string, workflowName: string, workflowId: string) => void;
  eventEmmiter?: HostEventEmitter;
  /** Width in pixels that the layouts use in place of the window's. */
  integrationSize?: number;
  hideCloseInsideStepper?: boolean;
  isCloseOnMainPage?: boolean;
  theme?: Partial<Theme>;
  isListPreview?: boolean;
  /** The host's switch of list-preview mode; without it the list never enters the mode. */
  changeIsListPreview?: (isListPreview: boolean) => void;
  /** The list asks the server only for started workflows. */
  startedOnly?: boolean;
  /** Start on this workflow's detail page, in send-in-chat mode. */
  workflowId?: string;
  returnExecutionId?: boolean;
  isNativeAppEmbedded?: boolean;
};
