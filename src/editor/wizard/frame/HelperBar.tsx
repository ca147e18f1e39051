import type { Ref } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { moreLabel } from '../../../executor';
import { useTexts } from '../../../i18n/texts';
import { inlineTouchAreaStyle } from '../../../shared/widgets/useTouchArea';
import { creationStyles as styles } from './creationStyles';

// The help line's letters: a text of 14 stands 16 high.
const LINK_TOUCH_AREA = inlineTouchAreaStyle(16);

type Props = {
  line: string;
  /** The route has a longer text, opened and closed by the link. */
  hasMore: boolean;
  isMoreOpen: boolean;
  toggleMore: () => void;
  /** The "more" or "less" link, for a screen that gives it the focus back. */
  toggleRef?: Ref<Text>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The route's help line, with the "more" or "less" link when the route has a longer text. */
export function HelperBar({ line, hasMore, isMoreOpen, toggleMore, toggleRef, onLayout }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.headerTextContainer} onLayout={onLayout} testID="creation-helper">
      <Text style={styles.helperText}>
        {line}
        {hasMore && (
          <>
            {' '}
            <Text
              ref={toggleRef}
              role="button"
              aria-expanded={isMoreOpen}
              onPress={toggleMore}
              style={[styles.moreBtn, LINK_TOUCH_AREA]}
              testID="creation-helper-more"
            >
              {moreLabel(t(isMoreOpen ? 'less' : 'more'))}
            </Text>
          </>
        )}
      </Text>
    </View>
  );
}
