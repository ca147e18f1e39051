// The example device host's entry, as a React Native app registers its root.
import { AppRegistry } from 'react-native';

import { App } from './App';
import { name } from './app.json';

AppRegistry.registerComponent(name, () => App);
