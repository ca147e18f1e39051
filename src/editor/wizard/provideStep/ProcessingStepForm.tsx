/*
 * Edits the code and the URL of a webhook step as two controlled fields. Their values and setters
 * come from the processing data context and not from props, so the form must be rendered under
 * that provider, and what is typed outlives this component as long as the provider does. The
 * dictionary button only asks the parent to show the dialog; the place to insert at has been left
 * in the shared record by the code field.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../../i18n/texts';
import { HelpIcon } from '../../components/icons/HelpIcon';
import { useProcessingStepData } from '../../components/ProcessingStepData';

export type ProcessingStepFormProps = {
  setIsExpressionDictionaryModalVisible: (visible: boolean) => void;
};

/**
 * The lower part of a webhook step: the code to execute and the URL to call, both kept in the
 * processing step's data record and stored as typed; the code field reports its cursor so the
 * dictionary inserts there.
 */
export function ProcessingStepForm({ setIsExpressionDictionaryModalVisible }: ProcessingStepFormProps) {
  const { t } = useTexts();
  // The cursor position sits in the same record as the code, since the dictionary dialog is opened
  // elsewhere and gets nothing from the button. Only the start of a selection is kept: with
  // characters 4 to 9 selected, the position is 4.
  const { expression, setExpression, urlWebhook, setUrlWebhook, setExpressionInputCursorPosition } = useProcessingStepData();
  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{t('code-to-execute')}</Text>
        <Pressable
          role="button"
          aria-label={t('qr.dictionary')}
          onPress={() => setIsExpressionDictionaryModalVisible(true)}
        >
          <HelpIcon />
        </Pressable>
      </View>
      <TextInput
        style={[styles.input, styles.code]}
        value={expression}
        onChangeText={setExpression}
        onSelectionChange={({ nativeEvent }) => setExpressionInputCursorPosition(nativeEvent.selection.start)}
        multiline
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
        aria-label={t('code-to-execute')}
      />
      <Text style={[styles.label, styles.urlLabel]}>{t('url-to-call')}</Text>
      <TextInput
        style={[styles.input, styles.url]}
        value={urlWebhook}
        onChangeText={setUrlWebhook}
        autoCapitalize="none"
        autoCorrect={false}
        aria-label={t('url-to-call')}
      />
    </View>
  );
}

/**
 * Later entries of a style array win, so `url` sets the vertical padding of `input` from 15 to 0
 * inside its fixed height of 50, while `code` keeps the padding and can grow beyond 125.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 20, paddingVertical: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  label: { fontWeight: '600' },
  urlLabel: { marginTop: 20, marginBottom: 10 },
  input: { borderRadius: 10, backgroundColor: '#EAEAEA', paddingLeft: 20, paddingRight: 15, paddingVertical: 15 },
  code: { minHeight: 125 },
  url: { height: 50, paddingVertical: 0 },
});
