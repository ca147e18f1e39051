import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import '../../src/i18n/setup';
import { DictationPage } from './DictationPage';
import { HostApp } from './HostApp';
import { StepGallery } from './StepGallery';
import { TagsPage } from './TagsPage';
import { WidgetGallery } from './WidgetGallery';

// "?page=widgets" shows the gallery of shared widgets, "?page=steps" the step views and dialogs,
// "?page=tags" the tag screen and dialog, "?page=dictation" two dictated fields; anything else
// is the host.
const PAGES: Record<string, ComponentType> = {
  widgets: WidgetGallery,
  steps: StepGallery,
  tags: TagsPage,
  dictation: DictationPage,
};
const Page = PAGES[new URLSearchParams(window.location.search).get('page') ?? ''] ?? HostApp;

function ExamplePage() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Page />
    </GestureHandlerRootView>
  );
}

AppRegistry.registerComponent('ExampleHost', () => ExamplePage);
AppRegistry.runApplication('ExampleHost', { rootTag: document.getElementById('root') });
