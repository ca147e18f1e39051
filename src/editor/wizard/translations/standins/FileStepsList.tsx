// STAND-IN until the steps list lands (`DraggableStepsList` in its read-only attachments mode):
// the file steps with their numbers, "add-file" marks and kinds, and a press per row.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../../config/constants';
import { DEFAULT_THEME, getGlobalConfig } from '../../../../config/GlobalConfig';
import type { Step } from '../../../../config/types';
import { useTexts } from '../../../../i18n/texts';
import { renderStepMode, shouldAddFile, type AddedFileKeys } from '../../../../shared/utils/stepLabels';
import { ChevronIcon } from '../../../../shared/widgets/ChevronIcon';
import { fileStepsWithNumbers } from '../attachmentsModel';

/**
 * The rows are derived from `steps` on every render, and `filesMap` is only handed on to
 * `shouldAddFile`, so the list keeps no state of its own.
 */
type Props = {
  steps: readonly Step[];
  filesMap: AddedFileKeys;
  /**
   * Gets the whole step of the pressed row, not its number or key.
   */
  onPressStep: (step: Step) => void;
};

export function FileStepsList({ steps, filesMap, onPressStep }: Props) {
  const { t } = useTexts();
  // The theme is read by a plain call during render, so a changed theme shows only once something
  // else renders the list again. `DEFAULT_THEME` steps in as a whole when the configuration has no
  // theme.
  const { primaryColor, secondaryColor } = getGlobalConfig().theme ?? DEFAULT_THEME;
  return (
    <FlatList
      data={fileStepsWithNumbers(steps)}
      keyExtractor={(row) => row.key}
      renderItem={({ item: { step, number, key } }) => {
        // New steps (templates included) may carry a text key as their name.
        const name = step.internalStepId && step.name ? t(step.name) : (step.name ?? '');
        // One result drives two things that belong together: the coloured mark, and the extra top
        // margin of the line that holds it.
        const addFile = shouldAddFile(step, filesMap);
        return (
          <Pressable role="button" aria-label={`${number} ${name}`} onPress={() => onPressStep(step)} style={styles.row} testID={`file-step-${key}`}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{number}</Text>
            </View>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
              <View style={[styles.kindLine, addFile && styles.kindLineLow]}>
                {addFile && (
                  <Text style={[styles.mark, { backgroundColor: primaryColor, color: secondaryColor }]}>{t('add-file')}</Text>
                )}
                <Text style={styles.kind}>{renderStepMode(t, step.mode, step.type)}</Text>
              </View>
            </View>
            <ChevronIcon color={COLORS.liteGrey} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The fixed 90 by 90 number box sets the least height of a row. `texts` takes the remaining width
 * through `flex: 1`, so a long name wraps, and is cut after two lines, instead of pushing the
 * chevron out. `mark` and `kind` share font size and line height to sit level on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingRight: 12, borderBottomWidth: 1, borderBottomColor: '#cfcfcf' },
  number: { width: 90, height: 90, backgroundColor: COLORS.grey, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 18, color: COLORS.mainTextColor },
  texts: { flex: 1 },
  name: { fontSize: 16, color: COLORS.mainTextColor },
  kindLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kindLineLow: { marginTop: 7 },
  mark: { fontSize: 12, lineHeight: 19, paddingHorizontal: 6 },
  kind: { fontSize: 12, lineHeight: 19, color: COLORS.secondaryTextColor },
});
