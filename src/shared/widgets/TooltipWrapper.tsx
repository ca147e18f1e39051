/*
 * Draws the children in place and, while visible, a modal holding a full-window backdrop, a faint
 * copy of the children and the tooltip box. An effect measures the children, the box reports its
 * own size on layout, and both feed `tooltipPosition`, so the final place is reached over several
 * renders. Visibility belongs to the caller: dismissing only calls `onClose`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTexts } from '../../i18n/texts';
import { isWeb } from '../platformInfo';
import { useDeviceWidthSize } from '../useDeviceWidthSize';
import { tooltipPosition, type Rect, type Size, type TooltipPlacement } from './tooltipPosition';

/**
 * Used both as the distance from the children and as the side margin in the box's maximum width: a
 * 400-wide window allows 384, which just fits between the edges `tooltipPosition` keeps.
 */
const GAP = 8;

type Props = {
  isVisible?: boolean;
  /** Called when the user dismisses the tooltip; the owner then sets `isVisible` false. */
  onClose?: () => void;
  /**
   * Also names the modal for screen readers, even when `content` is drawn instead; when empty, a
   * translated name is used.
   */
  text?: string;
  /** A view shown in place of `text`. */
  content?: ReactNode;
  placement?: TooltipPlacement;
  /**
   * Styles the copy of the children inside the modal, not the originals. Passing it replaces the
   * default opacity of 0.1 instead of adding to it.
   */
  childrenWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override the box defaults, the wide web width included.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Shows a tooltip next to its children in the platform's modal window while `isVisible`. */
export function TooltipWrapper({
  isVisible = false,
  onClose,
  text,
  content,
  placement = 'bottom',
  childrenWrapperStyle = styles.childrenCopy,
  contentStyle,
  children,
}: Props) {
  const { t } = useTexts();
  const anchorRef = useRef<View>(null);
  // Null until the first measurement, then kept after hiding, so a reopened tooltip starts from
  // the last known place until it is measured again.
  const [anchor, setAnchor] = useState<Rect | null>(null);
  // Zero until the first layout, so the box is first placed as if empty: children at x 100 and 80
  // wide give left 140, then 80 once a width of 120 is known.
  const [contentSize, setContentSize] = useState<Size>({ width: 0, height: 0 });
  const window = useWindowDimensions();
  const { isBig } = useDeviceWidthSize();

  // Window sizes are dependencies because a resize or rotation can move the children while the
  // tooltip is open.
  useEffect(() => {
    if (isVisible) {
      anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    }
  }, [isVisible, window.width, window.height]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContentSize({ width, height });
  };

  // Until the children are measured the tooltip waits in the middle of the window.
  const target = anchor ?? { x: window.width / 2, y: window.height / 2, width: 0, height: 0 };
  const position = tooltipPosition(target, contentSize, window, anchor ? placement : 'center', GAP);
  // False counts as no content, so a `condition && view` expression falls back to `text`.
  const hasContent = content !== undefined && content !== null && content !== false;

  // The children are mounted twice while the tooltip is open, so state inside them is not shared
  // between the two. The copy ignores touches, letting presses reach the backdrop, and
  // `collapsable={false}` keeps a native view to measure.
  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      {isVisible && (
        <Modal
          visible
          transparent
          animationType="none"
          statusBarTranslucent
          onRequestClose={onClose}
          aria-label={text || t('controls.tooltip')}
        >
          <Pressable
            role="button"
            aria-label={t('controls.close-tooltip')}
            testID="tooltip-backdrop"
            onPress={onClose}
            style={styles.backdrop}
          />
          {anchor && (
            <View
              pointerEvents="none"
              style={[
                styles.anchored,
                { left: anchor.x, top: anchor.y, width: anchor.width, height: anchor.height },
                childrenWrapperStyle,
              ]}
            >
              {children}
            </View>
          )}
          <View
            testID="tooltip"
            role="tooltip"
            onLayout={onContentLayout}
            style={[styles.tooltip, { left: position.left, top: position.top, maxWidth: window.width - 2 * GAP }]}
          >
            <View
              testID="tooltip-content"
              style={[
                styles.content,
                isWeb() && isBig && styles.contentWideWeb,
                contentStyle,
              ]}
            >
              {hasContent ? content : <Text style={styles.text}>{text}</Text>}
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
  },
  anchored: {
    position: 'absolute',
  },
  childrenCopy: {
    opacity: 0.1,
  },
  tooltip: {
    position: 'absolute',
  },
  content: {
    backgroundColor: 'rgba(0,0,0,.85)',
    borderRadius: 4,
    paddingTop: 10,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 8,
  },
  contentWideWeb: {
    width: 535,
  },
  text: {
    color: '#ffffff',
  },
});
