import { lazy, Suspense, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import '../../src/i18n/setup';
import { GestureRoot } from '../../src/platform/gestureRoot/GestureRoot';
import { preloadFace } from './faceChunks';
import { HostApp } from './HostApp';

// The galleries are chunks of their own, so the host's page loads only the face it mounts.
const StepGallery = lazy(() => import('./StepGallery').then((page) => ({ default: page.StepGallery })));
const TagsPage = lazy(() => import('./TagsPage').then((page) => ({ default: page.TagsPage })));
const WidgetGallery = lazy(() => import('./WidgetGallery').then((page) => ({ default: page.WidgetGallery })));
const BenchPage = lazy(() => import('./BenchPage').then((page) => ({ default: page.BenchPage })));
const DictationPage = lazy(() => import('./DictationPage').then((page) => ({ default: page.DictationPage })));

// "?page=widgets" shows the gallery of shared widgets, "?page=steps" the step views and dialogs,
// "?page=tags" the tag screen and dialog, "?page=dictation" two dictated fields, "?page=bench"
// the benchmark's hooks; anything else is the host.
const PAGES: Record<string, ComponentType> = {
  widgets: WidgetGallery,
  steps: StepGallery,
  tags: TagsPage,
  dictation: DictationPage,
  bench: BenchPage,
};
const Page = PAGES[new URLSearchParams(window.location.search).get('page') ?? ''] ?? HostApp;
// The host opens on the Executor: its chunk is fetched while the host signs in.
if (Page === HostApp) {
  void preloadFace('executor');
}

// The host's own page outline: its main landmark, with the module inside, and its heading.
function ExamplePage() {
  return (
    <GestureRoot style={styles.fill}>
      <View role="main" style={styles.fill}>
        <Text role="heading" aria-level={1} style={styles.offScreen}>
          Workflows module: example host
        </Text>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Read by screen readers, not drawn: the page's look stays the module's.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

AppRegistry.registerComponent('ExampleHost', () => ExamplePage);
AppRegistry.runApplication('ExampleHost', { rootTag: document.getElementById('root') });
