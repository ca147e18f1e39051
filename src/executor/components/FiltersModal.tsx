/*
 * Shows a filters dialog made of a main view and one sub-view each for categories, tags and
 * statuses, with a local `view` state choosing between them. Choices reach the owner through the
 * setters in `filters`, except the downloaded tick, which stays here until `apply` passes it to
 * `onFiltersSave`. An effect takes a snapshot on opening; `close` writes it back, and `apply`
 * discards it. Clear leaves the snapshot alone, so the cross can still bring back what Clear
 * removed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTexts } from '../../i18n/texts';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../config/constants';
import { BackArrowIcon } from '../../shared/icons/BackArrowIcon';
import { CloseIcon } from '../../shared/icons/CloseIcon';
import { LOCAL_CATEGORIES, LOCAL_CATEGORIES_COMPONENTS } from '../../shared/illustrations/categories';
import { themeColors } from '../../shared/illustrations/themeColors';
import { isWeb } from '../../shared/platformInfo';
import { getCategoryTranslated } from '../../shared/utils/stepLabels';
import { CheckBox } from '../../shared/widgets/CheckBox';
import { HeaderBar } from '../../shared/widgets/HeaderBar';
import { InPageModal } from '../../shared/widgets/InPageModal';
import { MenuRowButton } from '../../shared/widgets/MenuRowButton';
import { useTouchArea } from '../../shared/widgets/useTouchArea';
import { filterSections, statusChipText } from './filterSections';
import { MultiSelectList } from './MultiSelectList';
import { STATUS, toggleStatusFilter, type StatusVisibility } from './statusTable';
import { TagPicker } from './TagPicker';
import { TagsWrapList } from './TagsWrapList';
import { TagsWrapListGeneric } from './TagsWrapListGeneric';
import { useServerTags } from './useServerTags';

/** The filters of a list screen, rebuilt from its state on every render. */
export type WorkflowFilters = {
  /**
   * Category ids in the order of ticking, which is also the order of their chips.
   */
  categoriesFilter: string[];
  setCategoriesFilter: (categories: string[]) => void;
  tagsFilter: string[];
  setTagsFilter: (tags: string[]) => void;
  /**
   * One ticked status may be held as several pairs: Published is stored once with visibility "all"
   * and once with "experts".
   */
  visibilityFilter: StatusVisibility[];
  setVisibilityFilter: (pairs: StatusVisibility[]) => void;
  /** Executor list only. */
  started?: boolean;
  /**
   * Without this setter a press on the Started box changes nothing.
   */
  setStarted?: (started: boolean) => void;
};

/**
 * Values of the `view` state for the sub-views; the main view is `undefined` and has no entry
 * here.
 */
export const FilterViews = {
  CATEGORY_FILTER: 'CATEGORY_FILTER',
  TAG_FILTER: 'TAG_FILTER',
  VISIBILITY_FILTER: 'VISIBILITY_FILTER',
} as const;
type FilterView = (typeof FilterViews)[keyof typeof FilterViews];

/**
 * `isComponents` only swaps the set of categories, while the other three flags decide which
 * sections appear. `onFiltersSave` receives just the two ticks, because the remaining filters are
 * already in the owner's state by then.
 */
type Props = {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  filters: WorkflowFilters;
  onFiltersSave?: (downloaded: boolean, started: boolean) => void;
  clearFilters?: () => void;
  isExecuter?: boolean;
  isInsertComponent?: boolean;
  isSendInChat?: boolean;
  isComponents?: boolean;
};

/**
 * The arrays are held by reference, not copied. A toggle must therefore give the owner a new
 * array; changing one in place would change the snapshot too, and the cross would restore nothing.
 */
type Snapshot = Pick<WorkflowFilters, 'categoriesFilter' | 'tagsFilter' | 'visibilityFilter' | 'started'> & {
  downloaded: boolean;
};

/**
 * The filters dialog of both lists. Every tick goes into the owner's record at once; the owner
 * reloads on apply. Closing with the cross puts back what was in force when it opened.
 */
