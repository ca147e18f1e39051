import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTitleFocus } from '../useTitleFocus';

type Props = {
  children?: ReactNode;
  /** The focus comes back to the title whenever this changes. */
  focusKey?: unknown;
  /** 2 for a page, 3 for a part of one (a step of the stepper). */
  level?: 2 | 3;
  /** False: a heading only, which leaves the focus alone. */
  takesFocus?: boolean;
  /** Drawn for screen readers only: the page shows its name otherwise (a logo, a picture). */
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** A screen's heading, which takes the focus when the screen shows (see `useTitleFocus`). */
export function ScreenTitle({
  children,
  focusKey,
  level = 2,
  takesFocus = true,
  hidden = false,
  style,
  boxStyle,
  numberOfLines,
  testID,
}: Props) {
  const ref = useTitleFocus<View>(focusKey, takesFocus);
  // The heading is a view around the text: a text cannot be given a place in the focus order.
  return (
    <View ref={ref} role="heading" aria-level={level} tabIndex={-1} accessible style={[styles.box, hidden && styles.hidden, boxStyle]} testID={testID}>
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

export const titleFocusStyle = {
  // The title takes the focus by script only, to tell where a new screen starts; a ring drawn
  // round a heading would read as a control. Chromium draws its own ring for a script focus
  // whatever the width, so its colour goes too.
  outlineWidth: 0,
  outlineColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  box: titleFocusStyle,
  hidden: visuallyHidden,
});
