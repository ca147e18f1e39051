import { getAndroidPermissions, type PermissionRationale } from '../../platform/androidPermissions/AndroidPermissions';
import { getFileSystem } from '../../platform/fileSystem/FileSystem';
import { androidApiLevel, getPlatformInfo } from '../../shared/platformInfo';

/** Shown by Android before its own question; fixed English, as the platform's dialog is. */
export const STORAGE_PERMISSION_RATIONALE: PermissionRationale = {
  title: 'Storage Permission',
  message: 'Your permission is required to save the file to your device.',
  buttonPositive: 'Ok',
};

/** Android 10: apps save into the shared Downloads through the media store, without a storage permission. */
const ANDROID_10_API_LEVEL = 29;

const CSV_MIME_TYPE = 'text/csv';

/** Asks for Android's permission to write to shared storage; true only when it is granted. */
async function checkPermissionsAndroid(): Promise<boolean> {
  const answer = await getAndroidPermissions().request('WRITE_EXTERNAL_STORAGE', STORAGE_PERMISSION_RATIONALE);
  return answer === 'granted';
}

/** Puts the written file where the user reaches it and gives where it went. */
async function saveWritten(documentPath: string, fileName: string): Promise<string> {
  const fileSystem = getFileSystem();
  const apiLevel = androidApiLevel();
  if (apiLevel !== undefined && apiLevel >= ANDROID_10_API_LEVEL) {
    // The storage permission is never granted to new apps here, so asking for it would save nothing.
    const address = await fileSystem.copyToMediaDownloads(documentPath, fileName, CSV_MIME_TYPE);
    await fileSystem.unlink(documentPath).catch((error: unknown) => console.error('Error removing the written copy', error));
    return address;
  }
  const downloads = fileSystem.downloadDirectoryPath;
  if (downloads === undefined) {
    // iOS has no download folder: the documents folder is where the Files app shows the app's files.
    return documentPath;
  }
  const downloadPath = `${downloads}/${fileName}`;
  await fileSystem.moveFile(documentPath, downloadPath);
  return downloadPath;
}

/**
 * Saves `text` as UTF-8 under `fileName` in the device's download folder (on iOS the documents
 * folder). Never fails: a refusal or failure is logged and ends the attempt.
 */
async function downloadCsvFile(text: string, fileName: string): Promise<void> {
  try {
    if (getPlatformInfo().os === 'android' && (androidApiLevel() ?? 0) < ANDROID_10_API_LEVEL) {
      if (!(await checkPermissionsAndroid())) {
        console.log('No permissions to download file');
        return;
      }
    }
    const documentPath = `${getFileSystem().documentDirectoryPath}/${fileName}`;
    await getFileSystem().writeFile(documentPath, text);
    const savedPath = await saveWritten(documentPath, fileName);
    console.log('File downloaded. Path =', savedPath);
  } catch (error) {
    console.error('Error downloading file', error);
  }
}

export const DownloadFileService = {
  downloadCsvFile,
  checkPermissionsAndroid,
};
