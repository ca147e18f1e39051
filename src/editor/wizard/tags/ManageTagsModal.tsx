/*
 * Shows the tags as a list and, in its place, a form to create, rename, delete or import them. A
 * reducer holds the view, the typed text and the busy flag, while the tags themselves belong to
 * the parent. Each change runs through one guard that lets a single request run at a time, and on
 * success calls `updateTags`, after which the parent is expected to pass in the new list. A
 * failure raises an alert and leaves the form as it was, so the user can try again.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import { ApiErrorCode } from '../../../config/enums';
import { DEFAULT_THEME } from '../../../config/GlobalConfig';
import type { Tag } from '../../../config/types';
import { useTexts, type TextLookup } from '../../../i18n/texts';
import { HttpError } from '../../../services/HttpUtilsService';
import { TagsService } from '../../../services/TagsService';
import { BackArrowIcon } from '../../../shared/icons/BackArrowIcon';
import { CloseIcon } from '../../../shared/icons/CloseIcon';
import { themeColors } from '../../../shared/illustrations/themeColors';
import { isFocusLost, moveAccessibilityFocus } from '../../../shared/accessibility';
import { isWeb } from '../../../shared/platformInfo';
import {
  downloadFileFromAnchorElement,
  openErrorAlert,
  openNoPermissonsAlert,
  openSuccessAlert,
  pickCsvFileNative,
  pickCsvFileWeb,
} from '../../../shared/Utils';
import { ChevronIcon } from '../../../shared/widgets/ChevronIcon';
import { commonStyles } from '../../../shared/widgets/commonStyles';
import { HeaderBar } from '../../../shared/widgets/HeaderBar';
import { InPageModal } from '../../../shared/widgets/InPageModal';
import { RoundAddButton } from '../../components/RoundAddButton';
import { DownloadFileService } from '../../services/DownloadFileService';
import {
  candidateName,
  initialManageTagsState,
  isNameValid,
  manageTagsReducer,
  manageTagsView,
} from './manageTagsModel';
import { UploadIcon } from './UploadIcon';

/**
 * The limit applies to the raw text in the field, so blanks that are trimmed on saving count
 * towards it too.
 */
export const TAG_NAME_MAX_LENGTH = 50;
export const TAGS_TREE_EXAMPLE_NAME = 'import-tags-tree.csv';
/**
 * A header line without a line end; a device writes this text to the file unchanged.
 */
export const TAGS_TREE_EXAMPLE = 'Level1,Level2,Level3,Level4';
/** The browser's download takes the example as a data address, as it stands (not percent-encoded). */
export const TAGS_TREE_EXAMPLE_HREF = `data:text/csv;charset=utf-8,${TAGS_TREE_EXAMPLE}`;
/** The edit form's title is no translation key: it reads the same in every language. */
const EDIT_TAG_TITLE = 'edit tag';

type Props = {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  /** Every tag, in the order the wizard holds them. */
  tags?: readonly Tag[];
  /** Told after each change that succeeded: the deleted tag's id after a deletion, else no id. */
  updateTags?: (deletedIds: string[]) => void;
};

/**
 * The element type includes undefined so that an error without a code can be looked up directly;
 * it is simply not found and gets the general message.
 */
const PERMISSION_CODES: ReadonlySet<string | undefined> = new Set([ApiErrorCode.NO_PERMISSION_EDIT, ApiErrorCode.NO_PERMISSION_PUBLISH]);

/** Logs a failed tag request and tells the user: a refused right as such, anything else with `textKey`. */
function reportFailure(what: string, error: unknown, t: TextLookup, textKey: string): void {
  console.error(`${what} failed`, error);
  // Errors that are no `HttpError`, such as one from the file chooser, take the second branch and
  // show `textKey`.
  if (error instanceof HttpError && PERMISSION_CODES.has(error.code)) {
    openNoPermissonsAlert(t);
  } else {
    openErrorAlert(t(textKey));
  }
}

function saveTreeExample(): void {
  if (isWeb()) {
    // The browser's download runs synchronously, so its error can be caught here; it is logged
    // without an alert.
    try {
      downloadFileFromAnchorElement(TAGS_TREE_EXAMPLE_HREF, TAGS_TREE_EXAMPLE_NAME);
    } catch (error) {
      console.error('Saving the tag tree example failed', error);
    }
  } else {
    // Logs its own failures; nothing here waits for it.
    void DownloadFileService.downloadCsvFile(TAGS_TREE_EXAMPLE, TAGS_TREE_EXAMPLE_NAME);
  }
}

