import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** False in a list's edit mode: the row is then a plain view, so its own check box stays usable. */
  pressable: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A row of the editor's reorderable lists. A disabled button would count as disabled for
 * everything inside it (assistive tools and the browser's automation read it so), the row's
 * check box included; in edit mode the row is therefore no button at all.
 */
export function ListRow({ pressable, label, onPress, style, testID, children }: Props) {
  if (!pressable) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
