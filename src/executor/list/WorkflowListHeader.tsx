/*
 * Renders the bar above the workflow list for both the Executor and the Editor. Props, launch
 * parameters, host values and list preview are gathered on each render into listHeaderControls,
 * whose answer says which controls appear and whether creation is disabled. The markup then places
 * those controls by device width and connects them to the caller's handlers, to the host's preview
 * function or to closeExecutor. Apart from what its hooks keep, the header holds no state of its
 * own: the open tab and the filter dialog's visibility belong to the caller.
 */
import { useTexts } from '../../i18n/texts';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, queryParams } from '../../config/constants';
import { getGlobalConfig } from '../../config/GlobalConfig';
import { BackArrowIcon } from '../../shared/icons/BackArrowIcon';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { FilterIcon } from '../../shared/icons/FilterIcon';
import { PlusIcon } from '../../shared/icons/PlusIcon';
import { ProductLogo } from '../../shared/icons/ProductLogo';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { tryToGoBackUrl } from '../../shared/utils/launchParameters';
import { getCategoryTranslated } from '../../shared/utils/stepLabels';
import { ScreenTitle } from '../../shared/widgets/ScreenTitle';
import { TooltipWrapper } from '../../shared/widgets/TooltipWrapper';
import { useTouchArea } from '../../shared/widgets/useTouchArea';
import { _isCloseOnMainPage, _ulvoEventEmmiter } from '../host/hostValues';
import { useListPreview } from '../host/listPreview';
import { SearchInput } from './SearchInput';
import { useNoRightsTooltip } from '../components/useNoRightsTooltip';
import { listHeaderControls } from './workflowListModel';
import { WorkflowListTabs, type ListTab } from './WorkflowListTabs';

/**
 * The event name sent through the host's emitter when no callback is configured; a host listens
 * for this exact string, so changing it breaks the close button there.
 */
export const CLOSE_EXECUTOR = 'CLOSE_EXECUTOR';

/** The Editor's tabs, in order; the titles are translation keys. */
export const LIST_TABS: readonly ListTab[] = [
  { id: 'workflows', title: 'instructions' },
  { id: 'components', title: 'components' },
];

/**
 * Has to match the ids in LIST_TABS, which are typed more loosely: a tab added there also needs
 * its id here and in the narrowing done by handleChange below.
 */
export type ListTabId = 'workflows' | 'components';

/** The text key of the list's name, which the logo stands for on screen: the open tab's title. */
function listTitleKey(selectedTabId: ListTabId | undefined): string {
  // 'components' finds the second tab and gives 'components'; undefined matches no tab and falls
  // back to 'instructions'.
  return LIST_TABS.find((tab) => tab.id === selectedTabId)?.title ?? 'instructions';
}

type Props = {
  /**
   * Called with true to open the filter dialog; closing it is left to the owner of that state.
   */
  setIsFilterModalVisible?: (visible: boolean) => void;
  /** The Editor's current screen; the Executor passes "WORKFLOWS". */
  currentScreen?: string;
  /**
   * Receives 'CREATE_WORKFLOW' from a permitted press on the create button.
   */
  goTo?: (screen: string) => void;
  /**
   * Handed to the search field as its submit handler, so it gets the submitted text.
   */
  onSearchWorkflow?: (text: string) => void;
  isExecutor?: boolean;
  /** Exactly false greys the create button. */
  canEdit?: boolean;
  /**
   * Tabs need this and handleTabChange together; with either one missing, hasTabs is false.
   */
  selectedTabId?: ListTabId;
  handleTabChange?: (id: ListTabId) => void;
  /** A list of components without tabs (the component picker): its title says so. */
  isComponent?: boolean;
};

/** Closes the Executor: the page's back address first, then the host's callback or its emitter. */
function closeExecutor() {
  // The result is not looked at, so the host is told to close as well, whatever this call did.
  tryToGoBackUrl();
  // Read at the time of the press, so a callback configured after the last render is still
  // honoured.
  const { onCloseExecutor } = getGlobalConfig();
  if (onCloseExecutor) {
    onCloseExecutor();
  } else {
    // Without a callback and without an emitter nobody is notified, and the optional call simply
    // does nothing.
    _ulvoEventEmmiter?.emit(CLOSE_EXECUTOR);
  }
}

