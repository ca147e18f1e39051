import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, queryParams } from '../../config/constants';
import { useDeviceWidthSize } from '../../shared/useDeviceWidthSize';
import { useListPreview } from '../host/listPreview';
import { WorkflowCard } from './WorkflowCard';
import { WorkflowListEmptyState } from './WorkflowListEmptyState';
import { padToColumns, rowsOf, type ListEntry, type RowCache } from './workflowListModel';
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

  const isRows = queryParams.listView === 'list' || listView;
  const columns = isRows ? 1 : isSmall ? 2 : 3;
  const layout: CellLayout = isRows ? 'row' : isSmall ? 'small' : 'big';

  // The cells get one press handler for their whole life, which reads the newest props through
  // this record: an owner's new callbacks must not draw every cell again.
  const latest = useRef({ goTo, goToExecutor, setActiveWorkflow, changeIsListPreview, onInsertComponent, isRows, handleLoadMore });
  useLayoutEffect(() => {
    latest.current = { goTo, goToExecutor, setActiveWorkflow, changeIsListPreview, onInsertComponent, isRows, handleLoadMore };
  });
  const onPressEntry = useCallback((entry: ListEntry) => {
    const current = latest.current;
    if (current.isRows && current.onInsertComponent) {
      current.onInsertComponent(entry.masterId, entry.name);
      return;
    }
    if (entry._id === undefined) {
      return;
    }
    current.goTo?.(WORKFLOW_DETAIL);
    current.goToExecutor?.(entry._id);
    current.setActiveWorkflow?.(entry._id);
    current.changeIsListPreview?.(false);
  }, []);
  const onEndReached = useCallback(() => latest.current.handleLoadMore?.(), []);

  // The cells compare entries by identity: fillers made once per list keep theirs between renders.
  const entries = useMemo(() => (columns === 3 ? padToColumns(workflows, 3) : workflows), [workflows, columns]);
  // The list draws rows of our own rather than its columns, which would make a new array per
  // row at each render and draw every row again when a page is appended.
  const rows = useMemo(() => rowsOf(entries, columns, madeRows), [entries, columns]);
  const rowStyle = columns === 1 ? undefined : isSmall ? styles.gridRowSmall : styles.gridRowBig;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<readonly ListEntry[]>) => (
      <WorkflowListRowCells entries={item} style={rowStyle} layout={layout} isExecutor={isExecutor} onPressEntry={onPressEntry} />
    ),
    [rowStyle, layout, isExecutor, onPressEntry],
  );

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

  return (
    <View style={styles.page}>
      <FlatList
        // A new list when the number of columns changes: its rows are all others.
        key={`columns-${columns}`}
        testID="workflow-list"
        data={rows}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        // Five screens of rows stay drawn around the one on show (the default keeps 21), so
        // a long list's drawn cards and memory stop growing once it is a few pages long.
        windowSize={5}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
      />
    </View>
  );
}

type CellLayout = 'row' | 'small' | 'big';

type RowProps = {
  entries: readonly ListEntry[];
  style: StyleProp<ViewStyle>;
  layout: CellLayout;
  isExecutor: boolean;
  onPressEntry: (item: ListEntry) => void;
};

/** One row of the list: its cells side by side, or the one cell of a one-column list. Memoised with its cells. */
const WorkflowListRowCells = memo(function WorkflowListRowCells({ entries, style, layout, isExecutor, onPressEntry }: RowProps) {
  const cells = entries.map((item, index) => (
    <WorkflowListCell key={index} item={item} layout={layout} isExecutor={isExecutor} onPressEntry={onPressEntry} />
  ));
  return style === undefined ? cells : <View style={[styles.row, style]}>{cells}</View>;
});

type CellProps = {
  item: ListEntry;
  layout: CellLayout;
  isExecutor: boolean;
  onPressEntry: (item: ListEntry) => void;
};

/**
 * One entry of the list. Memoised: a page appended re-renders the list, and the entries already
 * shown, whose props have not changed, must not be drawn again.
 */
const WorkflowListCell = memo(function WorkflowListCell({ item, layout, isExecutor, onPressEntry }: CellProps) {
  if (layout === 'row') {
    return (
      <Pressable onPress={() => onPressEntry(item)} role="button" aria-label={item.name}>
        <WorkflowListRow {...item} />
      </Pressable>
    );
  }
  const cellStyle = [styles.cell, layout === 'small' ? styles.cellSmall : styles.cellBig];
  if (item.empty) {
    return <View style={cellStyle} testID="workflow-filler" />;
  }
  return (
    <Pressable style={cellStyle} onPress={() => onPressEntry(item)} role="button" aria-label={item.name}>
      <WorkflowCard {...item} isExecutor={isExecutor} />
    </Pressable>
  );
});

const madeRows: RowCache = new WeakMap();

const keyOf = (row: readonly ListEntry[], index: number) => `${row[0]?._id ?? 'none'}-${index}`;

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
  row: {
    flexDirection: 'row',
  },
  gridRowSmall: {
    justifyContent: 'space-between',
    marginBottom: 40,
  },
  gridRowBig: {
    justifyContent: 'space-between',
    marginBottom: 68,
  },
  cell: {
    maxWidth: 360,
  },
  cellSmall: {
    width: '48%',
  },
  cellBig: {
    width: '31%',
  },
});
