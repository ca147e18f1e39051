import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The view under which the gesture handler recognises gestures on a device. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
