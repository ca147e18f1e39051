import { Pressable, StyleSheet } from 'react-native';

import { CloseIcon } from '../../shared/icons/CloseIcon';

/** The close cross of a dialog's header: a size 15 cross in a touch area padded by 10. */
export function ModalCloseButton({ onClick }: { onClick?: () => void }) {
  return (
    // No text of the tables names the cross; the label only serves assistive tools and tests.
    <Pressable role="button" aria-label="close" onPress={onClick} style={styles.area} testID="modal-close-button">
      <CloseIcon size={15} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { padding: 10 } });
