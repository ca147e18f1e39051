/*
 * Wraps its children in a padded white box of fixed width and leaves its position on the screen to
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white box of the recording tooltip. */
export function TooltipBox({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    width: 270,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 17,
  },
});
