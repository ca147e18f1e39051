/*
 * Draws one text chip and, when asked for an info button, puts it inside a tooltip that lists
 * parent names. The chip is built once as an element, then returned bare or passed to
 * TooltipWrapper as its child. The only state is whether the tooltip is open: the info button
 * flips it and the wrapper's onClose clears it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { themeColors } from '../../shared/illustrations/themeColors';
import { TooltipWrapper } from '../../shared/widgets/TooltipWrapper';
import { InfoIcon } from './InfoIcon';

type Props = {
  id?: string;
  text?: string;
  /**
   * Enlarges the padding and text and takes the cross from 10 to 15; the info icon is given no
   * size, so it does not follow.
   */
  large?: boolean;
  /**
   * Its presence alone draws the cross, and it receives the chip's own id, so a chip without an id
   * reports undefined.
   */
  onDelete?: (id: string | undefined) => void;
  infoButtonVisible?: boolean;
  /** Listed in the information tooltip, each line indented further than the one before. */
  tagParentNames?: string[];
};

/** A pill-shaped chip in the theme's colours, with an optional delete cross and information tooltip. */
export function SelectableLabel({ id, text = '', large = false, onDelete, infoButtonVisible = false, tagParentNames = [] }: Props) {
  const { t } = useTexts();
  const [isInfoVisible, setIsInfoVisible] = useState(false);
  const { primaryColor, secondaryColor } = themeColors();

  const chip = (
    <View testID="selectable-label" style={[styles.chip, large && styles.chipLarge, { backgroundColor: primaryColor }]}>
      {onDelete && (
        <Pressable role="button" aria-label={`${t('remove')} ${text}`} onPress={() => onDelete(id)} style={styles.cross} hitSlop={6}>
          <CloseIcon size={large ? 15 : 10} color={secondaryColor} />
        </Pressable>
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, large && styles.textLarge, { color: secondaryColor }]}>
        {text}
      </Text>
      {infoButtonVisible && (
        <Pressable role="button" aria-label={t('info')} onPress={() => setIsInfoVisible((shown) => !shown)} style={styles.info} hitSlop={6}>
          <InfoIcon />
        </Pressable>
      )}
    </View>
  );

  // Without the info button nothing could open the tooltip, so the wrapper and the parent names
  // are left out.
  if (!infoButtonVisible) {
    return chip;
  }
  // For three parents the left padding runs 20, 30, 40, and the dividing rule goes under the first
  // two only, since the last index fails index < 2. The index in each key keeps repeated names
  // apart.
  return (
    <TooltipWrapper
      isVisible={isInfoVisible}
      onClose={() => setIsInfoVisible(false)}
      placement="top"
      contentStyle={styles.tooltip}
      content={
        <View>
          {tagParentNames.map((name, index) => (
            <Text
              key={`${index}-${name}`}
              style={[styles.parentLine, { paddingLeft: 20 + index * 10 }, index < tagParentNames.length - 1 && styles.parentRule]}
            >
              {`- ${name}`}
            </Text>
          ))}
        </View>
      }
    >
      {chip}
    </TooltipWrapper>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 100,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
  },
  chipLarge: {
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  cross: {
    marginRight: 6,
  },
  text: {
    maxWidth: 200,
    flexShrink: 1,
    fontSize: 13,
  },
  textLarge: {
    fontSize: 16,
    fontWeight: '600',
  },
  info: {
    marginLeft: 6,
  },
  tooltip: {
    backgroundColor: '#242D35',
    width: 255,
    borderRadius: 10,
    paddingVertical: 8,
  },
  parentLine: {
    color: '#FFFFFF',
    paddingVertical: 6,
    paddingRight: 10,
  },
  parentRule: {
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.1)',
  },
});
