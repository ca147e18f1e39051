/*
 * Draws one labelled button and hands its presses straight to the caller's handler, keeping no
 * state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { themeColors } from '../../shared/illustrations/themeColors';

/**
 * The button of a picture or video question, in the theme's colours.
 *
 * Props: `title`, `onPress`.
 */
export type ShootImageBtnProps = {
  title?: string;
  onPress?: () => void;
};

export function ShootImageBtn({ title, onPress }: ShootImageBtnProps) {
  // Read during render because the style sheet below is built once, when the module loads; colours
  // placed there would stay those of that moment.
  const { primaryColor, secondaryColor } = themeColors();
  return (
    <Pressable role="button" testID="shoot-image-btn" onPress={onPress} style={[styles.button, { backgroundColor: primaryColor }]}>
      <Text style={[styles.title, { color: secondaryColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    marginHorizontal: 20,
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
  },
});
