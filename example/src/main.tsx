import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import '../../src/i18n/setup';
import { HostApp } from './HostApp';
import { StepGallery } from './StepGallery';
import { TagsPage } from './TagsPage';
import { WidgetGallery } from './WidgetGallery';

// "?page=widgets" shows the gallery of shared widgets, "?page=steps" the step views and dialogs,
// "?page=tags" the tag screen and dialog;
// anything else is the host.
const page = new URLSearchParams(window.location.search).get('page');

function ExamplePage() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {page === 'widgets' ? (
        <WidgetGallery />
      ) : page === 'steps' ? (
        <StepGallery />
      ) : page === 'tags' ? (
        <TagsPage />
      ) : (
        <HostApp />
      )}
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('ExampleHost', () => ExamplePage);
AppRegistry.runApplication('ExampleHost', { rootTag: document.getElementById('root') });
