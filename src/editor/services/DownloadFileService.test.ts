/*
 * Tests where a CSV file ends up on each kind of device, with in-memory permissions and files in
 * place of the platform's. The service looks its platform parts up when it is called, so each
 * download test first sets up a device and then downloads. The results are read back from the
 * in-memory file system, the recorded permission requests and the spied console, because the
 * download itself resolves to nothing even when it fails.
 */
import { InMemoryAndroidPermissions } from '../../platform/androidPermissions/InMemoryAndroidPermissions';
import { installAndroidPermissions } from '../../platform/androidPermissions/AndroidPermissions';
import { installFileSystem } from '../../platform/fileSystem/FileSystem';
import { InMemoryFileSystem } from '../../platform/fileSystem/InMemoryFileSystem';
import { setPlatformInfo } from '../../shared/platformInfo';
import { DownloadFileService } from './DownloadFileService';

const DOCS = '/data/docs';
const DOWNLOADS = '/storage/emulated/0/Download';
const NAME = 'import-translations.csv';
// Non-ASCII text and no line end at its end: the file must hold exactly these UTF-8 bytes.
const TEXT = 'key,de\nstep.1,Größe 名前';

let fileSystem: InMemoryFileSystem;
let permissions: InMemoryAndroidPermissions;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

/**
 * Builds a new, separate file system each time, so no file of an earlier test is left. Leaving out
 * the download path stands for a device without such a folder, as on iOS.
 */
function device(os: 'android' | 'ios', version: number | string, downloadDirectoryPath?: string) {
  setPlatformInfo({ os, version });
  fileSystem = new InMemoryFileSystem({ documentDirectoryPath: DOCS, downloadDirectoryPath });
  installFileSystem(fileSystem);
}

// Runs before the `beforeEach` inside the describe block, so permissions and console spies are in
// place before the device is set up.
beforeEach(() => {
  permissions = new InMemoryAndroidPermissions();
  installAndroidPermissions(permissions);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setPlatformInfo(undefined);
  installAndroidPermissions(undefined);
  log.mockRestore();
  error.mockRestore();
});

const bytes = (text: string) => new TextEncoder().encode(text);

describe('before Android 10', () => {
  // Level 28 is the last one below the limit of 29, so the service must ask for the permission and
  // then move the file.
  beforeEach(() => device('android', 28, DOWNLOADS));

  test('with the permission granted the file ends in the download folder and not in the documents', async () => {
    await DownloadFileService.downloadCsvFile(TEXT, NAME);

    expect(permissions.requests).toEqual([
      {
        permission: 'WRITE_EXTERNAL_STORAGE',
        rationale: {
          title: 'Storage Permission',
          message: 'Your permission is required to save the file to your device.',
          buttonPositive: 'Ok',
        },
      },
    ]);
    expect(fileSystem.readBytes(`${DOWNLOADS}/${NAME}`)).toEqual(bytes(TEXT));
    // The file is first written to the documents and then moved, so a copy left here would mean
    // that the move did not happen.
    expect(fileSystem.listFiles(DOCS)).toEqual([]);
    expect(log).toHaveBeenCalledWith('File downloaded. Path =', `${DOWNLOADS}/${NAME}`);
  });

  test('a file of the same name in the download folder is replaced', async () => {
    // The old file is put at the target path itself, so the move has to overwrite it.
    await fileSystem.writeFile(`${DOWNLOADS}/${NAME}`, 'old');
    await DownloadFileService.downloadCsvFile(TEXT, NAME);
    expect(fileSystem.readText(`${DOWNLOADS}/${NAME}`)).toBe(TEXT);
  });

  test.each(['denied', 'never_ask_again'] as const)('with the permission %s nothing is written anywhere', async (answer) => {
    permissions.willAnswer(answer);

    await expect(DownloadFileService.downloadCsvFile(TEXT, NAME)).resolves.toBeUndefined();

    // The root is listed, not just the download folder: the permission is checked before the first
    // write, so not even the documents may hold a file.
    expect(fileSystem.listFiles('/')).toEqual([]);
    expect(log).toHaveBeenCalledWith('No permissions to download file');
  });

  test('a failing permission request is logged and writes nothing', async () => {
    permissions.willAnswer(new Error('activity gone'));
    await expect(DownloadFileService.downloadCsvFile(TEXT, NAME)).resolves.toBeUndefined();
    expect(fileSystem.listFiles('/')).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error downloading file', new Error('activity gone'));
  });

  test('a failed move is logged and leaves the written file in the documents', async () => {
    // Without its target folder the move fails, but only after the write to the documents has
    // succeeded.
    await fileSystem.unlink(DOWNLOADS);
    await expect(DownloadFileService.downloadCsvFile(TEXT, NAME)).resolves.toBeUndefined();
    expect(fileSystem.readText(`${DOCS}/${NAME}`)).toBe(TEXT);
    expect(error).toHaveBeenCalledWith('Error downloading file', expect.any(Error));
    // The success line is logged after the move, so it must be missing when the move throws.
    expect(log).not.toHaveBeenCalledWith('File downloaded. Path =', expect.anything());
  });
});

// 29 is the limit itself: `29 < 29` is false, so no permission is asked, and `29 >= 29` is true,
// so the media store is used.
test.each([29, 34])('on Android API %p the file goes into the media store Downloads, asking nothing', async (level) => {
  device('android', level, DOWNLOADS);

  await DownloadFileService.downloadCsvFile(TEXT, NAME);

  expect(permissions.requests).toEqual([]);
  // The default `[]` leaves `entry` undefined when the store is empty, so the expectation below
  // fails with a clear difference instead of the destructuring throwing.
  const [[address, entry] = []] = [...fileSystem.mediaDownloads];
  expect(entry).toEqual({ name: NAME, mimeType: 'text/csv', data: bytes(TEXT) });
  // The copy in the documents is removed after the media store has its own, and the download
  // folder stays unused although the device has one.
  expect(fileSystem.listFiles('/')).toEqual([]);
  expect(log).toHaveBeenCalledWith('File downloaded. Path =', address);
});

test('on iOS, without a download folder, the file stays in the documents, asking nothing', async () => {
  device('ios', '17.4');

  await DownloadFileService.downloadCsvFile('Level1,Level2,Level3,Level4', 'import-tags-tree.csv');

  expect(permissions.requests).toEqual([]);
  // No byte-order mark and no line end added.
  expect(fileSystem.readBytes(`${DOCS}/import-tags-tree.csv`)).toEqual(bytes('Level1,Level2,Level3,Level4'));
  expect(log).toHaveBeenCalledWith('File downloaded. Path =', `${DOCS}/import-tags-tree.csv`);
});

// The in-memory permissions grant unless told otherwise. No device is set up, because this check
// reads neither the platform nor the files.
test('checkPermissionsAndroid is true for a grant only', async () => {
  await expect(DownloadFileService.checkPermissionsAndroid()).resolves.toBe(true);
  permissions.willAnswer('never_ask_again');
  await expect(DownloadFileService.checkPermissionsAndroid()).resolves.toBe(false);
});
