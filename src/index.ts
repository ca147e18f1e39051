// The translation set-up runs before anything else of the module loads.
import './i18n/setup';

import { Editor, Executor } from './app/hostFaces';
import { MainApp } from './app/MainApp';
import { registerComponents } from './app/registerComponents';

registerComponents({ main: MainApp, editor: Editor, executor: Executor });

export { Editor, Executor, RootApp, TestView } from './app/hostFaces';
export type { EditorProps } from './editor/Editor';
export type { ExecutorProps, HostEventEmitter } from './executor';
export type { Theme, WorkflowRef } from './config/GlobalConfig';
