import type { Ref } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import type { ZoomState } from './zoomState';

type Props = ViewProps & { zoom: ZoomState; ref?: Ref<View> };

/**
 * The box that clips and centres the zoomed content, drawn with `zoom`'s values. Other view
 * properties go to the box, so a gesture detector or pointer handlers can hold it.
 */
export function ZoomFrame({ zoom, children, ref, ...boxProps }: Props) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    zoom.setSize(width, height);
  };
  const { animated } = zoom;
  return (
    <View ref={ref} testID="pinch-zoom-view" onLayout={onLayout} style={styles.container} {...boxProps}>
      <Animated.View
        testID="pinch-zoom-content"
        style={[
          styles.content,
          { transform: [{ translateX: animated.x }, { translateY: animated.y }, { scale: animated.scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
