import { StyleSheet, View } from 'react-native';

import { WorkflowListPage } from '../../../executor';
import { useTexts } from '../../../i18n/texts';
import { HeaderBar } from '../../../shared/widgets/HeaderBar';
import { InPageModal } from '../../../shared/widgets/InPageModal';
import { ModalCloseButton } from '../../components/ModalCloseButton';

export type InsertComponentModalProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  onInsertComponent: (masterId: string, name: string) => void;
};

/**
 * The component picker: the Executor's list page showing components as rows; a pressed row
 * hands its `masterId` and `name` back. The list lives only while the dialog shows, so each
 * opening starts on the first page with no search and no filters.
 */
export function InsertComponentModal({ isVisible, setIsVisible, onInsertComponent }: InsertComponentModalProps) {
  const { t } = useTexts();
  return (
    <InPageModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      label={t('components')}
      customHeader={
        <HeaderBar
          title={t('components')}
          titleStyle={styles.title}
          leftButtons={<ModalCloseButton onClick={() => setIsVisible(false)} />}
        />
      }
    >
      <View style={styles.body} testID="insert-component-modal">
        <WorkflowListPage
          listView
          isComponent
          onInsertComponent={(masterId, name) => onInsertComponent(masterId ?? '', name ?? '')}
        />
      </View>
    </InPageModal>
  );
}

const styles = StyleSheet.create({
  title: { paddingRight: 30 },
  body: { flex: 1 },
});
