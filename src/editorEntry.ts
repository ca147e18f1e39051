// The Editor alone, for a host that mounts only it, with the main entry's start-up.
import './i18n/setup';

import { Editor } from './app/editorFace';
import { leftOut } from './app/leftOutComponents';
import { registerComponents } from './app/registerComponents';

registerComponents({ main: leftOut.main, editor: Editor, executor: leftOut.executor });

export { Editor };
export type { EditorProps } from './editor/Editor';
export type { Theme, WorkflowRef } from './config/GlobalConfig';
