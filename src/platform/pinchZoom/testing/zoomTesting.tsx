import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PinchZoomViewProps } from '../PinchZoomView.types';

type Transform = { scale?: number; translateX?: number; translateY?: number };

/** The zoom and shift the content is drawn with. */
export function zoomShown() {
  const style = StyleSheet.flatten(screen.getByTestId('pinch-zoom-content').props.style);
  const transform = (style.transform ?? []) as Transform[];
  const pick = (key: keyof Transform) => transform.find((entry) => key in entry)?.[key];
  return { scale: pick('scale'), x: pick('translateX'), y: pick('translateY') };
}

/** Renders `View` around a text and lays it out in a box of the given size. */
export function renderSized(View: ComponentType<PinchZoomViewProps>, width: number, height: number, maxZoom?: number) {
  render(
    <View maxZoom={maxZoom}>
      <Text>picture</Text>
    </View>,
  );
  fireEvent(screen.getByTestId('pinch-zoom-view'), 'layout', { nativeEvent: { layout: { width, height } } });
}
