import { useState } from 'react';
import { Text } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { LiveRegion } from '../../shared/widgets/LiveRegion';
import { visuallyHidden } from '../../shared/widgets/ScreenTitle';

/** A polite live region for screen readers only, saying `text`. */
function announcementRegion(text: string, testID: string) {
  return (
    <LiveRegion announcement={text} style={visuallyHidden} testID={testID}>
      <Text>{text}</Text>
    </LiveRegion>
  );
}

/**
 * The reorderable lists' word on a move: `announceMove` says where a row went ("Check,
 * Position 3/5") in a polite live region that `region` draws for screen readers only. The move
 * labels name the moves without a drag.
 */
export function useMoveAnnouncement() {
  const { t } = useTexts();
  const [text, setText] = useState('');
  const announceMove = (name: string, to: number, count: number) =>
    setText(`${name}, ${t('controls.position')} ${to + 1}/${count}`);
  const region = announcementRegion(text, 'move-announcement');
  return { announceMove, region, moveLabels: { up: t('controls.move-up'), down: t('controls.move-down') } };
}

/**
 * The lists' word on a deletion, in the form of a move's: `announceDeleted` names the rows that
 * went, all in one ("Seal, Filter, Deleted"). Its `region` belongs outside the list, which goes
 * with its last row.
 */
export function useDeleteAnnouncement() {
  const { t } = useTexts();
  const [text, setText] = useState('');
  const announceDeleted = (names: readonly string[]) => {
    if (names.length > 0) setText(`${names.join(', ')}, ${t('deleted')}`);
  };
  return { announceDeleted, region: announcementRegion(text, 'delete-announcement') };
}
