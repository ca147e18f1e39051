import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handler needs no root, so this is a plain view: a face whose
 * screens use no gesture of the handler (the Executor's) then never loads the package.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
