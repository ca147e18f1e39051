import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { CloseIcon } from '../../shared/icons/CloseIcon';

/** The close cross of a dialog's header: a size 15 cross in a touch area padded by 10. */
export function ModalCloseButton({ onClick }: { onClick?: () => void }) {
  const { t } = useTexts();
  return (
    <Pressable role="button" aria-label={t('controls.close')} onPress={onClick} style={styles.area} testID="modal-close-button">
      <CloseIcon size={15} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { padding: 10 } });
