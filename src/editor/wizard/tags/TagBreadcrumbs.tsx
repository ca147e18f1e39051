/*
 * Draws the trail it is given as a row of links, with the last crumb as plain bold text. It holds
 * no state: a press reports the crumb's position, and the owner of the trail decides what to cut
 * and passes a new one down. Node names are full paths, so each is reduced to its last level for
 * display.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../../config/constants';
import { commonStyles } from '../../../shared/widgets/commonStyles';
import { lastLevel } from './setTagsModel';
import type { TagTreeNode } from './tagTree';

type Props = {
  breadcrumbs?: readonly TagTreeNode[];
  /** Called with the position (from 0) of the pressed crumb. */
  onClickBreadcrumb?: (index: number) => void;
};

/** The trail back up the tag tree, one row that scrolls rather than wraps; the last crumb is the level in view. */
export function TagBreadcrumbs({ breadcrumbs = [], onClickBreadcrumb }: Props) {
  // A separator follows each link but not the last crumb, so three crumbs give two. The position
  // is part of the key, which keeps keys distinct even if an id repeats.
  return (
    <ScrollView horizontal style={styles.band} contentContainerStyle={styles.row} testID="tag-breadcrumbs">
      {breadcrumbs.map((crumb, index) =>
        index === breadcrumbs.length - 1 ? (
          <Text key={`${index}-${crumb._id}`} style={[styles.crumb, styles.current]}>
            {lastLevel(crumb.name)}
          </Text>
        ) : (
          <Fragment key={`${index}-${crumb._id}`}>
            <Pressable role="link" onPress={() => onClickBreadcrumb?.(index)} hitSlop={6}>
              <Text style={[styles.crumb, commonStyles.textUnderline]}>{lastLevel(crumb.name)}</Text>
            </Pressable>
            <Text style={[styles.crumb, styles.separator]}>{'>'}</Text>
          </Fragment>
        ),
      )}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the band as high as its text.
 */
const styles = StyleSheet.create({
  band: {
    flexGrow: 0,
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  crumb: {
    fontSize: 14,
    color: COLORS.mainTextColor,
  },
  current: {
    fontWeight: '600',
  },
  separator: {
    marginHorizontal: 8,
  },
});
