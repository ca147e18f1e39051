/*
 * Stacks the product logo over a centred title and depends on nothing but its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { ProductLogo } from '../../shared/icons/ProductLogo';

type Props = {
  /**
   * Defaults to an empty string, so the block keeps its text element even without a title.
   */
  title?: string;
  /**
   * Drops the logo but not the title; the title's top margin stays in either case.
   */
  hideIcon?: boolean;
};

/** The logo-and-title block that every empty list shows. */
export function WorkflowListPlaceholder({ title = '', hideIcon = false }: Props) {
  return (
    <View style={styles.container} testID="workflow-list-placeholder">
      {!hideIcon && <ProductLogo height={20} />}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  title: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 14,
    color: COLORS.secondaryTextColor,
  },
});
