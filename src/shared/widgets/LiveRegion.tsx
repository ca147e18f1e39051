import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { announceOnIOS } from '../accessibility';

type Props = {
  /** What a change of the region says; read out on iOS, which has no live regions. */
  announcement: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A polite live region: screen readers read its new content once they are done speaking. */
export function LiveRegion({ announcement, children, style, testID }: Props) {
  useEffect(() => {
    announceOnIOS(announcement);
  }, [announcement]);
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={style} testID={testID}>
      {children}
    </View>
  );
}
