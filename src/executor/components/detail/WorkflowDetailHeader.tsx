/*
 * Draws the bar at the top of the detail page. backButton decides whether a back control appears
 * and whether its press closes the executor or calls goBack, while headerControl picks the single
 * control for the small layout, drawn by at most one of three branches in the markup. The menu's
 * open state belongs to the caller: the toggle only reports the flipped value through
 * setIsMenuOpen. A query parameter switches to a portal look, which drops the logo and shows the
 * workflow's title in the middle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { queryParams } from '../../../config/constants';
import { getGlobalConfig } from '../../../config/GlobalConfig';
import { useTexts } from '../../../i18n/texts';
import { BackArrowIcon } from '../../../shared/icons/BackArrowIcon';
import { CloseIcon } from '../../../shared/icons/CloseIcon';
import { ProductLogo } from '../../../shared/icons/ProductLogo';
import { useDeviceWidthSize } from '../../../shared/useDeviceWidthSize';
import { tryToGoBackUrl } from '../../../shared/utils/launchParameters';
import { commonStyles } from '../../../shared/widgets/commonStyles';
import { useTouchArea } from '../../../shared/widgets/useTouchArea';
import { MoreIcon } from './MoreIcon';
import { backButton, headerControl } from './workflowDetailModel';

type Props = {
  /**
   * Runs on a back press unless that press closes the executor instead.
   */
  goBack?: () => void;
  isMenuOpen: boolean;
  setIsMenuOpen: (open: boolean) => void;
  /** The shown workflow's name. */
  title?: string;
  /**
   * Goes only to headerControl, as one of the facts it weighs when it picks the control.
   */
  executionId?: string | null;
  isExecuter?: boolean;
  onRun?: () => void;
  isSendInChat?: boolean;
  onEditorWfSendInChat?: () => void;
  isToSubmit?: boolean;
  /** No workflow is shown (not there yet, or its load failed): the controls are drawn but take no press. */
  isInactive?: boolean;
};

/**
 * The logo's width follows from this at a ratio of 178 to 19: a height of 20 gives 3560 / 19,
 * about 187.4.
 */
const LOGO_HEIGHT = 20;

/** The detail page's header: the way back and, on the small layout, the menu toggle or the page's one action. */
export function WorkflowDetailHeader({
  goBack,
  isMenuOpen,
  setIsMenuOpen,
  title,
  executionId,
  isExecuter = false,
  onRun,
  isSendInChat = false,
  onEditorWfSendInChat,
  isToSubmit = false,
  isInactive = false,
}: Props) {
  const { t } = useTexts();
  const { isSmall } = useDeviceWidthSize();
  const { isNativeAppEmbedded, onCloseExecutor } = getGlobalConfig();
  const face = { isExecuter, isSendInChat };
  // The embedded flag counts only when it is exactly true, so an unset one means not embedded. The
  // choice also takes in whether a close callback exists at this render.
  const back = backButton(face, isNativeAppEmbedded === true, onCloseExecutor !== undefined);
  // Outside the small layout this is 'none', which matches no branch below, so the bar then holds
  // just the back control and possibly the title.
  const control = isSmall ? headerControl(face, { executionId, isToSubmit }) : 'none';
  const isPortal = queryParams.nestova;
  // Both hooks run on each render, whichever control is drawn, because React needs the same hook
  // order every time.
  const toggleTouch = useTouchArea();
  const runTouch = useTouchArea();

  const onBack = () => {
    // Comes before the choice below, so it is attempted whichever way out follows.
    tryToGoBackUrl();
    // Read again at the press: the root rewrites the configuration on every render.
    const close = getGlobalConfig().onCloseExecutor;
    // The callback may have gone between the render and the press; the press then falls through to
    // goBack.
    if (back === 'closeExecutor' && close) {
      close();
    } else {
      goBack?.();
    }
  };

  return (
    <View testID="workflow-detail-header" style={styles.bar}>
      <View style={[styles.content, back === 'hidden' && styles.contentAtEnd]}>
        {back !== 'hidden' && (
          <Pressable role="button" aria-label={t('controls.back')} testID="workflow-detail-back" onPress={onBack} style={styles.back}>
            <BackArrowIcon />
            {!isPortal && <ProductLogo height={LOGO_HEIGHT} width={(178 * LOGO_HEIGHT) / 19} />}
          </Pressable>
        )}
        {isPortal && Boolean(title) && <Text style={styles.portalTitle}>{title}</Text>}
        {control === 'menuToggle' && (
          <Pressable
            role="button"
            aria-label={t('controls.menu')}
            aria-expanded={isMenuOpen}
            testID="workflow-detail-menu-toggle"
            disabled={isInactive}
            aria-disabled={isInactive}
            onPress={() => setIsMenuOpen(!isMenuOpen)}
            onLayout={toggleTouch.onLayout}
            style={toggleTouch.style}
          >
            <View style={[styles.control, styles.toggle, isInactive && styles.disabled]}>{isMenuOpen ? <CloseIcon size={15} /> : <MoreIcon />}</View>
          </Pressable>
        )}
        {control === 'sendWorkflow' && (
          <Pressable role="button" onPress={onEditorWfSendInChat} style={styles.control}>
            <Text style={styles.strong}>{t('send-workflow')}</Text>
          </Pressable>
        )}
        {control === 'run' && (
          <Pressable
            role="button"
            testID="workflow-detail-run"
            disabled={isInactive}
            aria-disabled={isInactive}
            onPress={onRun}
            onLayout={runTouch.onLayout}
            style={runTouch.style}
          >
            <View style={[styles.control, isInactive && styles.disabled]}>
              <Text style={[styles.strong, commonStyles.textUnderline]}>{t('run')}</Text>
            </View>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * contentAtEnd overrides space-between when the back control is hidden, since a lone child under
 * space-between would sit at the start of the row.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    paddingVertical: 17,
    alignItems: 'center',
  },
  content: {
    width: '100%',
    maxWidth: 1280,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  contentAtEnd: {
    justifyContent: 'flex-end',
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  portalTitle: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 26,
  },
  control: {
    paddingVertical: 4,
  },
  // One box for both icons, so the header keeps its height and the open panel covers the page
  // without moving it.
  toggle: {
    height: 23,
    minWidth: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strong: {
    fontWeight: '600',
    fontSize: 16,
  },
  disabled: {
    opacity: 0.4,
  },
});
