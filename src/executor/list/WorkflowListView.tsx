import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, queryParams } from '../../config/constants';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { useListPreview } from '../host/listPreview';
import { WorkflowCard } from './WorkflowCard';
import { WorkflowListEmptyState } from './WorkflowListEmptyState';
import { padToColumns, type ListEntry } from './workflowListModel';
import { WorkflowListRow } from './WorkflowListRow';

export const WORKFLOW_DETAIL = 'WORKFLOW_DETAIL';

type Props = {
  workflows?: readonly ListEntry[];
  /** The Editor's screen push. */
  goTo?: (screen: string) => void;
  /** The Executor's open. */
  goToExecutor?: (workflowId: string) => void;
  setActiveWorkflow?: (workflowId: string) => void;
  handleLoadMore?: () => void;
  isWorkflowsListEmpty?: boolean;
  isExecutor?: boolean;
  filtersOrSearchExists?: () => boolean;
  /** One column of rows instead of the grid. */
  listView?: boolean;
  onInsertComponent?: (masterId: string | undefined, name: string | undefined) => void;
  isComponents?: boolean;
  /** The Editor's create right, for the empty list's create button. */
  canEdit?: boolean;
};

/** Both faces' list of workflows: a grid of cards, two or three columns by width, or a list of rows. */
export function WorkflowListView({
  workflows = [],
  goTo,
  goToExecutor,
  setActiveWorkflow,
  handleLoadMore,
  isWorkflowsListEmpty = false,
  isExecutor = false,
  filtersOrSearchExists,
  listView = false,
  onInsertComponent,
  isComponents = false,
  canEdit,
}: Props) {
  const { isSmall } = useDeviceWidthSize();
  const { changeIsListPreview } = useListPreview();

  // The Editor has no active workflow while its list shows.
  useEffect(() => {
    setActiveWorkflow?.('');
  }, [setActiveWorkflow]);

  if (isWorkflowsListEmpty) {
    return (
      <WorkflowListEmptyState
        goTo={goTo}
        filtersOrSearchExists={filtersOrSearchExists}
        isComponents={isComponents}
        canEdit={canEdit}
      />
    );
  }

  const open = (workflowId: string | undefined) => {
    if (workflowId === undefined) {
      return;
    }
    goTo?.(WORKFLOW_DETAIL);
    goToExecutor?.(workflowId);
    setActiveWorkflow?.(workflowId);
    changeIsListPreview?.(false);
  };

  const isRows = queryParams.listView === 'list' || listView;
  const columns = isRows ? 1 : isSmall ? 2 : 3;
  const data = columns === 3 ? padToColumns(workflows, 3) : workflows;

  return (
    <View style={styles.page}>
      <FlatList
        // A list keeps its number of columns for its whole life.
        key={`columns-${columns}`}
        testID="workflow-list"
        data={data}
        numColumns={columns}
        keyExtractor={(entry, index) => `${entry._id ?? 'none'}-${index}`}
        onEndReached={() => handleLoadMore?.()}
        onEndReachedThreshold={0.2}
        style={styles.list}
        contentContainerStyle={styles.content}
        columnWrapperStyle={columns > 1 ? [styles.gridRow, { marginBottom: isSmall ? 40 : 68 }] : undefined}
        renderItem={({ item }) => {
          if (isRows) {
            return (
              <Pressable
                onPress={() => (onInsertComponent ? onInsertComponent(item.masterId, item.name) : open(item._id))}
                role="button"
                aria-label={item.name}
              >
                <WorkflowListRow {...item} />
              </Pressable>
            );
          }
          const cellStyle = [styles.cell, { width: isSmall ? '48%' : '31%' } as const];
          if (item.empty) {
            return <View style={cellStyle} testID="workflow-filler" />;
          }
          return (
            <Pressable style={cellStyle} onPress={() => open(item._id)} role="button" aria-label={item.name}>
              <WorkflowCard {...item} isExecutor={isExecutor} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.grey,
  },
  list: {
    flex: 1,
  },
  content: {
    width: '100%',
    maxWidth: 1280,
    alignSelf: 'center',
    padding: 20,
  },
  gridRow: {
    justifyContent: 'space-between',
  },
  cell: {
    maxWidth: 360,
  },
});
