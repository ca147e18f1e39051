import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/**
 * The frame of the small centred dialogs: a transparent platform modal, shown while `isVisble`,
 * whose whole area is a dimmed layer centring the content.
 *
 * Props: `isVisble` (shown or not), `setIsVisble` (called with false to close: on the platform's
 * close request, and with `closeOnTapBackground` on any tap that no control of the content takes),
 * `closeOnTapBackground` (default false), `animationType` (default "fade"), `label` (the dialog's name
 * for screen readers), `ignoreCloseRequest` (the platform's close request, Android's back button or
 * Escape in the browser, is swallowed instead: for a dialog its owner alone closes), `onShow`
 * (called once the dialog has opened), `onDismiss` (called once it has gone), `children`.
 */
export type ModalComponentProps = {
  isVisble?: boolean;
  setIsVisble?: (visible: boolean) => void;
  closeOnTapBackground?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
  /** The dialog's name for screen readers. */
  label?: string;
  ignoreCloseRequest?: boolean;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
};

export function ModalComponent({
  isVisble = false,
  setIsVisble,
  closeOnTapBackground = false,
  animationType = 'fade',
  label,
  ignoreCloseRequest = false,
  onShow,
  onDismiss,
  children,
}: ModalComponentProps) {
  return (
    <Modal
      transparent
      visible={isVisble}
      animationType={animationType}
      // Always handled, so a swallowed request neither closes the dialog nor goes back on the page.
      onRequestClose={ignoreCloseRequest ? ignore : () => setIsVisble?.(false)}
      aria-label={label}
      onShow={onShow}
      onDismiss={onDismiss}
    >
      {/*
        A plain view, not a pressable: the layer is only the dialog's dimmed surroundings, and in
        the browser a pressable is a Tab stop whatever it is told, which would take the focus from
        the dialog's first control as it opens. A tap that no control of the content takes ends here.
      */}
      <View
        testID="modal-component-background"
        style={styles.background}
        onStartShouldSetResponder={closeOnTapBackground ? () => true : undefined}
        onResponderRelease={closeOnTapBackground ? () => setIsVisble?.(false) : undefined}
      >
        {children}
      </View>
    </Modal>
  );
}

const ignore = () => undefined;

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: '#000000BF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
