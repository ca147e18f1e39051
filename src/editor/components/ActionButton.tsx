import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { themeColors } from '../../shared/illustrations/themeColors';

type Props = {
  text: string;
  onPress?: () => void;
  ref?: Ref<View>;
};

/** The full-width bar at the foot of a list screen, in the theme's colours as configured at this drawing. */
export function ActionButton({ text, onPress, ref }: Props) {
  const { primaryColor, secondaryColor } = themeColors();
  return (
    <Pressable ref={ref} role="button" onPress={onPress} style={[styles.bar, { backgroundColor: primaryColor }]}>
      <Text style={[styles.text, { color: secondaryColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'normal', textAlign: 'center' },
});
