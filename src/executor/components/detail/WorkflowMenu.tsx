import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '../../../i18n/texts';
import { useDeviceWidthSize } from '../../../shared/useDeviceWidthSize';
import { commonStyles } from '../../../shared/widgets/commonStyles';
import { TooltipWrapper } from '../../../shared/widgets/TooltipWrapper';
import { useTouchArea } from '../../../shared/widgets/useTouchArea';
import { useNoRightsTooltip } from '../useNoRightsTooltip';
import { RunIcon } from './RunIcon';
import { isRightsItem, menuItems, rightsItemState, type MenuItem } from './workflowDetailModel';

type Props = {
  isExecuter?: boolean;
  isSendInChat?: boolean;
  /** The shown workflow's execution: "continue" and "delete-progress" in place of "run". */
  executionId?: string | null;
  /** The author's edit right; only `false` withholds it. */
  canEdit?: boolean;
  /** True while a duplicate is under way. */
  isMenuButtonsDisabled?: boolean;
  onRun?: () => void;
  onEdit?: () => void;
  onEditorWfSendInChat?: () => void;
  onDuplicate?: () => void;
  onDelete?: () => void;
  onDeleteProgress?: () => void;
};

/** The detail page's actions, as the face and the shown workflow allow. */
export function WorkflowMenu({
  isExecuter = false,
  isSendInChat = false,
  executionId,
  canEdit,
  isMenuButtonsDisabled = false,
  onRun,
  onEdit,
  onEditorWfSendInChat,
  onDuplicate,
  onDelete,
  onDeleteProgress,
}: Props) {
  const { t } = useTexts();
  const { isSmall } = useDeviceWidthSize();
  const items = menuItems({ isExecuter, isSendInChat }, executionId);

  const actions: Record<MenuItem, (() => void) | undefined> = {
    'send-workflow': onEditorWfSendInChat,
    edit: onEdit,
    run: onRun,
    continue: onRun,
    'delete-progress': onDeleteProgress,
    duplicate: onDuplicate,
    delete: onDelete,
  };

  return (
    <View testID="workflow-menu" style={[styles.panel, isSmall ? styles.panelSmall : styles.panelBig]}>
      {items.map((item) =>
        isRightsItem(item) ? (
          <RightsMenuItem
            key={item}
            label={t(item)}
            canEdit={canEdit}
            isMenuButtonsDisabled={isMenuButtonsDisabled}
            tooltip={t('message-no-permissions')}
            onPress={actions[item]}
          />
        ) : (
          <MenuItemButton key={item} aria-label={t(item)} onPress={actions[item]}>
            <Text style={[styles.text, item !== 'run' && item !== 'continue' && commonStyles.textUnderline]}>{t(item)}</Text>
            {(item === 'run' || item === 'continue') && (
              <View style={styles.runIcon}>
                <RunIcon size={32} />
              </View>
            )}
          </MenuItemButton>
        ),
      )}
    </View>
  );
}

type RightsItemProps = {
  label: string;
  canEdit: boolean | undefined;
  isMenuButtonsDisabled: boolean;
  tooltip: string;
  onPress?: () => void;
};

/** An item that needs the edit right; without it, a press (or, in the browser, the pointer) shows why not. */
function RightsMenuItem({ label, canEdit, isMenuButtonsDisabled, tooltip, onPress }: RightsItemProps): ReactNode {
  const { dimmed, acts, deniedByRights } = rightsItemState(canEdit, isMenuButtonsDisabled);
  const noRights = useNoRightsTooltip(deniedByRights, () => {
    if (acts) {
      onPress?.();
    }
  });

  return (
    <TooltipWrapper isVisible={noRights.isShown} onClose={noRights.close} text={tooltip}>
      <MenuItemButton
        aria-label={label}
        aria-disabled={!acts}
        disabled={isMenuButtonsDisabled}
        onPress={noRights.onPress}
        onHoverIn={() => noRights.onHover(true)}
        onHoverOut={() => noRights.onHover(false)}
        style={dimmed && styles.dimmed}
      >
        <Text style={[styles.text, commonStyles.textUnderline]}>{label}</Text>
      </MenuItemButton>
    </TooltipWrapper>
  );
}

type MenuItemButtonProps = Omit<PressableProps, 'role' | 'style' | 'onLayout'> & { style?: StyleProp<ViewStyle> };

/** A menu item's pressable, with a touch area of at least 44 by 44 that the panel's gap keeps apart from its neighbours'. */
function MenuItemButton({ style, children, ...props }: MenuItemButtonProps) {
  const touch = useTouchArea();
  return (
    <Pressable role="button" {...props} onLayout={touch.onLayout} style={[styles.item, touch.style, style]}>
      {children}
    </Pressable>
  );
}

// An item is drawn 35 high and its touch area reaches 5 beyond it on each side: this gap keeps
// two neighbours' areas apart.
const ITEM_GAP = 12;

const styles = StyleSheet.create({
  panel: {
    alignItems: 'flex-end',
    gap: ITEM_GAP,
  },
  panelSmall: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: '#FFFFFF',
    paddingRight: 60,
    paddingVertical: 15,
  },
  panelBig: {
    paddingTop: 15,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontSize: 16,
    lineHeight: 35,
  },
  runIcon: {
    marginLeft: 20,
  },
  dimmed: {
    opacity: 0.4,
  },
});
