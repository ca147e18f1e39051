/*
 * Shows the Executor's list: a header or preview line on top, then loading dots, entries or an
 * empty message, with the filter dialog mounted alongside. useWorkflowList owns the loaded
 * entries, the search and the filters; the header's search and the dialog's save both feed into
 * it, and its state comes back to decide the content. Choosing an entry navigates to the detail
 * page, or hands a component back when onInsertComponent is given. With the startExecution launch
 * parameter the first entry opens without a press.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../i18n/texts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, queryParams } from '../../config/constants';
import { ProductLogo } from '../../shared/icons/ProductLogo';
import { WorkInstructionsIllustration } from '../../shared/illustrations/WorkInstructionsIllustration';
import { isWeb } from '../../shared/platformInfo';
import { useNetworkState } from '../../shared/useNetworkState';
import { LoadingDots } from '../../shared/widgets/LoadingDots';
import { RightArrowIcon } from '../../shared/widgets/RightArrowIcon';
import { FiltersModal } from '../components/FiltersModal';
import { ExecutorPages } from '../navigation/NavEntry';
import { goTo } from '../navigation/useExecutorNavigation';
import { useListPreview } from '../host/listPreview';
import { useWorkflowList, type WorkflowListServices } from './useWorkflowList';
import { WorkflowListHeader } from './WorkflowListHeader';
import { emptyListTitleKey, filtersInForce, splitLaunchList, withSubject, WORKFLOWS_SCREEN } from './workflowListModel';
import { WorkflowListPlaceholder } from './WorkflowListPlaceholder';
import { WorkflowListView } from './WorkflowListView';

export type WorkflowListPageProps = {
  /** A one-column list instead of the grid. */
  listView?: boolean;
  /** Components instead of workflows. */
  isComponent?: boolean;
  /** When given, a row hands the component back instead of opening it. */
  onInsertComponent?: (masterId: string | undefined, name: string | undefined) => void;
  /** The list's data sources; the real services unless a test gives others. */
  services?: WorkflowListServices;
};

/**
 * Stands in for the view's goTo and setActiveWorkflow handlers, which have no work to do here
 * because opening an entry runs through goToExecutor.
 */
const noop = () => undefined;

/** The Executor's "WORKFLOW_LIST" page, also the Editor's component picker. */
export function WorkflowListPage({ listView = false, isComponent = false, onInsertComponent, services }: WorkflowListPageProps) {
  const { t } = useTexts();
  const { isOffline } = useNetworkState();
  const { isListPreview, changeIsListPreview, startedOnly } = useListPreview();
  const [isFilterModalVisible, setIsFilterModalVisible] = useState(false);
  // The initialiser function runs at mount only, so the launch filters are split once and the
  // array keeps its identity across renders. Later changes to queryParams are not picked up; the
  // same holds for the tags.
  const [initialCategories] = useState(() => splitLaunchList(queryParams.categories));
  const [initialTags] = useState(() => splitLaunchList(queryParams.tags));

  // The hook gets the connection and preview settings afresh on each render, while the launch
  // filters are just starting values. An undefined startedOnly counts as false, so all workflows
  // are asked for.
  const { state, filters, onSearchWorkflow, handleLoadMore, onFiltersSave, clearFilters } = useWorkflowList({
    isComponent,
    startedOnly: startedOnly ?? false,
    isOffline,
    isWebBuild: isWeb(),
    initialCategories,
    initialTags,
    services,
  });
  const { workflows, loading } = state;

  // A host that starts a run from its own page opens the first workflow found.
  const firstId = workflows[0]?._id;
  useEffect(() => {
    // An empty list leaves firstId undefined, so nothing is opened. As the effect depends on the
    // array and not on the id, a new array with the same first entry navigates again.
    if (queryParams.startExecution && firstId !== undefined) {
      goTo(ExecutorPages.WORKFLOW_DETAIL, { id: firstId });
    }
    // Each new list opens its first entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [workflows]);

  let content;
  // Loading is tested before the length, so an empty array that is still being filled shows the
  // dots and not the "nothing found" message. It also means that entries already present give way
  // to the dots while loading is true.
  if (loading) {
    content = (
      <View style={styles.centred}>
        <LoadingDots />
      </View>
    );
  } else if (workflows.length > 0) {
    // This branch has at least one entry, which is why isWorkflowsListEmpty can be a constant
    // false. Both handlers are passed along: goToExecutor for opening an entry and
    // onInsertComponent for handing it back.
    content = (
      <WorkflowListView
        workflows={workflows}
        goToExecutor={(id) => goTo(ExecutorPages.WORKFLOW_DETAIL, { id })}
        handleLoadMore={handleLoadMore}
        isWorkflowsListEmpty={false}
        isExecutor
        listView={listView}
        onInsertComponent={onInsertComponent}
        goTo={noop}
        setActiveWorkflow={noop}
      />
    );
  } else {
    // The text depends on whether filters or a search are in force, and withSubject then fits it
    // to the subject: searching for "pump" without a match reads "no Work Instruction found", or
    // "no Component found" when isComponent is set.
    const titleKey = emptyListTitleKey(queryParams.startExecution, filtersInForce(state));
    content = (
      <View style={[styles.centred, styles.empty]} testID="workflow-list-empty">
        <WorkInstructionsIllustration width={90} height={100} />
        <WorkflowListPlaceholder title={withSubject(t(titleKey), isComponent)} />
      </View>
    );
  }

  // The preview line replaces the whole header, so search and the filter button are absent there;
  // "view all" asks the host to leave preview by passing false. The filter dialog is rendered in
  // both cases and driven by isFilterModalVisible, which the header's button sets to true.
  return (
    <View style={styles.page} testID="workflow-list-page">
      {isListPreview ? (
        <View style={styles.preview}>
          <ProductLogo height={20} />
          <Pressable role="button" onPress={() => changeIsListPreview?.(false)} style={styles.viewAll}>
            <Text style={styles.viewAllText}>{t('view-all')}</Text>
            <RightArrowIcon />
          </Pressable>
        </View>
      ) : (
        <WorkflowListHeader
          currentScreen={WORKFLOWS_SCREEN}
          isExecutor
          onSearchWorkflow={onSearchWorkflow}
          setIsFilterModalVisible={setIsFilterModalVisible}
          isComponent={isComponent}
        />
      )}
      {content}
      <FiltersModal
        isExecuter
        isInsertComponent={onInsertComponent !== undefined}
        isVisible={isFilterModalVisible}
        setIsVisible={setIsFilterModalVisible}
        filters={filters}
        clearFilters={clearFilters}
        onFiltersSave={onFiltersSave}
        isComponents={isComponent}
      />
    </View>
  );
}

/**
 * The centred style takes the space left under the header, so the dots and the empty message sit
 * in the middle of it. The empty style is added on top and covers the page's grey with white.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.grey,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    backgroundColor: COLORS.white,
    gap: 16,
    paddingHorizontal: 20,
  },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.grey,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  viewAllText: {
    fontSize: 16,
    fontWeight: '600',
    color: COLORS.mainTextColor,
  },
});
