// The render of the component tests: every provider a screen needs, so a test renders only
// what it tests. Everything else of the testing library is re-exported unchanged.
import '../i18n/setup';

import { render as renderInTests, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalConfigProvider } from '../config/GlobalConfigContext';
import { TextsProvider } from '../i18n/texts';

export * from '@testing-library/react-native';

export type ProvidersOptions = {
  /** The host's integration width, as a face receives it; absent: the window decides. */
  integrationSize?: number;
};

/** The texts, the configuration, the safe area and the gesture root, around `children`. */
export function Providers({ integrationSize, children }: ProvidersOptions & { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <TextsProvider>
          <GlobalConfigProvider integrationSize={integrationSize}>{children}</GlobalConfigProvider>
        </TextsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Renders `ui` inside every provider of the module (`Providers`). */
export function render(ui: ReactElement, { integrationSize, ...options }: RenderOptions & ProvidersOptions = {}) {
  return renderInTests(ui, {
    wrapper: ({ children }) => <Providers integrationSize={integrationSize}>{children}</Providers>,
    ...options,
  });
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** Query options that also find drawings hidden from screen readers (icons, illustrations). */
export const HIDDEN = { includeHiddenElements: true } as const;
