import { useContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { TextsProvider } from '../i18n/texts';
import { GestureRoot } from '../platform/gestureRoot/GestureRoot';

/**
 * What a face needs above it, so that a host may mount it bare: the gesture root, the safe
 * area (only where the host gives none, so a host's own insets stay in force) and the texts.
 */
export function FaceRoot({ children }: { children?: ReactNode }) {
  const hostInsets = useContext(SafeAreaInsetsContext);
  const content = <TextsProvider>{children}</TextsProvider>;
  // A gesture root inside the host's own is inert, so it is always given.
  return (
    <GestureRoot style={styles.root}>
      {hostInsets === null ? (
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>{content}</SafeAreaProvider>
      ) : (
        content
      )}
    </GestureRoot>
  );
}

/** `Face` inside a `FaceRoot`, with the same properties. */
export function withFaceRoot<Props extends object>(Face: ComponentType<Props>) {
  function Mounted(props: Props) {
    return (
      <FaceRoot>
        <Face {...props} />
      </FaceRoot>
    );
  }
  Mounted.displayName = Face.displayName ?? Face.name;
  return Mounted;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
