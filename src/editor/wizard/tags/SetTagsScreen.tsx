import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import type { Tag } from '../../../config/types';
import { MultiSelectList, SearchInput, SelectableLabel, WorkflowListPlaceholder } from '../../../executor';
import { useTexts } from '../../../i18n/texts';
import { tranceString } from '../../../shared/Utils';
import { ActionButton } from '../../components/ActionButton';
import { initialSetTagsState, sameTags, setTagsReducer } from './setTagsModel';
import { TagBreadcrumbs } from './TagBreadcrumbs';

/** A chip shows at most this many characters of the tag's path, its end kept. */
const CHIP_TEXT_LIMIT = 10;

export type SetTagsScreenProps = {
  /** Every tag, as the wizard loaded it. */
  allTags: readonly Tag[];
  /** The ids of the tags chosen for the workflow, in order. */
  workflowTags: readonly string[];
  setWorkflowTags: (ids: string[]) => void;
  setMenageTagsModalVisible: (visible: boolean) => void;
};

/** The wizard's tag screen: the tag tree level by level, a search over the level in view, crumbs back up, the chosen tags as chips. */
export function SetTagsScreen({ allTags, workflowTags, setWorkflowTags, setMenageTagsModalVisible }: SetTagsScreenProps) {
  const { t } = useTexts();
  const [state, dispatch] = useReducer(setTagsReducer, allTags, initialSetTagsState);
  if (!sameTags(state.source, allTags)) {
    // The wizard reloaded the tags: rebuild from the new list while this render is under way.
    dispatch({ type: 'tagsChanged', tags: allTags });
  }

  return (
    <View style={styles.screen} testID="set-tags-screen">
      <View style={styles.content}>
        <SearchInput onSubmitHandler={(text) => dispatch({ type: 'searched', text })} />
        {state.crumbBarShown && (
          <View style={styles.crumbs}>
            <TagBreadcrumbs breadcrumbs={state.trail} onClickBreadcrumb={(index) => dispatch({ type: 'crumbPressed', index })} />
          </View>
        )}
        <Text style={styles.help}>{t('set-tags-help-text')}</Text>
        {workflowTags.length > 0 && (
          <View style={styles.chips} testID="set-tags-chips">
            {workflowTags.map((id, index) => {
              const tag = allTags.find((candidate) => candidate._id === id);
              return (
                <SelectableLabel
                  key={`${id}-${index}`}
                  id={id}
                  text={tag ? tranceString(tag.name, CHIP_TEXT_LIMIT) : ''}
                  onDelete={() => setWorkflowTags(workflowTags.filter((chosen) => chosen !== id))}
                  infoButtonVisible
                  tagParentNames={state.parentNames[id] ?? []}
                />
              );
            })}
          </View>
        )}
        <View style={styles.list}>
          {state.shown.length > 0 ? (
            <MultiSelectList
              items={state.shown}
              selectedItems={workflowTags}
              setSelectedItems={setWorkflowTags}
              hideSelected
              isTopBorderHidden
              onClickOpenNested={(item) => {
                // The list hands back the very node it was given.
                const node = state.shown.find((candidate) => candidate === item);
                if (node) {
                  dispatch({ type: 'openNested', node });
                }
              }}
            />
          ) : (
            <View style={styles.empty}>
              <WorkflowListPlaceholder title={t('no-tags')} hideIcon />
            </View>
          )}
        </View>
      </View>
      <ActionButton text={t('manage-tags')} onPress={() => setMenageTagsModalVisible(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  crumbs: {
    marginTop: 12,
  },
  help: {
    marginTop: 16,
    fontSize: 14,
    color: COLORS.secondaryTextColor,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 12,
  },
  list: {
    flex: 1,
    marginTop: 12,
  },
  empty: {
    paddingTop: 40,
  },
});
