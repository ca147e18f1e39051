/*
 * Fills the page with an illustration, a title and, when it is known that no filter or search is
 * active, a create button. The filter state picks the title's text key, and withSubject fits both
 * the title and the button label to workflows or components. Presses and hovers go through
 * useNoRightsTooltip, which either lets the creation start or explains the missing right.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/texts';

import { COLORS } from '../../config/constants';
import { PlusIcon } from '../../shared/icons/PlusIcon';
import { WorkInstructionsIllustration } from '../../shared/illustrations/WorkInstructionsIllustration';
import { themeColors } from '../../shared/illustrations/themeColors';
import { TooltipWrapper } from '../../shared/widgets/TooltipWrapper';
import { withSubject } from './workflowListModel';
import { useNoRightsTooltip } from '../components/useNoRightsTooltip';
import { WorkflowListPlaceholder } from './WorkflowListPlaceholder';

type Props = {
  /**
   * Called with 'CREATE_WORKFLOW' when a permitted press starts a creation; if it is left out, the
   * press has no effect.
   */
  goTo?: (screen: string) => void;
  /**
   * Called during render, so its answer is as fresh as the last render of this component. Leaving
   * it out means "unknown", which hides the button.
   */
  filtersOrSearchExists?: () => boolean;
  isComponents?: boolean;
  /** The create right, as the header's create button takes it: exactly false withholds it. */
  canEdit?: boolean;
};

/** The Editor's screen for an empty list, with the button that starts a creation. */
export function WorkflowListEmptyState({ goTo, filtersOrSearchExists, isComponents = false, canEdit }: Props) {
  const { t } = useTexts();
  // Compared with false on purpose: an undefined canEdit leaves the button enabled, where a plain
  // negation would dim it.
  const isCreateDisabled = canEdit === false;
  // The navigation is passed in as the allowed action instead of being wired to the button, so the
  // hook can hold it back and show the tooltip.
  const noRights = useNoRightsTooltip(isCreateDisabled, () => goTo?.('CREATE_WORKFLOW'));
  const { primaryColor, secondaryColor } = themeColors();
  // Three outcomes matter here: true gives the "no result" title without a button, false gives the
  // "no workflow" title with the button, and undefined gives the "no workflow" title without it.
  const hasFilters = filtersOrSearchExists?.();
  const title = withSubject(t(hasFilters ? 'search-workflow-no-result' : 'editor-no-workflow'), isComponents);

  // The button is marked with aria-disabled and dimmed, but not given the disabled prop, because a
  // disabled Pressable would swallow the press that has to open the tooltip. Hover is reported
  // separately through the pointer events.
  return (
    <View style={styles.page} testID="start-creation">
      <View style={styles.column}>
        <WorkInstructionsIllustration width={90} height={100} />
        <WorkflowListPlaceholder title={title} />
        {/* Only a known "no filters": without the function there is no button. */}
        {hasFilters === false && (
          <TooltipWrapper
            isVisible={noRights.isShown}
            onClose={noRights.close}
            text={t('message-no-permissions')}
          >
            <Pressable
              role="button"
              testID="start-creation-btn"
              aria-disabled={isCreateDisabled}
              onPress={noRights.onPress}
              onPointerEnter={() => noRights.onHover(true)}
              onPointerLeave={() => noRights.onHover(false)}
              style={[styles.button, { backgroundColor: primaryColor }, isCreateDisabled && styles.dimmed]}
            >
              <PlusIcon color={secondaryColor} />
              <Text testID="start-creation-btn-text" style={[styles.buttonText, { color: secondaryColor }]}>
                {withSubject(t('create-your-workflow'), isComponents)}
              </Text>
            </Pressable>
          </TooltipWrapper>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: {
    opacity: 0.5,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  column: {
    width: '100%',
    maxWidth: 307,
    alignItems: 'center',
    gap: 16,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 100,
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  buttonText: {
    fontSize: 16,
    fontWeight: '600',
  },
});
