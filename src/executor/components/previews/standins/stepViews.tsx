/*
 * Gives each kind of step a simple view for the previews. The question views pass their props on
 * to `TitleStepComponent`, which draws the title and description, and add their own answer area as
 * children. The two file viewers stand apart from that card and print the address they are given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../../i18n/texts';
import { TitleStepComponent } from './TitleStepComponent';

// Stand-ins until the step views land: the same fronts, inert bodies.

type Common = { title?: string; description?: string; isRequired?: boolean; isPreviewMode?: boolean };

export function YesNoStep(props: Common & { value?: boolean; onFinishStep?: (value: boolean) => void; imageMimeType?: string }) {
  const { t } = useTexts();
  return (
    <TitleStepComponent {...props} isInput>
      <View style={styles.row}>
        <Text style={styles.button}>{t('yes')}</Text>
        <Text style={styles.button}>{t('No')}</Text>
      </View>
    </TitleStepComponent>
  );
}

/**
 * `inputChoices` holds positions in `choices`, not texts: with choices "a" and "b" and
 * `inputChoices` [1], the rows read "[ ] a" and "[x] b". The position is part of the key, so equal
 * texts can appear twice.
 */
export function MultipleChoiceStep(props: Common & { choices?: string[]; inputChoices?: number[]; onFinishStep?: (value: number[]) => void }) {
  return (
    <TitleStepComponent {...props} isInput>
      {(props.choices ?? []).map((choice, index) => (
        <Text key={`${index}-${choice}`} style={styles.choice}>{`[${props.inputChoices?.includes(index) ? 'x' : ' '}] ${choice}`}</Text>
      ))}
    </TitleStepComponent>
  );
}

/**
 * `isInput` is set after the spread, so the card receives true whatever the caller passed. The
 * caller's own value still decides whether the prompt line appears, and `isNumberType` picks its
 * wording.
 */
export function TextStep(
  props: Common & { isNumberType?: boolean; isInput?: boolean; initValue?: string | number; onFinishStep?: (value: string | number) => void },
) {
  const { t } = useTexts();
  return (
    <TitleStepComponent {...props} isInput>
      {props.isInput && <Text style={styles.choice}>{t(props.isNumberType ? 'type-number' : 'type-answer')}</Text>}
    </TitleStepComponent>
  );
}

export function AskImageStep(props: Common & { fileType: 'image' | 'video'; onFinishStep?: (file: unknown) => void }) {
  const { t } = useTexts();
  return (
    <TitleStepComponent {...props} isInput>
      <Text style={styles.button}>{`${t('choose')} ${props.fileType}`}</Text>
    </TitleStepComponent>
  );
}

/**
 * A missing or empty address renders nothing, so a test can look for the test id to learn whether
 * a source arrived. `PdfViewer` keeps the same rule.
 */
export function VideoPlayer({ uri }: { uri?: string }) {
  return uri ? <Text testID="video-player">{uri}</Text> : null;
}

export function PdfViewer({ uri }: { uri?: string }) {
  return uri ? <Text testID="pdf-viewer">{uri}</Text> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, paddingTop: 30 },
  button: { backgroundColor: '#DADADA', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  choice: { fontSize: 16, paddingVertical: 8 },
});
