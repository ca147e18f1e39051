/*
 * Shows the publishing statuses as single-choice rows and keeps the chosen status and visibility
 * together in local state. The incoming pair only seeds that state; afterwards presses replace it,
 * and an effect hands each complete pair back to the host. One status may be forbidden by the
 * host's publish right: its row stays pressable, but a press or a hover leads to a tooltip instead
 * of a choice.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  completePair,
  DRAFT_TO_BE_APPROVED,
  forbiddenStatus,
  isCompletePair,
  PUBLISHED,
  STATUS,
  visibilitiesOf,
  type PartialStatusVisibility,
  type StatusVisibility,
} from '../../../executor';
import { useTexts } from '../../../i18n/texts';
import { isWeb } from '../../../shared/platformInfo';
import { CheckBox } from '../../../shared/widgets/CheckBox';
import { TooltipWrapper } from '../../../shared/widgets/TooltipWrapper';

type Props = {
  visibility?: PartialStatusVisibility;
  /** Receives every complete pair, the starting one included. */
  setVisibility?: (pair: StatusVisibility) => void;
  /** The host's publish right; absent lets every row be chosen. */
  canPublish?: boolean;
  isComponents?: boolean;
};

type Tooltip = 'none' | 'noPermission' | 'toBeApproved';

/** The wizard's status screen: one round box per status, and the visibilities of published under it. */
export function StatusVisibilityPicker({ visibility, setVisibility, canPublish, isComponents = false }: Props) {
  const { t } = useTexts();
  // The initializer runs on mount only, so a later `visibility` prop does not replace what the
  // user has chosen.
  const [pair, setPair] = useState<PartialStatusVisibility>(() => completePair(visibility ?? {}));
  const [tooltip, setTooltip] = useState<Tooltip>('none');
  const forbidden = forbiddenStatus(canPublish);
  // With nothing forbidden this still reads 'toBeApproved', which does no harm: it is used only
  // after a row's status has matched `forbidden`.
  const forbiddenTooltip: Tooltip = forbidden === PUBLISHED ? 'noPermission' : 'toBeApproved';

  // Runs after the first render too, which is how the starting pair reaches the host. Depending on
  // the two fields rather than the object keeps an equal pair in a new object from being reported
  // again.
  useEffect(() => {
    if (isCompletePair(pair)) {
      setVisibility?.(pair);
    }
    // Reported when the pair changes; a new callback identity alone reports nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair.status, pair.visibility]);

  const choose = (status: string) => {
    if (status === forbidden) {
      // On a device the tooltip says why; in the browser pointing at the row does.
      if (!isWeb()) {
        setTooltip(forbiddenTooltip);
      }
      return;
    }
    // Only the status is passed on, so a visibility picked earlier is dropped and `completePair`
    // settles it afresh.
    setPair(completePair({ status }));
  };

  // Leaving the forbidden row clears its tooltip; the other rows never touch the tooltip state.
  const hover = (status: string, entering: boolean) => {
    if (isWeb() && status === forbidden) {
      setTooltip(entering ? forbiddenTooltip : 'none');
    }
  };

  // For 'none' this yields the second message, but no row shows it, because each wrapper also
  // checks which tooltip is active.
  const tooltipText = tooltip === 'noPermission' ? t('message-no-permissions') : t('message-to-be-approved-disabled');
  // With `isComponents` the visibility boxes stay hidden even under published, while the pair
  // still carries its visibility to the host.
  const showsVisibilities = !isComponents && pair.status === PUBLISHED;

  return (
    <View testID="status-visibility-picker">
      {STATUS.map(({ status }, index) => (
        <Fragment key={status}>
          <TooltipWrapper
            isVisible={
              (status === PUBLISHED && tooltip === 'noPermission') ||
              (status === DRAFT_TO_BE_APPROVED && tooltip === 'toBeApproved')
            }
            onClose={() => setTooltip('none')}
            text={tooltipText}
          >
            <View
              style={[styles.row, index > 0 && styles.rule]}
              onPointerEnter={() => hover(status, true)}
              onPointerLeave={() => hover(status, false)}
            >
              <CheckBox
                rounded
                label={t(`status.${status}`)}
                isChecked={pair.status === status}
                fakeDisabled={status === forbidden}
                onValueChange={() => choose(status)}
              />
            </View>
          </TooltipWrapper>
          {status === PUBLISHED && showsVisibilities && (
            <View style={styles.visibilities}>
              {visibilitiesOf(PUBLISHED).map((value) => (
                <View key={value} style={styles.visibility}>
                  <CheckBox
                    rounded
                    label={t(`visibility.${value}`)}
                    isChecked={pair.visibility === value}
                    disabled={canPublish === false}
                    onValueChange={() => setPair({ status: PUBLISHED, visibility: value })}
                  />
                </View>
              ))}
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  rule: {
    borderTopWidth: 1,
    borderTopColor: '#cfcfcf',
  },
  visibilities: {
    paddingLeft: 56,
    paddingBottom: 8,
  },
  visibility: {
    paddingVertical: 8,
  },
});
