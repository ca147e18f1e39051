/*
 * Clamps a text and offers a toggle only if something is cut off. Overflow is found in two ways:
 * native builds count the laid-out lines, while the browser build compares the height of the
 * clamped text with that of an invisible, unclamped copy laid over it. Both feed the same
 * `showsToggle` decision, and the toggle flips `isOpen`, which lifts the clamp.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { COLORS } from '../../../config/constants';
import { useTexts } from '../../../i18n/texts';
import { themeColors } from '../../../shared/illustrations/themeColors';
import { isWeb } from '../../../shared/platformInfo';
import { moreLabel } from './previewModel';

const CLOSED_LINES = 3;

/** The description, cut after three lines until its toggle opens it. */
export function ExpandableDescription({ text = '' }: { text?: string }) {
  const { t } = useTexts();
  const { primaryColor, secondaryColor } = themeColors();
  const [isOpen, setIsOpen] = useState(false);
  const [isLong, setIsLong] = useState(false);
  // The browser build reports no laid-out lines: there an unclamped copy's height tells the overflow.
  const [heights, setHeights] = useState({ shown: 0, full: 0 });

  // Ignored while open, so `isLong` keeps the answer found in the closed state.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!isOpen) {
      setIsLong(event.nativeEvent.lines.length > CLOSED_LINES);
    }
  };
  // Returning the same object for an unchanged height lets React skip the update, so repeated
  // layout events cause no needless renders.
  const measure = (which: 'shown' | 'full') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((current) => (current[which] === height ? current : { ...current, [which]: height }));
  };

  // The extra 1 absorbs rounding of the measured heights. With 16 per line, three lines give 48
  // and five give 80, and 80 > 49 means overflow.
  const overflows = isWeb() ? heights.full > heights.shown + 1 : isLong;
  // `isOpen` has to count by itself: once open in the browser, the shown height equals the full
  // one, `overflows` turns false, and the "less" button would otherwise vanish.
  const showsToggle = text !== '' && (isOpen || overflows);

  return (
    <View testID="expandable-description" style={styles.box}>
      <Text
        style={styles.text}
        numberOfLines={isOpen ? undefined : CLOSED_LINES}
        onTextLayout={isWeb() ? undefined : onTextLayout}
        onLayout={isWeb() ? measure('shown') : undefined}
      >
        {text}
      </Text>
      {isWeb() && !isOpen && (
        <Text aria-hidden style={[styles.text, styles.measure]} onLayout={measure('full')}>
          {text}
        </Text>
      )}
      {showsToggle && (
        <Pressable
          role="button"
          testID="expandable-description-toggle"
          aria-expanded={isOpen}
          onPress={() => setIsOpen((open) => !open)}
          style={[styles.toggle, { backgroundColor: primaryColor }]}
        >
          <Text style={[styles.toggleText, { color: secondaryColor }]}>{isOpen ? t('less') : moreLabel(t('more'))}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 15,
  },
  text: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '400',
    color: COLORS.darkGrey,
  },
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    opacity: 0,
  },
  toggle: {
    alignSelf: 'flex-start',
    minWidth: 35,
    paddingHorizontal: 4,
    borderRadius: 4,
    marginTop: 4,
  },
  toggleText: {
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});
