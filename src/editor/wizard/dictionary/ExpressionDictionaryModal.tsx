/*
 * Shows the names and functions an expression may use, grouped by section, in a modal over the
 * page. While visible, it builds the sections from the steps and custom fields on each render, and
 * draws them in the order in which their keys were added. Pressing an entry passes its text to the
 * owner, which also holds the visibility.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Step } from '../../../config/types';
import { useTexts } from '../../../i18n/texts';
import { HeaderBar } from '../../../shared/widgets/HeaderBar';
import { InPageModal } from '../../../shared/widgets/InPageModal';
import { ModalCloseButton } from '../../components/ModalCloseButton';
import { buildDictionarySections, DATE_UNIT_VALUE, type DictionaryFieldType } from './dictionaryFields';

export type ExpressionDictionaryModalProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  steps: readonly Step[];
  /**
   * Receives the entry's value alone. Pressing an entry does not close the modal from here; that
   * is left to the owner.
   */
  onInsertConditionFromHelperModal: (text: string) => void;
  /**
   * Null or absent means no custom entries; otherwise the record's keys are used and its values
   * ignored.
   */
  qrCustomFields?: Readonly<Record<string, unknown>> | null;
  /** A processing step: the writable entries stand in their own section. */
  shouldSeparateWritableFields: boolean;
};

/** The names an expression may use, by section; pressing one hands its text to the wizard's insertion. */
export function ExpressionDictionaryModal({
  isVisible,
  setIsVisible,
  steps,
  onInsertConditionFromHelperModal,
  qrCustomFields,
  shouldSeparateWritableFields,
}: ExpressionDictionaryModalProps) {
  const { t } = useTexts();
  // A hidden modal skips building the entries: the empty object has no keys, so no section is
  // drawn.
  const sections = isVisible ? buildDictionarySections(steps, qrCustomFields, shouldSeparateWritableFields, t) : {};
  return (
    <InPageModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      label={t('qr.dictionary')}
      customHeader={
        <HeaderBar
          title={t('qr.dictionary')}
          titleStyle={styles.title}
          leftButtons={<ModalCloseButton onClick={() => setIsVisible(false)} />}
        />
      }
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="expression-dictionary">
        {(Object.keys(sections) as DictionaryFieldType[]).map((type) => (
          <View key={type} style={styles.section}>
            <Text style={styles.subtitle}>{t(`dictionary-field-type.${type}`)}</Text>
            {(sections[type] ?? []).map((field, index) => {
              // The unit entry explains the words that date functions accept, so it gets neither a
              // button role nor a press handler and is dimmed.
              const inert = field.value === DATE_UNIT_VALUE;
              // The index is part of the key because two steps with the same idExpr and type would
              // give equal values; a first entry gets 'id_1.inputNumber-0'.
              return (
                <Fragment key={`${field.value}-${index}`}>
                  <Text style={[styles.entry, inert && styles.inert]}>
                    <Text
                      role={inert ? undefined : 'button'}
                      onPress={inert ? undefined : () => onInsertConditionFromHelperModal(field.value)}
                      style={styles.value}
                      testID={`dictionary-entry-${field.value}`}
                    >
                      {`${field.value}: `}
                    </Text>
                    {field.label}
                  </Text>
                </Fragment>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </InPageModal>
  );
}

const styles = StyleSheet.create({
  title: { paddingRight: 30 },
  body: { flex: 1 },
  content: { padding: 20 },
  section: { marginBottom: 20 },
  subtitle: { textAlign: 'center', fontWeight: '600', marginBottom: 10 },
  entry: { marginBottom: 8, flexWrap: 'wrap' },
  inert: { opacity: 0.6 },
  value: { fontWeight: '700' },
});
