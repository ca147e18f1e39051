import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n/texts';
import { LOCAL_CATEGORIES, LOCAL_CATEGORIES_COMPONENTS, type CategoryEntry } from '../../../shared/illustrations/categories';
import { MenuRowButton } from '../../../shared/widgets/MenuRowButton';

export type CategoryChooserProps = {
  chooseCategory: (category: string) => void;
  isEditMode: boolean;
  category?: string;
  /** The draft holds at least one step. */
  hasSteps: boolean;
  isComponents: boolean;
};

/** The categories of workflows, or of components, in table order. */
export function categoryEntries(isComponents: boolean): CategoryEntry[] {
  return Object.values(isComponents ? LOCAL_CATEGORIES_COMPONENTS : LOCAL_CATEGORIES);
}

/** The wizard's category screen: a row per category; a tap chooses it and moves on. */
export function CategoryChooser({ chooseCategory, isEditMode, category, hasSteps, isComponents }: CategoryChooserProps) {
  const { t } = useTexts();
  // The table only changes with the kind being edited.
  const entries = useMemo(() => categoryEntries(isComponents), [isComponents]);
  // No arrow once the choice cannot lead to the templates any more.
  const hideArrow = isEditMode || (Boolean(category) && hasSteps);
  return (
    <ScrollView testID="category-chooser">
      {entries.map((entry) => {
        const Illustration = entry.img;
        return (
          <View key={entry._id} style={styles.separator}>
            <MenuRowButton
              testID="set-categoty-item"
              label={t(entry.tKey)}
              description={entry.tKeyDescription ? t(entry.tKeyDescription) : undefined}
              image={<Illustration />}
              isActive={entry._id === category}
              hideArrow={hideArrow}
              onClickFunction={() => chooseCategory(entry._id)}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  separator: { borderBottomWidth: 1, borderBottomColor: '#DFDFDF' },
});
