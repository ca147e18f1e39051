import { forwardRef, useContext, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { languageProps } from '../../shared/accessibility';

type Props = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The language of the Editor's texts. */
  lang: string;
  children?: ReactNode;
};

/** The safe-area view, where a safe-area provider is above; a plain view where none is (a bare mount). */
export const RootSafeArea = forwardRef<View, Props>(function RootSafeArea({ style, onLayout, lang, children }, ref) {
  const insets = useContext(SafeAreaInsetsContext);
  if (insets === null) {
    return (
      <View ref={ref} style={style} onLayout={onLayout} testID="editor-root" {...languageProps(lang)}>
        {children}
      </View>
    );
  }
  return (
    <SafeAreaView ref={ref} style={style} onLayout={onLayout} testID="editor-root" {...languageProps(lang)}>
      {children}
    </SafeAreaView>
  );
});
