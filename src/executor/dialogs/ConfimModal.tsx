/*
 * Shows a question with two answers inside `ModalComponent` and keeps no state of its own: texts,
 * visibility and handlers all come from the props. A button press goes straight to `onCancel` or
 * `onConfirm`. The platform's close request takes another path: the frame calls
 * `setIsVisble(false)`, and neither handler runs, so work that must follow every dismissal cannot
 * live in `onCancel` alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { themeColors } from '../../shared/illustrations/themeColors';
import { ModalComponent, type ModalComponentProps } from './ModalComponent';

/**
 * A question with a cancel and a confirm button, in the modal frame. Neither button hides the
 * dialog: its user does, in its handlers.
 *
 * Props: `title` (the question), `confirmText`, `cancelText`, `onConfirm`, `onCancel`,
 * `isVisble`, `setIsVisble(boolean)`, `closeOnTapBackground` and `animationType`, as the modal
 * frame takes them.
 */
export type ConfimModalProps = {
  /**
   * Also names the dialog for screen readers, on both the frame and the box.
   */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  isVisble?: boolean;
  /**
   * Without it a close request or background tap changes nothing, and only the owner's `isVisble`
   * can hide the dialog.
   */
  setIsVisble?: (visible: boolean) => void;
  /**
   * When true, a tap on the question text closes the dialog too, since only the two buttons take
   * presses.
   */
  closeOnTapBackground?: boolean;
  animationType?: ModalComponentProps['animationType'];
};

/**
 * Props left out are passed on as undefined, so the frame's own defaults apply: hidden, no closing
 * on a background tap, and "fade".
 */
export function ConfimModal({
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  isVisble,
  setIsVisble,
  closeOnTapBackground,
  animationType,
}: ConfimModalProps) {
  // Read on each render and placed last in the style arrays, so the theme colours win over the
  // static styles below.
  const { primaryColor, secondaryColor } = themeColors();
  return (
    <ModalComponent
      isVisble={isVisble}
      setIsVisble={setIsVisble}
      closeOnTapBackground={closeOnTapBackground}
      animationType={animationType}
      label={title}
    >
      <View style={styles.box} testID="confim-modal" role="alertdialog" aria-label={title}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.buttons}>
          <Pressable role="button" testID="confim-modal__cancel" onPress={onCancel} style={[styles.button, styles.cancel]}>
            <Text numberOfLines={1} style={styles.cancelText}>
              {cancelText}
            </Text>
          </Pressable>
          <Pressable
            role="button"
            testID="confim-modal__confirm"
            onPress={onConfirm}
            style={[styles.button, styles.confirm, { backgroundColor: primaryColor }]}
          >
            <Text numberOfLines={1} style={[styles.confirmText, { color: secondaryColor }]}>
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </ModalComponent>
  );
}

/**
 * The box does not clip its children, so each button rounds its own outer lower corner; those
 * radii must match the box's 10. At the full width of 320 the buttons take 160 each.
 */
const styles = StyleSheet.create({
  box: {
    width: 320,
    maxWidth: '100%',
    backgroundColor: COLORS.white,
    borderRadius: 10,
  },
  title: {
    paddingHorizontal: 20,
    paddingVertical: 30,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 24,
    color: COLORS.mainTextColor,
  },
  buttons: {
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  cancel: {
    backgroundColor: COLORS.white,
    borderBottomLeftRadius: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DFDFDF',
  },
  confirm: {
    borderBottomRightRadius: 10,
  },
  cancelText: {
    fontSize: 16,
    color: COLORS.mainTextColor,
  },
  confirmText: {
    fontSize: 16,
    fontWeight: '600',
  },
});
