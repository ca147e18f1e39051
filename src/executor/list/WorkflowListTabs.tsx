/*
 * Maps the given tabs to pressable titles and reports the pressed one's id through handleChange.
 * It keeps no selection itself: the underline moves only when the owner passes a new
 * selectedTabId.
 */
import { useTexts } from '../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';

/**
 * The title is a translation key, resolved by t() when drawn; the id doubles as the React key, so
 * it must be unique within the row.
 */
export type ListTab = { id: string; title: string };

type Props = {
  tabs: readonly ListTab[];
  selectedTabId?: string;
  handleChange?: (id: string) => void;
};

/** A row of pressable titles; the selected one is underlined in yellow. */
export function WorkflowListTabs({ tabs, selectedTabId, handleChange }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.row} role="tablist" aria-label={t('controls.lists')}>
      {tabs.map((tab) => {
        // Without a selectedTabId that matches a tab, all of them are drawn faded.
        const isSelected = tab.id === selectedTabId;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-selected={isSelected}
            onPress={() => handleChange?.(tab.id)}
            style={[styles.tab, isSelected ? styles.selected : styles.other]}
          >
            <Text style={styles.title}>{t(tab.title)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states keep the 5-wide bottom border, transparent when unselected, so the titles do not
 * shift as the selection moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 30,
    height: '100%',
  },
  tab: {
    justifyContent: 'center',
    borderBottomWidth: 5,
  },
  selected: {
    borderBottomColor: COLORS.yellow,
    opacity: 1,
  },
  other: {
    borderBottomColor: 'transparent',
    opacity: 0.3,
  },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: COLORS.mainTextColor,
  },
});
