import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { Editor, Executor } from './hostFaces';
import { MainApp } from './MainApp';

/** Registers the main component, the Editor and the Executor with the host, in this order. */
export function registerComponents(): void {
  AppRegistry.registerComponent(APP_NAME.name, () => MainApp);
  AppRegistry.registerComponent('Editor', () => Editor);
  AppRegistry.registerComponent('Executor', () => Executor);
}
