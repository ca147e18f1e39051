/** The host's native module "ExecutorModule"; every function is optional. */
export type ExecutorModule = {
  onJwtTokenExpired?: () => Promise<string>;
  onExecutionStart?: (executionId: string, workflowName: string, workflowId: string) => void;
  onExecutionSubmit?: (executionId: string, workflowName: string, workflowId: string) => void;
  onCloseExecutor?: () => void;
  /** Told how many workflows the device holds when the Executor first shows. */
  onCountDownloaded?: (count: number) => void;
  /** Told the new count after a download or a removal. */
  onOfflineCountChangedWf?: (count: number) => void;
  onEditorWfSendInChat?: (workflow: { _id: string; name: string }) => void;
};

export const EXECUTOR_MODULE_FUNCTIONS = [
  'onJwtTokenExpired',
  'onExecutionStart',
  'onExecutionSubmit',
  'onCloseExecutor',
  'onCountDownloaded',
  'onOfflineCountChangedWf',
  'onEditorWfSendInChat',
] as const satisfies readonly (keyof ExecutorModule)[];
