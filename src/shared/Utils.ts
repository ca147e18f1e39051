/*
 * Gathers helpers from the platform module, the task-run module and the `utils` folder and hands
 * them on in two forms, as one table and as named exports. It adds no logic, so a change of
 * behaviour belongs in the module a helper is imported from. Both forms refer to the same
 * functions, which makes `Utils.wait` and `wait` interchangeable. The table reads its imports
 * while this module loads, so a helper module that imported it back would form a cycle in which
 * entries may not be ready yet.
 */
import { isMobileWeb, isWeb } from './platformInfo';
import {
  filterFalsyValues,
  isEmptyObject,
  promiseAllSettled,
  promiseProgress,
  promiseSerial,
  wait,
  waitUntil,
} from './taskRun';
import { openErrorAlert, openNoPermissonsAlert, openSuccessAlert } from './utils/alerts';
import {
  downloadFileFromAnchorElement,
  fileSizeOk,
  fileToBase64,
  getDocumentPickerTypes,
  getFileNameFromContentDisposition,
  isFileCorrectType,
  pickCsvFileNative,
  pickCsvFileWeb,
} from './utils/files';
import {
  getBackUrl,
  getQueryParametersFromUrl,
  getUrlParameterByName,
  readQueryParameters,
  tryToGoBackUrl,
} from './utils/launchParameters';
import { getLangIfSupported, getSttLanguage, getSttLanguageNative, isSuportedLangForStt } from './utils/speechLanguage';
import {
  getCategoryTranslated,
  getoutputFilesSteps,
  getStatusTranslated,
  getVisibilityTranslated,
  renderStepMode,
  shouldAddFile,
} from './utils/stepLabels';
import {
  arrayToCsvString,
  convertMsToMinutesSeconds,
  findDuplicates,
  findStartFromStepIndex,
  formatDate,
  getUniqueArrayBy,
  tranceString,
  truncateString,
} from './utils/texts';

export type { Translate } from './utils/alerts';
export type { CheckedFile } from './utils/files';
export type { PickedDocument } from '../platform/documentPicker/DocumentPicker';
export type { SettledResult, TaskFactory, WaitUntilOptions } from './taskRun';

/** The shared helpers, one table; each is also a named export. */
export const Utils = {
  // Files
  fileSizeOk,
  isFileCorrectType,
  getDocumentPickerTypes,
  pickCsvFileNative,
  pickCsvFileWeb,
  downloadFileFromAnchorElement,
  fileToBase64,
  getFileNameFromContentDisposition,
  // Alerts
  openErrorAlert,
  openSuccessAlert,
  openNoPermissonsAlert,
  // Translation keys and step kinds
  getStatusTranslated,
  getVisibilityTranslated,
  getCategoryTranslated,
  renderStepMode,
  getoutputFilesSteps,
  shouldAddFile,
  // Speech-recognition language
  isSuportedLangForStt,
  getSttLanguageNative,
  getSttLanguage,
  getLangIfSupported,
  // Platform, launch parameters and back address
  isWeb,
  isMobileWeb,
  getUrlParameterByName,
  readQueryParameters,
  getQueryParametersFromUrl,
  tryToGoBackUrl,
  // Texts, lists and dates
  truncateString,
  tranceString,
  formatDate,
  convertMsToMinutesSeconds,
  getUniqueArrayBy,
  findDuplicates,
  findStartFromStepIndex,
  arrayToCsvString,
  // Task runs and waiting
  wait,
  waitUntil,
  promiseProgress,
  promiseSerial,
  promiseAllSettled,
  filterFalsyValues,
  isEmptyObject,
} as const;

/**
 * Each key of the table needs an export of the same spelling here, because the test looks every
 * key up among these names and compares the functions. The reverse is not required: `getBackUrl`
 * is exported but has no table entry, so callers reach it by name only. Giving it an entry would
 * also mean adding its key to the list in the test.
 */
export {
  arrayToCsvString,
  convertMsToMinutesSeconds,
  downloadFileFromAnchorElement,
  fileSizeOk,
  filterFalsyValues,
  fileToBase64,
  findDuplicates,
  findStartFromStepIndex,
  formatDate,
  getBackUrl,
  getCategoryTranslated,
  getDocumentPickerTypes,
  getFileNameFromContentDisposition,
  getLangIfSupported,
  getoutputFilesSteps,
  getQueryParametersFromUrl,
  getStatusTranslated,
  getSttLanguage,
  getSttLanguageNative,
  getUniqueArrayBy,
  getUrlParameterByName,
  getVisibilityTranslated,
  isEmptyObject,
  isFileCorrectType,
  isMobileWeb,
  isSuportedLangForStt,
  isWeb,
  openErrorAlert,
  openNoPermissonsAlert,
  openSuccessAlert,
  pickCsvFileNative,
  pickCsvFileWeb,
  promiseAllSettled,
  promiseProgress,
  promiseSerial,
  readQueryParameters,
  renderStepMode,
  shouldAddFile,
  tranceString,
  truncateString,
  tryToGoBackUrl,
  wait,
  waitUntil,
};
