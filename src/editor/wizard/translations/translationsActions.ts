import type { Step } from '../../../config/types';
import type { PickedDocument } from '../../../platform/documentPicker/DocumentPicker';
import { TranslationsService, type TranslationEntry } from '../../../services/TranslationsService';
import { isWeb } from '../../../shared/platformInfo';
import { openErrorAlert, openSuccessAlert, type Translate } from '../../../shared/utils/alerts';
import { downloadFileFromAnchorElement, pickCsvFileNative, pickCsvFileWeb } from '../../../shared/utils/files';
import { DownloadFileService } from '../../services/DownloadFileService';
import { buildTranslationRows, csvDataAddress, TRANSLATIONS_FILE_NAME, translationsCsv } from './translationRows';

/** What the download reads of the workflow under edit. */
export type TranslationsSource = {
  /** The workflow on the server; absent while creating. */
  workflowId?: string;
  workflowTitle: string;
  workflowDescription: string;
  steps: readonly Step[];
  selectedTranslationsLanguages: readonly string[];
};

/** Where the download goes and where its stored texts come from; tests pass their own. */
export type DownloadDeps = {
  getWITranslations: (id: string, languages: readonly string[]) => Promise<{ items: TranslationEntry[] }>;
  /** The browser build's download of an address under a file name. */
  downloadAddress: (href: string, fileName: string) => void;
  /** The device's saving of a text under a file name. */
  downloadCsvFile: (text: string, fileName: string) => Promise<void>;
  isWeb: () => boolean;
};

const DOWNLOAD_DEPS: DownloadDeps = {
  getWITranslations: TranslationsService.getWITranslations,
  downloadAddress: downloadFileFromAnchorElement,
  downloadCsvFile: DownloadFileService.downloadCsvFile,
  isWeb,
};

/**
 * Builds the translations file of the workflow under edit (with the stored translations when it
 * is on the server) and delivers it as "import-translations.csv". A failed fetch delivers
 * nothing and is only logged.
 */
export async function downloadTranslations(source: TranslationsSource, deps: DownloadDeps = DOWNLOAD_DEPS): Promise<void> {
  const { workflowId, workflowTitle, workflowDescription, steps, selectedTranslationsLanguages } = source;
  const rows = buildTranslationRows(workflowTitle, workflowDescription, steps);
  let stored: TranslationEntry[] = [];
  if (workflowId) {
    try {
      stored = (await deps.getWITranslations(workflowId, selectedTranslationsLanguages)).items;
    } catch (error) {
      console.log('Editor: cannot fetch the stored translations', error);
      return;
    }
  }
  const text = translationsCsv(rows, selectedTranslationsLanguages, stored);
  if (deps.isWeb()) {
    deps.downloadAddress(csvDataAddress(text), TRANSLATIONS_FILE_NAME);
  } else {
    await deps.downloadCsvFile(text, TRANSLATIONS_FILE_NAME);
  }
}

export type PickDeps = {
  pickCsvFile: () => Promise<PickedDocument | undefined>;
};

const PICK_DEPS: PickDeps = {
  pickCsvFile: () => (isWeb() ? pickCsvFileWeb() : pickCsvFileNative()),
};

/**
 * Lets the author pick a translations CSV and hands it, unread, to `setFileTranslations`, with a
 * success alert; a failing picker raises the error alert; a cancel changes nothing.
 */
export async function pickTranslationsFile(
  setFileTranslations: (file: PickedDocument) => void,
  t: Translate,
  deps: PickDeps = PICK_DEPS,
): Promise<void> {
  let file: PickedDocument | undefined;
  try {
    file = await deps.pickCsvFile();
  } catch (error) {
    openErrorAlert(t('csv-upload-error'));
    console.log('Editor: cannot pick the translations file', error);
    return;
  }
  if (file === undefined) {
    return;
  }
  setFileTranslations(file);
  openSuccessAlert(t('csv-upload-success'));
  console.log('translations csv file', file);
}
