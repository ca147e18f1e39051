import { AppRegistry } from 'react-native';

import { HostApp } from './HostApp';

AppRegistry.registerComponent('ExampleHost', () => HostApp);
AppRegistry.runApplication('ExampleHost', { rootTag: document.getElementById('root') });
