/*
 * Shows how many steps there are and lets the reader switch between the two forms of the preview.
 * It holds no state: the parent owns `activeTab`, and a press only reports the chosen tab through
 * `setActiveTab`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../shared/widgets/commonStyles';
import { useTexts } from '../../../i18n/texts';

/**
 * Each value is also used as the translation key of its tab's label, so renaming one means
 * renaming its text key as well.
 */
export type StepsPreviewTab = 'compact' | 'extended';

type Props = {
  stepsNumber: number;
  activeTab: StepsPreviewTab;
  setActiveTab: (tab: StepsPreviewTab) => void;
};

/**
 * The array order is the order on screen. A new member of the union must be added here too, as the
 * compiler doesn't notice an incomplete list.
 */
const TABS: readonly StepsPreviewTab[] = ['compact', 'extended'];

/** The count of steps and the two tabs of the steps preview. */
export function StepsPreviewHeader({ stepsNumber, activeTab, setActiveTab }: Props) {
  const { t } = useTexts();
  return (
    <View testID="steps-preview-header" style={styles.row}>
      <Text style={styles.count}>{`${t('steps-number')}: ${stepsNumber}`}</Text>
      <View style={styles.tabs} role="tablist">
        {TABS.map((tab) => (
          <Pressable key={tab} role="tab" aria-selected={tab === activeTab} onPress={() => setActiveTab(tab)}>
            <Text style={[styles.tab, commonStyles.textUnderline, tab === activeTab && styles.activeTab]}>{t(tab)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // In the wizard's narrow preview column the tabs go under the count rather than past the edge.
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 4,
    marginBottom: 13,
  },
  count: {
    fontSize: 12,
    lineHeight: 17,
    color: '#000000',
  },
  tabs: {
    flexDirection: 'row',
    gap: 22,
  },
  tab: {
    fontSize: 12,
    lineHeight: 17,
    color: '#000000',
  },
  activeTab: {
    fontWeight: '600',
  },
});
