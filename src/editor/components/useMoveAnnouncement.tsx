import { useState } from 'react';
import { Text } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { LiveRegion } from '../../shared/widgets/LiveRegion';
import { visuallyHidden } from '../../shared/widgets/ScreenTitle';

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
  const region = (
    <LiveRegion announcement={text} style={visuallyHidden} testID="move-announcement">
      <Text>{text}</Text>
    </LiveRegion>
  );
  return { announceMove, region, moveLabels: { up: t('controls.move-up'), down: t('controls.move-down') } };
}
