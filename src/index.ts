// The translation set-up runs before anything else of the module loads.
import './i18n/setup';

import { registerComponents } from './app/registerComponents';

registerComponents();

export { RootApp } from './app/RootApp';
export { TestView } from './app/TestView';
export { Editor } from './editor/Editor';
export { Executor } from './executor';
