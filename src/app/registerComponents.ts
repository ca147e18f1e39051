import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { EditorProps } from '../editor/Editor';
import type { ExecutorProps } from '../executor';
import { APP_NAME } from './appName';

/** The components registered with the host. */
export type RegisteredComponents = {
  main: ComponentType;
  editor: ComponentType<EditorProps>;
  executor: ComponentType<ExecutorProps>;
};

/** Registers the main component, the Editor and the Executor with the host, in this order. */
export function registerComponents({ main, editor, executor }: RegisteredComponents): void {
  AppRegistry.registerComponent(APP_NAME.name, () => main);
  AppRegistry.registerComponent('Editor', () => editor);
  AppRegistry.registerComponent('Executor', () => executor);
}
