import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { queryParams } from '../../config/constants';
import { useTexts } from '../../i18n/texts';
import { getCategoryTranslated, truncateString } from '../Utils';
import { ScreenTitle } from './ScreenTitle';

export const HEADER_TITLE_MAX_LENGTH = 15;
const RIGHT_INSET = 20;

type Props = {
  style?: StyleProp<ViewStyle>;
  leftButtons?: ReactNode;
  rightButtons?: ReactNode;
  /**
   * A text is cut to 15 characters; a view is drawn as it is, except in portal mode.
   * Only these two: a bare number or flag would stand outside any text on a device.
   */
  title?: string | ReactElement | null;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * The header of a page (not of a dialog over one): its title is the page's heading. It is no
   * landmark: a face lies inside its host's page, whose banner is the host's.
   */
  isPageHeader?: boolean;
};

/** A white header row: buttons at the left, a centred title, buttons laid over the right end. */
export function HeaderBar({ style, leftButtons, rightButtons, title, titleStyle, isPageHeader = false }: Props) {
  const { t } = useTexts();
  // The right-hand buttons lie over the row's end; the title keeps clear of them, so a long
  // button text (a translated "info") never covers it.
  const [rightWidth, setRightWidth] = useState(0);

  let shownTitle: ReactNode;
  if ((title === undefined || title === null || typeof title === 'string') && isPageHeader) {
    // The page's own content takes the focus (the stepper's step); its heading only names it.
    shownTitle = (
      <ScreenTitle takesFocus={false} style={[styles.title, titleStyle]}>
        {truncateString(title ?? '', HEADER_TITLE_MAX_LENGTH)}
      </ScreenTitle>
    );
  } else if (title === undefined || title === null || typeof title === 'string') {
    shownTitle = (
      <Text style={[styles.title, titleStyle]}>
        {truncateString(title ?? '', HEADER_TITLE_MAX_LENGTH)}
      </Text>
    );
  } else if (queryParams.nestova) {
    shownTitle = (
      <Text style={[styles.title, titleStyle]}>
        {getCategoryTranslated(t, queryParams.categories.split(',')[0])}
      </Text>
    );
  } else {
    shownTitle = title;
  }

  return (
    <View testID="header-bar" style={[styles.row, style]}>
      {leftButtons}
      <View testID="header-bar-title" style={[styles.titleBox, rightWidth > 0 && { paddingRight: rightWidth + RIGHT_INSET }]}>
        {shownTitle}
      </View>
      <View
        testID="header-bar-right"
        style={styles.right}
        onLayout={(event) => setRightWidth(event.nativeEvent.layout.width)}
      >
        {rightButtons}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#0000001A',
  },
  titleBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
  },
  right: {
    position: 'absolute',
    right: RIGHT_INSET,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