export function FiltersModal({
  isVisible = false,
  setIsVisible,
  filters,
  onFiltersSave,
  clearFilters,
  isExecuter = false,
  isInsertComponent = false,
  isSendInChat = false,
  isComponents = false,
}: Props) {
  const { t } = useTexts();
  // Outlives a closing as long as the owner keeps this component mounted, so the dialog reopens
  // with the tick last applied.
  const [downloaded, setDownloaded] = useState(false);
  const [view, setView] = useState<FilterView | undefined>(undefined);
  // Loaded here, not in the tag view, because the chips on the main view need the tags as well.
  // Tags that arrive late show up in whichever view is open.
  const allTags = useServerTags();
  // A ref, since writing the snapshot must not cause a render. `undefined` means that none is
  // held.
  const openedWith = useRef<Snapshot | undefined>(undefined);

  // What was applied when the dialog opened: the owner's filters equal it whenever the dialog is closed.
  useEffect(() => {
    // `filters` is a new object on every render of the owner, so this effect runs after each tick.
    // The check for `undefined` keeps the first snapshot: opened with ["audits"] and then ticked
    // to two categories, the dialog still goes back to ["audits"].
    if (isVisible && openedWith.current === undefined) {
      const { categoriesFilter, tagsFilter, visibilityFilter, started } = filters;
      openedWith.current = { categoriesFilter, tagsFilter, visibilityFilter, started, downloaded };
    } else if (!isVisible) {
      // Dropped on hiding, so that the next opening records the filters in force at that time.
      openedWith.current = undefined;
    }
  }, [isVisible, filters, downloaded]);

  // For example, `isExecuter` alone offers Downloaded and Started but neither Tags nor Status; in
  // the browser Downloaded goes too. Category depends on no flag.
  const sections = filterSections({ isExecuter, isInsertComponent, isSendInChat, isWebBuild: isWeb() });
  const { primaryColor, secondaryColor } = themeColors();
  const categories = Object.values(isComponents ? LOCAL_CATEGORIES_COMPONENTS : LOCAL_CATEGORIES);

  // The cross and the back arrow share one touch area, as only one of them is mounted at a time.
  const leftTouch = useTouchArea();
  const clearTouch = useTouchArea();

  // Undoes everything since opening, what Clear emptied included, and then hides the dialog.
  // `onFiltersSave` is not called, so the owner gets no signal to reload.
  const close = () => {
    const snapshot = openedWith.current;
    if (snapshot) {
      filters.setCategoriesFilter(snapshot.categoriesFilter);
      filters.setTagsFilter(snapshot.tagsFilter);
      filters.setVisibilityFilter(snapshot.visibilityFilter);
      // An owner without the Started filter has `undefined` here, and there is nothing to put
      // back.
      if (snapshot.started !== undefined) {
        filters.setStarted?.(snapshot.started);
      }
      setDownloaded(snapshot.downloaded);
    }
    setIsVisible?.(false);
  };

  // Both ticks are read from the current render, so hiding the dialog first does not alter what is
  // handed over. Should the dialog stay visible, the next run of the effect records the applied
  // values as the new snapshot.
  const apply = () => {
    // Applied values are what a later cross goes back to.
    openedWith.current = undefined;
    setIsVisible?.(false);
    onFiltersSave?.(downloaded, filters.started ?? false);
  };

  // The left button is the cross on the main view and a back arrow in a sub-view, where going back
  // keeps the ticks made. Clear is offered in every view and acts on all the owner's filters, not
  // just those of the open view.
  const header = (
    <HeaderBar
      title={t('filters')}
      leftButtons={
        view === undefined ? (
          <Pressable
            role="button"
            aria-label={t('controls.close-filters')}
            onPress={close}
            onLayout={leftTouch.onLayout}
            style={[styles.headerButton, leftTouch.style]}
            hitSlop={10}
          >
            <CloseIcon size={15} />
          </Pressable>
        ) : (
          <Pressable
            role="button"
            aria-label={t('controls.back')}
            onPress={() => setView(undefined)}
            onLayout={leftTouch.onLayout}
            style={[styles.headerButton, leftTouch.style]}
            hitSlop={10}
          >
            <BackArrowIcon />
          </Pressable>
        )
      }
      rightButtons={
        <Pressable role="button" onPress={() => clearFilters?.()} onLayout={clearTouch.onLayout} style={clearTouch.style} hitSlop={10}>
          <Text style={styles.clear}>{t('clear')}</Text>
        </Pressable>
      }
    />
  );

  // Only the main view carries the apply button, so a user in a sub-view goes back before
  // applying.
  let body: ReactNode;
  if (view === FilterViews.CATEGORY_FILTER) {
    // `hideSelected` leaves out the list's own chip row; the chosen categories appear as chips on
    // the main view.
    body = (
      <MultiSelectList
        items={categories}
        selectedItems={filters.categoriesFilter}
        setSelectedItems={filters.setCategoriesFilter}
        hideSelected
        isTopBorderHidden
        containerStyle={styles.subView}
      />
    );
  } else if (view === FilterViews.TAG_FILTER) {
    body = (
      <View style={styles.subView}>
        <TagPicker allTags={allTags} selectedItems={filters.tagsFilter} setSelectedItems={filters.setTagsFilter} />
      </View>
    );
  } else if (view === FilterViews.VISIBILITY_FILTER) {
    // Works on the status, not on a single pair: ticking Published adds both of its pairs and
    // unticking it removes both.
    const toggle = (status: string) => filters.setVisibilityFilter(toggleStatusFilter(filters.visibilityFilter, status));
    // Row and box share one toggle, so a press beside the box counts as well. The box is ticked as
    // soon as any pair carries its status.
    body = (
      <ScrollView style={styles.subView}>
        {STATUS.map(({ status }, index) => (
          <Pressable key={status} onPress={() => toggle(status)} style={[styles.statusRow, index > 0 && styles.rule]}>
            <CheckBox
              label={t(`status.${status}`)}
              isChecked={filters.visibilityFilter.some((pair) => pair.status === status)}
              onValueChange={() => toggle(status)}
            />
          </Pressable>
        ))}
      </ScrollView>
    );
  } else {
    // The apply button sits outside the scroll view, so it stays in place while the sections
    // scroll.
    body = (
      <>
        <ScrollView style={styles.main} contentContainerStyle={styles.mainContent}>
          {sections.downloaded && (
            <View style={styles.tick}>
              <CheckBox label={t('downloaded')} isChecked={downloaded} onValueChange={() => setDownloaded(!downloaded)} hasTouchArea />
            </View>
          )}
          {sections.started && (
            <View style={styles.tick}>
              <CheckBox
                label={t('started')}
                isChecked={filters.started ?? false}
                onValueChange={() => filters.setStarted?.(!filters.started)}
                hasTouchArea
              />
            </View>
          )}
          <FilterSection
            caption={t('category')}
            testID="filters-category"
            onOpen={() => setView(FilterViews.CATEGORY_FILTER)}
          >
            <TagsWrapListGeneric
              selectedItems={filters.categoriesFilter}
              getText={(id) => getCategoryTranslated(t, id)}
              placeholder={t('choose-category')}
            />
          </FilterSection>
          {sections.tags && (
            <FilterSection caption={t('tags')} testID="filters-tags" onOpen={() => setView(FilterViews.TAG_FILTER)}>
              <TagsWrapList items={allTags} selectedItems={filters.tagsFilter} label={t('choose-tags')} />
            </FilterSection>
          )}
          {sections.status && (
            <FilterSection
              caption={t('status-title')}
              testID="filters-status"
              onOpen={() => setView(FilterViews.VISIBILITY_FILTER)}
            >
              <TagsWrapListGeneric
                selectedItems={filters.visibilityFilter}
                getText={(pair) => statusChipText(pair, t)}
                placeholder={t('everything')}
              />
            </FilterSection>
          )}
        </ScrollView>
        <Pressable role="button" onPress={apply} style={[styles.apply, { backgroundColor: primaryColor }]}>
          <Text style={[styles.applyText, { color: secondaryColor }]}>{t('apply-filters')}</Text>
        </Pressable>
      </>
    );
  }

  return (
    <InPageModal isVisible={isVisible} setIsVisible={setIsVisible} customHeader={header} label={t('filters')}>
      <View style={styles.body} testID="filters-modal">
        {body}
      </View>
    </InPageModal>
  );
}