/** Lists, creates, renames, deletes and imports the server's tags; every change goes to the server at once. */
export function ManageTagsModal({ isVisible = false, setIsVisible, tags = [], updateTags }: Props) {
  const { t } = useTexts();
  const [state, dispatch] = useReducer(manageTagsReducer, initialManageTagsState);
  // Two presses within one frame both see the rendered state; this ref sees the first at once.
  const busy = useRef(false);
  const view = manageTagsView(state);
  // Stays null while there are no tags; the focus then goes to the close button instead.
  const firstRow = useRef<View>(null);
  const closeButton = useRef<View>(null);
  // Remembers the view of the previous effect run. It starts equal to the current view, so opening
  // the dialog moves no focus.
  const shownView = useRef(view);
  useEffect(() => {
    // Back from a form by Escape or a save takes away the field that had the focus: the list's
    // first control, in its place, takes it.
    if (view === 'list' && shownView.current !== 'list' && isFocusLost()) {
      moveAccessibilityFocus(firstRow.current ?? closeButton.current);
    }
    // Must come after the comparison above, which needs the old view to recognise a return from a
    // form.
    shownView.current = view;
  }, [view]);
  // Worked out on each render from the typed text and the current tags, so `save` judges the name
  // as it was last rendered.
  const valid = isNameValid(state, tags);
  const { primaryColor = DEFAULT_THEME.primaryColor, secondaryColor = DEFAULT_THEME.secondaryColor } = themeColors();

  /** Runs one request at a time: while one is under way, a further press does nothing. */
  const runAlone = async (work: () => Promise<void>): Promise<void> => {
    if (busy.current) {
      return;
    }
    // Set before anything is awaited, so a second press in the same frame already finds it true.
    busy.current = true;
    dispatch({ type: 'started' });
    // `finally` also covers a `work` that returns early or throws; without it one failure would
    // block the dialog's requests from then on.
    try {
      await work();
    } finally {
      busy.current = false;
      dispatch({ type: 'settled' });
    }
  };

  const save = () => {
    // This check is what really stops an invalid name: the button is only marked with
    // `aria-disabled`, and the keyboard's done key does not pass through it.
    if (!valid) {
      return;
    }
    const name = candidateName(state).trim();
    const editing = state.tagUnderEdit;
    void runAlone(async () => {
      try {
        if (editing) {
          await TagsService.updateTag({ _id: editing._id, name });
          // Dispatched only after the server has agreed; on an error this line is skipped and the
          // form keeps its text.
          dispatch({ type: 'renamed' });
        } else {
          await TagsService.createTag({ name });
          dispatch({ type: 'created' });
        }
        // An empty list tells the parent that something changed but no tag was removed.
        updateTags?.([]);
      } catch (error) {
        reportFailure(editing ? 'Renaming the tag' : 'Creating the tag', error, t, 'failed');
      }
    });
  };

  const deleteTag = () => {
    // Null when the new-tag form is open; without an id there is nothing to send.
    const id = state.tagUnderEdit?._id;
    if (!id) {
      return;
    }
    void runAlone(async () => {
      try {
        await TagsService.deleteTag(id);
        dispatch({ type: 'deleted' });
        // The id goes along so that the parent can react to this particular tag's removal as well
        // as reload.
        updateTags?.([id]);
      } catch (error) {
        reportFailure('Deleting the tag', error, t, 'failed');
      }
    });
  };

  const upload = () => {
    void runAlone(async () => {
      try {
        // Choosing the file already happens under the guard, so a further press cannot open a
        // second chooser, and saving or deleting waits until this one is closed.
        const file = await (isWeb() ? pickCsvFileWeb() : pickCsvFileNative());
        if (!file) {
          // The chooser was closed without a file.
          return;
        }
        await TagsService.uploadTagsCsv(file);
        // No action is dispatched for the view here: unlike a save, an upload leaves the form and
        // its draft text on screen.
        openSuccessAlert(t('tags-uploaded-success'));
        updateTags?.([]);
      } catch (error) {
        reportFailure('Uploading the tag tree', error, t, 'tags-upload-error');
      }
    });
  };

  // Keyed by the view names, so the header and the dialog's label can both look up their title
  // with `view`.
  const titles = { list: t('tags'), newTag: t('new-tag'), editTag: EDIT_TAG_TITLE };
  // Covers a running request as well as an invalid name, whereas the button's dimming follows
  // validity alone: a valid name does not fade while it is being saved.
  const saveInactive = !valid || state.busy;
  // In the list the buttons are close and new; in both forms they are back and save. Going back is
  // not blocked by a running request.
  const header = (
    <HeaderBar
      title={titles[view]}
      leftButtons={
        view === 'list' ? (
          <Pressable ref={closeButton} role="button" aria-label={t('controls.close-tags')} onPress={() => setIsVisible?.(false)} style={styles.headerButton} hitSlop={10}>
            <CloseIcon size={15} />
          </Pressable>
        ) : (
          <Pressable role="button" aria-label={t('controls.back')} onPress={() => dispatch({ type: 'back' })} style={styles.headerButton} hitSlop={10}>
            <BackArrowIcon />
          </Pressable>
        )
      }
      rightButtons={
        view === 'list' ? (
          <Pressable role="button" onPress={() => dispatch({ type: 'openNew' })} hitSlop={10}>
            {/* A key no table holds: it shows as the word itself in every language. */}
            <Text style={[styles.headerText, commonStyles.textUnderline]}>{t('new')}</Text>
          </Pressable>
        ) : (
          <Pressable
            role="button"
            aria-disabled={saveInactive}
            onPress={save}
            hitSlop={10}
            style={!valid && styles.saveDimmed}
          >
            <Text style={[styles.headerText, commonStyles.textUnderline]}>{t('save')}</Text>
          </Pressable>
        )
      }
    />
  );

  // List and form replace each other in the tree, so the focused control disappears with its view.
  // One text field serves both forms: it shows the edited tag's name if there is one, else the new
  // tag's text, and the reducer stores what is typed. The row key adds the index to the id, so
  // repeated or missing ids still give distinct keys.
  return (
    <InPageModal
      isVisible={isVisible}
      customHeader={header}
      label={titles[view]}
      // Escape does what the header's left button does: close the list, or go back from a form.
      onEscape={view === 'list' ? () => setIsVisible?.(false) : () => dispatch({ type: 'back' })}
    >
      {view === 'list' ? (
        <ScrollView style={styles.fill}>
          {tags.map((tag, index) => (
            <Pressable
              key={`${tag._id}-${index}`}
              ref={index === 0 ? firstRow : undefined}
              role="button"
              testID="manage-tags-row"
              onPress={() => dispatch({ type: 'openEdit', tag })}
              style={styles.row}
            >
              <Text style={styles.rowText}>{tag.name}</Text>
              <ChevronIcon />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          <View style={styles.form}>
            <TextInput
              autoFocus
              aria-label={t('ask-tag-title')}
              placeholder={t('ask-tag-title')}
              placeholderTextColor={COLORS.secondaryTextColor}
              value={state.tagUnderEdit ? state.tagUnderEdit.name : state.newTagText}
              onChangeText={(text) => dispatch({ type: 'typed', text })}
              onSubmitEditing={save}
              maxLength={TAG_NAME_MAX_LENGTH}
              returnKeyType="done"
              style={[commonStyles.input, styles.field, isWeb() && styles.noOutline]}
            />
            <View style={styles.upload}>
              <RoundAddButton icon={<UploadIcon />} textContent={t('upload-tag-tree')} onClickFunction={upload} />
            </View>
            <Pressable role="link" onPress={saveTreeExample} style={styles.example} hitSlop={6}>
              <Text style={[styles.exampleText, commonStyles.textUnderline]}>{t('download-tree-example')}</Text>
            </Pressable>
          </View>
          {view === 'editTag' && (
            <Pressable
              role="button"
              aria-disabled={!state.tagUnderEdit?._id || state.busy}
              onPress={deleteTag}
              style={[styles.delete, { backgroundColor: primaryColor }, !state.tagUnderEdit?._id && styles.deleteDimmed]}
            >
              <Text style={[styles.deleteText, { color: secondaryColor }]}>{t('delete-selected-tags')}</Text>
            </Pressable>
          )}
        </View>
      )}
    </InPageModal>
  );
}

/**
 * `fill` makes the form take the full height, and the automatic top margin of `delete` then pushes
 * that button down to the bottom edge.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  headerButton: {
    paddingHorizontal: 20,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  headerText: {
    fontSize: 14,
    color: COLORS.mainTextColor,
  },
  saveDimmed: {
    opacity: 0.4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#DFDFDF',
    gap: 12,
  },
  rowText: {
    flex: 1,
    fontSize: 15,
    color: COLORS.mainTextColor,
  },
  form: {
    padding: 20,
  },
  field: {
    width: '100%',
    fontSize: 15,
    color: COLORS.mainTextColor,
  },
  // react-native-web draws the browser's focus ring otherwise.
  noOutline: {
    outlineWidth: 0,
  },
  upload: {
    marginTop: 30,
    alignItems: 'center',
  },
  example: {
    marginTop: 20,
    alignSelf: 'center',
  },
  exampleText: {
    fontSize: 14,
    color: COLORS.mainTextColor,
  },
  delete: {
    marginTop: 'auto',
    paddingVertical: 24,
    alignItems: 'center',
  },
  deleteDimmed: {
    opacity: 0.5,
  },
  deleteText: {
    fontSize: 16,
  },
});