/** The header bar of both faces' lists. */
export function WorkflowListHeader({
  setIsFilterModalVisible,
  currentScreen,
  goTo,
  onSearchWorkflow,
  isExecutor = false,
  canEdit,
  selectedTabId,
  handleTabChange,
  isComponent = false,
}: Props) {
  const { t } = useTexts();
  // Search and tabs are built once below and placed by these two flags: inside the row when isBig,
  // on lines beneath it when isSmall.
  const { isSmall, isBig } = useDeviceWidthSize();
  const { isListPreview, changeIsListPreview } = useListPreview();

  // The config and _isCloseOnMainPage are plain values and not React state, so a change to them
  // shows in the header at its next render and does not cause one.
  const controls = listHeaderControls({
    currentScreen,
    isListPreview,
    isExecutor,
    canEdit,
    hasTabs: selectedTabId !== undefined && handleTabChange !== undefined,
    isCloseOnMainPage: _isCloseOnMainPage,
    hasOnCloseExecutor: getGlobalConfig().onCloseExecutor !== undefined,
    launch: queryParams,
  });

  // When the tabs are not wanted this is falsy, and the width checks in the markup then skip their
  // wrappers too. The handler narrows the reported id: 'components' stays, and whatever else comes
  // in becomes 'workflows'.
  const tabs = controls.tabs && (
    <WorkflowListTabs
      tabs={LIST_TABS}
      selectedTabId={selectedTabId}
      handleChange={(id) => handleTabChange?.(id === 'components' ? 'components' : 'workflows')}
    />
  );
  const search = controls.search && (
    <SearchInput onSubmitHandler={onSearchWorkflow} style={isBig ? styles.searchBig : styles.searchSmall} />
  );

  // Hooks must run in the same order on every render, so both touch areas are created here even
  // when the filter or create button is not drawn. Each button needs its own, as each reports its
  // own layout.
  const filterTouch = useTouchArea();
  const createTouch = useTouchArea();
  // Takes the create action and the disabled state together, so a press without the right ends in
  // the tooltip and not in goTo.
  const noRights = useNoRightsTooltip(controls.createDisabled, () => goTo?.('CREATE_WORKFLOW'));

  // The title layer fills the whole row and is drawn after the wide-screen tabs, so it must ignore
  // pointer events or it would block them. When the logo stands in for the title, a hidden
  // ScreenTitle still carries the list's name: an open tab decides it, and without one isComponent
  // selects 'components'.
  return (
    <View style={styles.header} testID="workflow-list-header">
      <View style={styles.row}>
        {isBig && tabs && <View style={styles.tabsOver}>{tabs}</View>}
        <View style={styles.title} pointerEvents="none">
          {controls.titleIsCategory ? (
            <ScreenTitle style={styles.titleText}>{getCategoryTranslated(t, queryParams.categories)}</ScreenTitle>
          ) : (
            <>
              <ProductLogo height={20} />
              <ScreenTitle hidden>{t(listTitleKey(selectedTabId ?? (isComponent ? 'components' : undefined)))}</ScreenTitle>
            </>
          )}
        </View>
        {(controls.close || controls.back) && (
          <View style={styles.leftButtons}>
            {controls.close && (
              <Pressable role="button" aria-label={t('controls.close')} onPress={closeExecutor} style={styles.icon} hitSlop={8}>
                <CloseIcon size={13} />
              </Pressable>
            )}
            {controls.back && (
              <Pressable
                role="button"
                aria-label={t('controls.back')}
                onPress={() => changeIsListPreview?.(true)}
                style={styles.icon}
                hitSlop={8}
              >
                <BackArrowIcon />
              </Pressable>
            )}
          </View>
        )}
        {isBig && search}
        {controls.filter && (
          <Pressable
            role="button"
            aria-label={t('filters')}
            testID="filter-button"
            onPress={() => setIsFilterModalVisible?.(true)}
            onLayout={filterTouch.onLayout}
            style={filterTouch.style}
            hitSlop={8}
          >
            <View style={styles.icon}>
              <FilterIcon />
            </View>
          </Pressable>
        )}
        {controls.create && (
          <View style={controls.filter && styles.apartFromFilter}>
            <TooltipWrapper
              isVisible={noRights.isShown}
              onClose={noRights.close}
              text={t('message-no-permissions')}
            >
              <Pressable
                role="button"
                aria-label={t('controls.create')}
                testID="create-button"
                onPress={noRights.onPress}
                onPointerEnter={() => noRights.onHover(true)}
                onPointerLeave={() => noRights.onHover(false)}
                onLayout={createTouch.onLayout}
                style={createTouch.style}
              >
                <View style={[styles.icon, controls.createDisabled && styles.dimmed]}>
                  <PlusIcon />
                </View>
              </Pressable>
            </TooltipWrapper>
          </View>
        )}
      </View>
      {isSmall && search}
      {isSmall && tabs && <View style={styles.tabsBelow}>{tabs}</View>}
    </View>
  );
}

/**
 * Tabs, title and left buttons are positioned absolutely and take no room in the row, so the
 * remaining controls line up at the right edge and the title stays centred whatever they are. The
 * wide search field follows the row's width: a header 1000 wide leaves a row of 960 after its
 * padding, which gives 288, and from a row of 1000 on the limit of 300 applies.
 */
const styles = StyleSheet.create({
  header: {
    width: '100%',
    maxWidth: 1280,
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: 20,
  },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    flexWrap: 'wrap',
    // A wrapping row places its lines by alignContent: centred, like its items.
    alignContent: 'center',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  tabsOver: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
  },
  title: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    fontSize: 16,
    fontWeight: '600',
    color: COLORS.mainTextColor,
  },
  leftButtons: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    padding: 8,
  },
  // The filter's and create's touch areas each reach 5 beyond their icons: this keeps them apart.
  apartFromFilter: {
    marginLeft: 12,
  },
  dimmed: {
    opacity: 0.5,
  },
  // A share of the row, so that just above the small width it stays clear of the centred title.
  searchBig: {
    width: '30%',
    maxWidth: 300,
    marginRight: 12,
  },
  searchSmall: {
    marginBottom: 12,
  },
  tabsBelow: {
    height: 45,
  },
});
