import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DraggableScrollContainer } from '../../platform/draggableList/DraggableScrollContainer';

/** The vertical scroll container of the step editors, inside which their lists still drag. */
export function StepEditorScrollContainer({
  children,
  contentContainerStyle,
}: {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <DraggableScrollContainer style={styles.scroll} contentContainerStyle={contentContainerStyle} testID="step-editor-scroll">
      {children}
    </DraggableScrollContainer>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
