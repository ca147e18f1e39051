/*
 * Lets the user choose the workflow's translation languages, download and upload its translations
 * file, and go on to the file versions per language. The selection and the workflow data belong to
 * the parent and arrive as props. Downloading and picking are done by `translationsActions`, which
 * is given what it needs on each press, so this screen keeps no state. A picked file goes to the
 * parent and nothing is sent from here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../config/constants';
import { CreationRoutes, type CreationRoute } from '../../../config/enums';
import { languages } from '../../../config/languages';
import type { Step } from '../../../config/types';
import { MultiSelectList } from '../../../executor';
import { useTexts } from '../../../i18n/texts';
import type { PickedDocument } from '../../../platform/documentPicker/DocumentPicker';
import { downloadTranslations, pickTranslationsFile } from './translationsActions';

export type TranslationsScreenProps = {
  /**
   * The order matters: newly ticked codes go to the end, and the language columns of the
   * downloaded file follow this order.
   */
  selectedTranslationsLanguages: string[];
  setSelectedTranslationsLanguages: (languages: string[]) => void;
  steps: Step[];
  /** The workflow opened for editing; absent while creating. */
  workflowId?: string;
  /**
   * Title and description are passed to the download as well, where they become the "name" and
   * "description" rows ahead of the steps.
   */
  workflowTitle: string;
  workflowDescription: string;
  /** Hands the picked translations file to the wizard, which sends it with the save. */
  setFileTranslations: (file: PickedDocument) => void;
  goTo: (route: CreationRoute) => void;
};

/** The translation languages of the workflow, its translations file out and in, and the way to the files per language. */
export function TranslationsScreen({
  selectedTranslationsLanguages,
  setSelectedTranslationsLanguages,
  steps,
  workflowId,
  workflowTitle,
  workflowDescription,
  setFileTranslations,
  goTo,
}: TranslationsScreenProps) {
  const { t } = useTexts();
  // Built on each render, so a press uses the current steps and languages, including unsaved edits
  // held by the parent. An undefined `workflowId` means the file is made without stored
  // translations; with an id, the stored texts are fetched first. `void` marks the promise as
  // deliberately not awaited.
  const download = () =>
    void downloadTranslations({ workflowId, workflowTitle, workflowDescription, steps, selectedTranslationsLanguages });
  // The translate function is passed along because hooks such as `useTexts` can be called just
  // from components and other hooks, not from a plain action.
  const upload = () => void pickTranslationsFile(setFileTranslations, t);

  return (
    <View style={styles.container} testID="translations-screen">
      <View style={styles.actions}>
        <TextButton label={t('download-translations')} onPress={download} />
        <TextButton label={t('upload-translations')} onPress={upload} />
        <TextButton label={t('pdf-images-versions')} onPress={() => goTo(CreationRoutes.ATTACHMENTS_STEPS)} />
      </View>
      <MultiSelectList
        items={languages}
        selectedItems={selectedTranslationsLanguages}
        setSelectedItems={setSelectedTranslationsLanguages}
        hideSelected
        isTopBorderHidden
      />
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, so screen readers and tests find the
 * button by the words shown. `hitSlop` widens the touch area beyond the small text without moving
 * the layout.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={6}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The actions wrap onto further lines when long translated labels don't fit side by side; `rowGap`
 * then separates those lines.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: 20,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    columnGap: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.darkGrey,
  },
  actionText: {
    color: COLORS.mainTextColor,
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
