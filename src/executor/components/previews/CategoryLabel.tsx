/*
 * Draws the category as passed in, untranslated, in small secondary-coloured text; an empty string
 * counts as no category, just like an absent one, because `||` tests truthiness.
 */
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../../config/constants';
import { useTexts } from '../../../i18n/texts';

/** The category's text, or the word "category" without one. */
export function CategoryLabel({ category = '' }: { category?: string }) {
  const { t } = useTexts();
  return (
    <Text testID="category-label" style={styles.label}>
      {category || t('category')}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    flexShrink: 1,
    fontSize: 12,
    lineHeight: 17,
    color: COLORS.secondaryTextColor,
  },
});
