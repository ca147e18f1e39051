/*
 * Draws the Editor's list page from state owned elsewhere: the caller runs useEditorList and
 * passes its result in as `list`, and this component hands the handlers and values on to the
 * header, the list and the filters. Data comes back down as a new `list` after each dispatch in
 * the hook. The only state kept here is whether the filters modal is open, which the header sets
 * and the modal clears or sets again.
 */
import { useState } from 'react';

import { FiltersModal, WorkflowListHeader, WorkflowListView } from '../../executor';
import { useTexts } from '../../i18n/texts';
import { LoadingDots } from '../../shared/widgets/LoadingDots';
import { ScreenTitle } from '../../shared/widgets/ScreenTitle';
import type { useEditorList } from './useEditorList';

type Props = {
  list: ReturnType<typeof useEditorList>;
  goTo: (screen: string) => void;
  setActiveWorkflow: (workflowId: string) => void;
  canEdit: boolean;
  isSendInChat: boolean;
};

/** The Editor's list: the header (hidden while an unfiltered list is empty), the list or the loading dots, and the filters. */
export function EditorListScreen({ list, goTo, setActiveWorkflow, canEdit, isSendInChat }: Props) {
  const { t } = useTexts();
  const [isFilterModalVisible, setIsFilterModalVisible] = useState(false);
  // With no entries and a search for 'press' this is true, so the user can still change the search
  // that found nothing. Filter ticks that are not saved yet count too, as filtersOrSearchExists
  // reads the current state.
  const isHeaderShown = !(list.isWorkflowsListEmpty && !list.filtersOrSearchExists());
  return (
    <>
      {/* Without its header the page keeps its heading, for screen readers. */}
      {!isHeaderShown && <ScreenTitle hidden>{t(list.isComponents ? 'components' : 'instructions')}</ScreenTitle>}
      {isHeaderShown && (
        <WorkflowListHeader
          setIsFilterModalVisible={setIsFilterModalVisible}
          currentScreen="WORKFLOWS"
          goTo={goTo}
          onSearchWorkflow={list.onSearchWorkflow}
          canEdit={canEdit}
          selectedTabId={list.selectedTabId}
          handleTabChange={list.handleTabChange}
        />
      )}
      {list.loading ? (
        <LoadingDots />
      ) : (
        <WorkflowListView
          goTo={goTo}
          workflows={list.workflows}
          isWorkflowsListEmpty={list.isWorkflowsListEmpty}
          setActiveWorkflow={setActiveWorkflow}
          handleLoadMore={list.handleLoadMore}
          filtersOrSearchExists={list.filtersOrSearchExists}
          isComponents={list.isComponents}
          canEdit={canEdit}
        />
      )}
      <FiltersModal
        isVisible={isFilterModalVisible}
        setIsVisible={setIsFilterModalVisible}
        onFiltersSave={list.onFiltersSave}
        filters={list.filters}
        clearFilters={list.clearFilters}
        isSendInChat={isSendInChat}
        isComponents={list.isComponents}
      />
    </>
  );
}
