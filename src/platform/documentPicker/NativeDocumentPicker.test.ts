/*
 * Runs the device document picker against a fake package whose pick function each test scripts.
 * The loader is a mock too, so a test can count loads as well as inspect the options passed to
 * pick. Together the cases cover the mapping of a response, the two ways of ending with nothing,
 * and a failure that must reach the caller.
 */
import type { DocumentPickerResponse } from '@react-native-documents/picker';

import { createNativeDocumentPicker } from './NativeDocumentPicker';

// The package's error codes and check, as it exports them (its module needs the native binary).
const errorCodes = {
  OPERATION_CANCELED: 'OPERATION_CANCELED',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE',
  NULL_PRESENTER: 'NULL_PRESENTER',
} as const;
const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  error instanceof Error && 'code' in error;

/**
 * A complete response by default; each test overrides just the fields it is about.
 */
const response = (fields: Partial<DocumentPickerResponse>): DocumentPickerResponse => ({
  uri: 'content://docs/1',
  name: 'tags.csv',
  error: null,
  type: 'text/csv',
  nativeType: 'text/csv',
  size: 42,
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
  ...fields,
});

/**
 * Returns the loader beside the picker so that a test can check when, and how often, the package
 * is loaded.
 */
function fakePackage(pick: jest.Mock) {
  const load = jest.fn(() => ({ pick, isErrorWithCode, errorCodes }));
  return { picker: createNativeDocumentPicker(load), load };
}

const codedError = (code: string) => Object.assign(new Error(code), { code });

describe('the device document picker', () => {
  test('is loaded on the first pick only, and asks for one file in import mode, full screen', async () => {
    // Two files come back although one was asked for; the first must win. The exact result below
    // also shows that fields such as nativeType and isVirtual are not passed on.
    const pick = jest.fn().mockResolvedValue([response({}), response({ uri: 'content://docs/2' })]);
    const { picker, load } = fakePackage(pick);
    expect(load).not.toHaveBeenCalled();
    await expect(picker.pickDocument({ types: ['public.comma-separated-values-text'], fullScreen: true })).resolves.toEqual({
      uri: 'content://docs/1',
      name: 'tags.csv',
      type: 'text/csv',
      size: 42,
    });
    // A second pick on the same picker must reuse the loaded package, and without fullScreen it
    // sends no presentationStyle.
    await picker.pickDocument({ types: ['text/csv'] });
    expect(load).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls).toEqual([
      [{ mode: 'import', type: ['public.comma-separated-values-text'], allowMultiSelection: false, presentationStyle: 'fullScreen' }],
      [{ mode: 'import', type: ['text/csv'], allowMultiSelection: false }],
    ]);
  });

  test('missing name, type and size become empty texts and no size', async () => {
    // A size of null must not come through as null. toEqual treats an undefined property like a
    // missing one, so it accepts either form.
    const { picker } = fakePackage(jest.fn().mockResolvedValue([response({ name: null, type: null, size: null })]));
    await expect(picker.pickDocument({ types: [] })).resolves.toEqual({ uri: 'content://docs/1', name: '', type: '' });
  });

  test.each([
    ['a cancel', () => Promise.reject(codedError(errorCodes.OPERATION_CANCELED))],
    ['an empty result', () => Promise.resolve([])],
  ])('%s settles with nothing', async (_label, outcome) => {
    const { picker } = fakePackage(jest.fn(outcome));
    await expect(picker.pickDocument({ types: [] })).resolves.toBeUndefined();
  });

  test('any other failure fails the pick', async () => {
    // This error has a code as well, so it shows that the code's value decides and not merely its
    // presence. The caller must get the very same error object.
    const failure = codedError(errorCodes.IN_PROGRESS);
    const { picker } = fakePackage(jest.fn().mockRejectedValue(failure));
    await expect(picker.pickDocument({ types: [] })).rejects.toBe(failure);
  });
});
