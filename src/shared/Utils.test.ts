/*
 * Guards the public surface of the shared helpers by comparing the `Utils` table with a written
 * list, with the module's named exports and with the task-run module.
 */
import * as taskRun from './taskRun';
import { Utils } from './Utils';
import * as UtilsModule from './Utils';

test('the Utils table holds every helper, the task-run ones included, each also a named export', () => {
  // Both sides are sorted, so the table's order is free, but adding or removing a helper means
  // editing this list too.
  expect(Object.keys(Utils).sort()).toEqual(
    [
      'fileSizeOk',
      'isFileCorrectType',
      'getDocumentPickerTypes',
      'pickCsvFileNative',
      'pickCsvFileWeb',
      'downloadFileFromAnchorElement',
      'fileToBase64',
      'getFileNameFromContentDisposition',
      'openErrorAlert',
      'openSuccessAlert',
      'openNoPermissonsAlert',
      'getStatusTranslated',
      'getVisibilityTranslated',
      'getCategoryTranslated',
      'renderStepMode',
      'getoutputFilesSteps',
      'shouldAddFile',
      'isSuportedLangForStt',
      'getSttLanguageNative',
      'getSttLanguage',
      'getLangIfSupported',
      'isWeb',
      'isMobileWeb',
      'getUrlParameterByName',
      'readQueryParameters',
      'getQueryParametersFromUrl',
      'tryToGoBackUrl',
      'truncateString',
      'tranceString',
      'formatDate',
      'convertMsToMinutesSeconds',
      'getUniqueArrayBy',
      'findDuplicates',
      'findStartFromStepIndex',
      'arrayToCsvString',
      'wait',
      'waitUntil',
      'promiseProgress',
      'promiseSerial',
      'promiseAllSettled',
      'filterFalsyValues',
      'isEmptyObject',
    ].sort(),
  );
  // Checks from table to exports only, so a named export without a table entry passes. Functions
  // are equal only when identical, so a wrapper would fail.
  for (const [name, helper] of Object.entries(Utils)) {
    expect(UtilsModule).toHaveProperty(name, helper);
  }
  // A new runtime export of `taskRun` fails here until the table carries it.
  for (const [name, helper] of Object.entries(taskRun)) {
    expect(Utils).toHaveProperty(name, helper);
  }
});
