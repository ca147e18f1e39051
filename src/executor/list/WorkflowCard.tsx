/*
 * Lays out one workflow or component as a vertical card, from the picture down to the description.
 * The card holds no state and handles no press: the values arrive as props, the category entry is
 * looked up on each render, and the status strip is handed the same id as the picture so that it
 * can read the device state itself.
 */
import { useTexts } from '../../i18n/texts';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import type { Workflow } from '../../config/types';
import { categoryEntryOf } from '../../shared/illustrations/categories';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { StatusBar } from './StatusBar';
import { WorkflowPicture } from './WorkflowPicture';

/**
 * Picked from Workflow, so a changed field type there reaches the card without a second
 * declaration.
 */
export type WorkflowCardProps = Pick<
  Workflow,
  '_id' | 'name' | 'description' | 'categoryLocal' | 'image' | 'status' | 'visibility' | 'executionId' | 'isComponent'
> & { isExecutor?: boolean };

/** One entry of the grid: picture with its status strip, category, name and description. */
export function WorkflowCard({
  _id,
  name,
  description,
  categoryLocal,
  image,
  status,
  visibility,
  executionId,
  isComponent,
  isExecutor,
}: WorkflowCardProps) {
  const { t } = useTexts();
  // Chooses between two fixed sizes: on a small width the picture is 120 high with a 67 by 40
  // illustration, otherwise 280 high with one of 140 by 84. The picture's height and the
  // illustration's size have to be changed together.
  const { isSmall } = useDeviceWidthSize();
  // May yield nothing, in which case the category line is left out and the name moves up.
  const category = categoryEntryOf(categoryLocal, isComponent);

  return (
    <View style={styles.card} testID="workflowItem">
      <View style={[styles.picture, { height: isSmall ? 120 : 280 }]}>
        <WorkflowPicture
          workflowId={_id}
          image={image}
          categoryLocal={categoryLocal}
          isComponent={isComponent}
          illustrationWidth={isSmall ? 67 : 140}
          illustrationHeight={isSmall ? 40 : 84}
        />
        <StatusBar status={status} visibility={visibility} executionId={executionId} isExecutor={isExecutor} workflowId={_id} />
      </View>
      {category && <Text style={styles.category}>{t(category.tKey)}</Text>}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="workflowItem-name">
        {name}
      </Text>
      <Text style={styles.description} numberOfLines={3}>
        {description}
      </Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  name: {
    fontSize: 16,
    fontWeight: '600',
    color: COLORS.mainTextColor,
  },
  description: {
    fontSize: 12,
    color: COLORS.darkGrey,
  },
  category: {
    fontSize: 12,
    color: COLORS.secondaryTextColor,
  },
});

/**
 * The shared text styles are spread first, so an entry repeated below them, such as category,
 * replaces the shared one. The picture's hidden overflow clips both the image and the absolutely
 * placed status strip to the rounded corners.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  card: {
    width: '100%',
    maxWidth: 360,
    gap: 6,
  },
  picture: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 6,
  },
  category: {
    ...cardStyles.category,
  },
});
