// The translation set-up runs before anything else of the module loads.
import './i18n/setup';

import { registerComponents } from './app/registerComponents';

registerComponents();

export { Editor, Executor, RootApp, TestView } from './app/hostFaces';
export type { EditorProps } from './editor/Editor';
export type { ExecutorProps, HostEventEmitter } from './executor';
export type { Theme, WorkflowRef } from './config/GlobalConfig';
