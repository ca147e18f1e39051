import { Editor } from './editorFace';
import { Executor } from './executorFace';
import { MainApp } from './MainApp';

/**
 * The registered components that a one-face entry does not export. A device bundle holds every
 * module anyway, so here they are the components themselves; the browser build fetches them
 * only when a host mounts one (leftOutComponents.web.ts).
 */
export const leftOut = { main: MainApp, editor: Editor, executor: Executor };