/** A captioned menu row of the main view that opens its sub-view; `children` show what is chosen. */
function FilterSection({ caption, testID, onOpen, children }: { caption: string; testID: string; onOpen: () => void; children: ReactNode }) {
  // The chips, or their placeholder, are passed as the row's label, so the choice is shown inside
  // the button that opens its sub-view.
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{caption}</Text>
      <MenuRowButton testID={testID} arrowColor="#484848" onClickFunction={onOpen} label={children} />
    </View>
  );
}

/**
 * `flex: 1` on `main` gives the scrolling sections the height that the apply button below them
 * leaves over.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  headerButton: {
    paddingHorizontal: 20,
  },
  clear: {
    fontSize: 14,
    textDecorationLine: 'underline',
    color: COLORS.mainTextColor,
  },
  main: {
    flex: 1,
  },
  mainContent: {
    padding: 20,
  },
  subView: {
    flex: 1,
    paddingHorizontal: 20,
  },
  // Room for the box's touch area, which reaches 11 above and below it.
  tick: {
    paddingVertical: 11,
  },
  section: {
    marginTop: 20,
  },
  caption: {
    fontSize: 12,
    fontWeight: '700',
    color: COLORS.mainTextColor,
    marginBottom: 8,
  },
  statusRow: {
    paddingVertical: 14,
  },
  rule: {
    borderTopWidth: 1,
    borderTopColor: '#DFDFDF',
  },
  apply: {
    width: '100%',
    paddingVertical: 18,
    alignItems: 'center',
  },
  applyText: {
    fontSize: 16,
    fontWeight: '600',
  },
});
