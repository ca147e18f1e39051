import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTitleFocus } from '../useTitleFocus';

type Props = {
  children?: ReactNode;
  /** The focus comes back to the title whenever this changes. */
  focusKey?: unknown;
  /** Drawn for screen readers only: the page shows its name otherwise (a logo, a picture). */
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** A page's heading, which takes the focus when the page shows. */
export function ScreenTitle({ children, focusKey, hidden = false, style, boxStyle, numberOfLines, testID }: Props) {
  const ref = useTitleFocus<View>(focusKey);
  // The heading is a view around the text: a text cannot be given a place in the focus order.
  return (
    <View ref={ref} role="heading" aria-level={2} tabIndex={-1} accessible style={[hidden && styles.hidden, boxStyle]} testID={testID}>
      <Text numberOfLines={numberOfLines} style={style}>
        {children}
      </Text>
    </View>
  );
}

export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;

const styles = StyleSheet.create({
  hidden: visuallyHidden,
});
