import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { CloseIcon } from '../icons/CloseIcon';
import { useDeviceWidthSize } from '../useDeviceWidthSize';
import { useDialogKeyboard } from './useDialogKeyboard';

type Props = {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  /** Replaces the header strip with its close cross; its owner then closes the sheet. */
  customHeader?: ReactNode;
  desktopView?: boolean;
  /** The sheet's name for screen readers. */
  label?: string;
  /** What Escape does, where it is not closing through `setIsVisible` (a step back, say). */
  onEscape?: () => void;
  children?: ReactNode;
};

/**
 * A sheet drawn inside the page's own view tree, over a dimmed layer that takes no press. In the
 * browser it holds the focus while open, makes the page behind it inert, and on Escape does
 * `onEscape` or closes when it has `setIsVisible`; without either, only its owner's header closes it.
 */
export function InPageModal({
  isVisible = false,
  setIsVisible,
  customHeader,
  desktopView = false,
  label,
  onEscape,
  children,
}: Props) {
  const { t } = useTexts();
  const { isBig } = useDeviceWidthSize();
  const sheet = useRef<View>(null);
  useDialogKeyboard(sheet, isVisible, onEscape ?? (setIsVisible && (() => setIsVisible(false))));
  if (!isVisible) {
    return null;
  }
  const roomBelow = isBig || desktopView;
  return (
    <View testID="in-page-modal" style={[styles.layer, roomBelow && styles.layerRoomBelow]}>
      <View
        ref={sheet}
        testID="in-page-modal-sheet"
        role="dialog"
        aria-modal
        aria-label={label ?? t('controls.dialog')}
        tabIndex={-1}
        style={[
          styles.sheet,
          roomBelow && styles.sheetRoundedBottom,
          isBig && styles.sheetBig,
          desktopView && !isBig && styles.sheetDesktopSmall,
        ]}
      >
        {customHeader ?? (
          <Pressable
            role="button"
            aria-label={t('controls.close')}
            testID="in-page-modal-close"
            onPress={() => setIsVisible?.(false)}
            style={styles.header}
          >
            <View testID="in-page-modal-close-box" style={styles.closeBox}>
              <CloseIcon styles={styles.closeCross} />
            </View>
          </Pressable>
        )}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 60,
  },
  layerRoomBelow: {
    paddingBottom: 60,
  },
  sheet: {
    flex: 1,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  sheetRoundedBottom: {
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  sheetBig: {
    maxWidth: 450,
    maxHeight: 580,
  },
  sheetDesktopSmall: {
    maxHeight: 300,
  },
  header: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  // The cross keeps its own default size; the box only sets its place, so the cross stands centred over it.
  closeBox: {
    width: 13,
    height: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the browser a canvas would otherwise shrink to the box's height.
  closeCross: {
    flexShrink: 0,
  },
});
