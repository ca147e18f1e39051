import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { EnterFullScreenIcon, ExitFullScreenIcon } from '../../shared/icons/FullScreenIcons';

/**
 * The full-screen button: arrows outwards to enter, inwards to leave.
 *
 * Props: `isFullScreen`, `onToggle` (called on a press), `styles` (the caller's style of the button).
 */
export type FullScreenToggleProps = {
  isFullScreen?: boolean;
  onToggle?: () => void;
  styles?: StyleProp<ViewStyle>;
};

export function FullScreenToggle({ isFullScreen = false, onToggle, styles }: FullScreenToggleProps) {
  const { t } = useTexts();
  return (
    <Pressable
      role="button"
      aria-label={t(isFullScreen ? 'controls.exit-full-screen' : 'controls.enter-full-screen')}
      testID="full-screen-toggle"
      onPress={onToggle}
      style={styles}
    >
      {isFullScreen ? <ExitFullScreenIcon /> : <EnterFullScreenIcon />}
    </Pressable>
  );
}

/** The black round button floating over a picture or document; the caller places it. */
export const floatingToggleStyle = StyleSheet.create({
  toggle: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
}).toggle;
