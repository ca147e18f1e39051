// The Executor alone, for a host that mounts only it, with the main entry's start-up.
import './i18n/setup';

import { Executor } from './app/executorFace';
import { leftOut } from './app/leftOutComponents';
import { registerComponents } from './app/registerComponents';

registerComponents({ main: leftOut.main, editor: leftOut.editor, executor: Executor });

export { Executor };
export type { ExecutorProps, HostEventEmitter } from './executor';
export type { Theme, WorkflowRef } from './config/GlobalConfig';
