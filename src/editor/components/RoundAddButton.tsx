import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DEFAULT_THEME } from '../../config/GlobalConfig';
import { PlusIcon } from '../../shared/icons/PlusIcon';
import { themeColors } from '../../shared/illustrations/themeColors';

type Props = {
  textContent?: string;
  onClickFunction?: () => void;
  /** Takes the place of the plus sign. */
  icon?: ReactNode;
};

/** A pill in the theme's colours: an icon (a plus sign by default) and a text; a press calls `onClickFunction`. */
export function RoundAddButton({ textContent = '', onClickFunction, icon }: Props) {
  const { primaryColor = DEFAULT_THEME.primaryColor, secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();
  return (
    <Pressable role="button" onPress={onClickFunction} style={[styles.pill, { backgroundColor: primaryColor }]}>
      {icon ?? <PlusIcon color={secondaryColor} />}
      <Text style={[styles.text, { color: secondaryColor }]}>{textContent}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 50,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 10,
  },
  text: {
    fontSize: 16,
    fontWeight: '600',
  },
});
