/*
 * Draws one workflow as a picture box beside a column of texts. It holds no state and no press
 * handler: WorkflowListView wraps it in the Pressable that opens the entry or hands it back, and
 * passes the entry's fields as props. The info line comes from rowInfoText, given the translated
 * version word, the version and both dates.
 */
import { useTexts } from '../../i18n/texts';
import { StyleSheet, Text, View } from 'react-native';

import type { Workflow } from '../../config/types';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { cardStyles } from './WorkflowCard';
import { rowInfoText } from './workflowListModel';
import { WorkflowPicture } from './WorkflowPicture';

/**
 * WorkflowListView spreads a whole list entry into these props, so a further field to show must be
 * added both to this pick and to the destructuring below.
 */
export type WorkflowListRowProps = Pick<
  Workflow,
  '_id' | 'name' | 'description' | 'categoryLocal' | 'image' | 'version' | 'createdAt' | 'updatedAt' | 'isComponent'
>;

/** One entry of the one-column list: picture, version and date, name and description. */
export function WorkflowListRow({ _id, name, description, categoryLocal, image, version, createdAt, updatedAt, isComponent }: WorkflowListRowProps) {
  const { t } = useTexts();
  // Changes only the name's width limit: 70% of the text column on a small screen, 85% otherwise.
  const { isSmall } = useDeviceWidthSize();
  return (
    <View style={styles.row} testID="workflowItem">
      <View style={styles.picture}>
        <WorkflowPicture
          workflowId={_id}
          image={image}
          categoryLocal={categoryLocal}
          isComponent={isComponent}
          illustrationWidth={50}
          illustrationHeight={30}
        />
      </View>
      <View style={styles.texts}>
        <Text style={cardStyles.category}>{rowInfoText(t('version'), version, updatedAt, createdAt)}</Text>
        <Text
          style={[cardStyles.name, { maxWidth: isSmall ? '70%' : '85%' }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="workflowItem-name"
        >
          {name}
        </Text>
        <Text style={[cardStyles.description, styles.description]} numberOfLines={2}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The 60 by 60 picture box clips its content to the rounded corners; the 50 by 30 illustration
 * fits inside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(17, 17, 17, 0.1)',
    gap: 16,
  },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  texts: {
    flex: 1,
    gap: 4,
  },
  description: {
    width: '50%',
  },
});
