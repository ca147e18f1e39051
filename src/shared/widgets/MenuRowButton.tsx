import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../config/constants';
import { ChevronIcon } from './ChevronIcon';

const ACTIVE_IMAGE_BACKGROUND = '#A5A4A4';

type Props = {
  /** A text gets the title look with `description` under it; a view is drawn as it is. */
  label?: ReactNode;
  description?: string;
  /** A picture view, such as a category illustration, drawn in a grey box at the left. */
  image?: ReactNode;
  onClickFunction?: () => void;
  hideArrow?: boolean;
  testID?: string;
  noImageContainerStyle?: StyleProp<ViewStyle>;
  arrowColor?: string;
  isActive?: boolean;
};

/** A pressable menu row with an optional picture box and a chevron at the far right. */
export function MenuRowButton({
  label,
  description,
  image,
  onClickFunction,
  hideArrow = false,
  testID,
  noImageContainerStyle = defaultNoImageStyle,
  arrowColor = COLORS.liteGrey,
  isActive = false,
}: Props) {
  const hasImage = image !== undefined && image !== null && image !== false;
  const isTextLabel = typeof label === 'string' || typeof label === 'number';
  return (
    <Pressable
      role="button"
      aria-label={isTextLabel ? String(label) : undefined}
      onPress={onClickFunction}
      testID={testID}
      style={[styles.row, !hasImage && noImageContainerStyle, isActive && styles.active]}
    >
      {hasImage && (
        <View
          testID={testID && `${testID}-image`}
          style={[styles.imageBox, isActive && styles.imageBoxActive]}
        >
          <View style={styles.picture}>{image}</View>
        </View>
      )}
      <View style={[styles.texts, hasImage && styles.textsBesideImage]}>
        {isTextLabel ? (
          <>
            <Text style={styles.title}>{label}</Text>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </>
        ) : (
          label
        )}
      </View>
      {/* A hidden arrow keeps its place so rows with and without one line up. */}
      <View
        testID={testID && `${testID}-arrow`}
        style={[styles.arrow, hideArrow && styles.invisible]}
        aria-hidden={hideArrow}
      >
        <ChevronIcon color={arrowColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  active: {
    backgroundColor: COLORS.grey,
  },
  imageBox: {
    width: 120,
    height: 120,
    backgroundColor: COLORS.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBoxActive: {
    backgroundColor: ACTIVE_IMAGE_BACKGROUND,
  },
  picture: {
    width: '65%',
    height: 63,
  },
  texts: {
    flex: 1,
    maxWidth: 200,
  },
  textsBesideImage: {
    marginLeft: 24,
  },
  title: {
    fontSize: 16,
    fontWeight: '400',
    color: COLORS.black,
  },
  description: {
    fontSize: 13,
    color: COLORS.secondaryTextColor,
  },
  arrow: {
    marginLeft: 'auto',
    paddingHorizontal: 20,
  },
  invisible: {
    opacity: 0,
  },
});

const defaultNoImageStyle: ViewStyle = {
  paddingLeft: 20,
  paddingTop: 25,
  paddingBottom: 25,
};
