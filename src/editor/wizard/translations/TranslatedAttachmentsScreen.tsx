/*
 * Shows the active step's main file and one row per selected language, and turns row actions into
 * changes the parent applies. What a row shows and what a pick or removal changes is worked out by
 * the functions of `attachmentsModel`; this component passes their results to `setFilesMap` or
 * `setSteps`. Its own state is the language for which the file-source dialog is open, because all
 * rows share a single dialog. The parent must set an active step before rendering it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FileMeta, Step } from '../../../config/types';
import { ChooseFileModal } from '../../../executor';
import { AttachmentFileRow } from '../../components/AttachmentFileRow';
import type { PickedDocument } from '../../../platform/documentPicker/DocumentPicker';
import {
  attachmentKindOf,
  mainFileOf,
  removeLanguageVersion,
  serverVersionOf,
  shownVersionOf,
  withLanguageFile,
} from './attachmentsModel';

/** Files picked in this run, under a step key (and the key, "-lang-" and a code). */
export type AttachmentFiles = Readonly<Record<string, PickedDocument>>;

export type TranslatedAttachmentsScreenProps = {
  filesMap: AttachmentFiles;
  setFilesMap: (filesMap: AttachmentFiles) => void;
  selectedTranslationsLanguages: readonly string[];
  activeTranslateAttachmentsStep?: Step;
  /**
   * The main file is previewed with the step alone. A language adds its code and the server's
   * version, which is undefined when none was saved.
   */
  setFilePreviewForExtendedStep: (step: Step, lang?: string, serverVersion?: FileMeta) => void;
  /** Takes a function of the current steps, so a mark lands on the latest list. */
  setSteps: (update: (steps: Step[]) => Step[]) => void;
};

/**
 * Given to the main row for both picking and the photo dialog, so that file can be viewed but not
 * replaced here.
 */
const ignorePick = () => undefined;

/** The active step's main file, for reference, and its version in each selected language. */
export function TranslatedAttachmentsScreen({
  filesMap,
  setFilesMap,
  selectedTranslationsLanguages,
  activeTranslateAttachmentsStep: step,
  setFilePreviewForExtendedStep,
  setSteps,
}: TranslatedAttachmentsScreenProps) {
  // The language the file-source dialog was opened for; none while it is hidden.
  const [dialogLanguage, setDialogLanguage] = useState<string | undefined>();
  // The check comes after `useState`, since hooks must run in the same order on every render.
  // Below it `step` is known to be defined, which the closures rely on.
  if (step === undefined) {
    throw new Error('No active step');
  }
  const kind = attachmentKindOf(step);
  // Replaces the whole map with a copy. `withLanguageFile` throws if the step has no key or the
  // file is undefined, so neither case is stored silently.
  const storeFile = (lang: string, file: PickedDocument | undefined) => setFilesMap(withLanguageFile(filesMap, step, lang, file));
  const remove = (lang: string) => {
    // One press undoes one layer. With both a saved and a picked German version, the first press
    // marks the saved one through `setSteps` and the row still shows the picked file; the second
    // drops the picked file through `setFilesMap`.
    const removal = removeLanguageVersion(step, filesMap, lang);
    if (removal.kind === 'files') {
      setFilesMap(removal.filesMap);
    } else {
      setSteps(removal.update);
    }
  };

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="translated-attachments-screen">
      <View testID="attachment-row-main">
        <AttachmentFileRow
          stepType={kind}
          nameFillsRow
          attachmentFile={mainFileOf(step, filesMap)}
          setAttachmentFile={ignorePick}
          setIsFilePreviewVisible={() => setFilePreviewForExtendedStep(step)}
          setIsShootPhotoVisible={ignorePick}
        />
      </View>
      {selectedTranslationsLanguages.map((lang) => {
        // Also decides whether the row offers removal: a saved version marked removed yields
        // undefined unless a newer file was picked, so the button disappears with the file.
        const shown = shownVersionOf(step, filesMap, lang);
        return (
          <View key={lang} testID={`attachment-row-${lang}`}>
            <AttachmentFileRow
              stepType={kind}
              nameFillsRow
              preLabel={lang}
              attachmentFile={shown}
              setAttachmentFile={(file) => storeFile(lang, file)}
              setIsFilePreviewVisible={() => setFilePreviewForExtendedStep(step, lang, serverVersionOf(step, lang))}
              setIsShootPhotoVisible={(visible) => setDialogLanguage(visible ? lang : undefined)}
              showRemoveBtn={shown !== undefined}
              onRemoveFile={() => remove(lang)}
            />
          </View>
        );
      })}
      <ChooseFileModal
        isVisble={dialogLanguage !== undefined}
        setIsVisble={(visible) => !visible && setDialogLanguage(undefined)}
        setAttachmentFile={(file) => dialogLanguage !== undefined && storeFile(dialogLanguage, file)}
        type={step.type ?? 'image'}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 8 },
});
