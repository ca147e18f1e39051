// STAND-IN until the editor's CSV saving on a device lands (`DownloadFileService` in
// src/editor/services/): it only logs, so a device download ends without a file.

/** Saves a generated text as a file in the device's download folder; never fails. */
async function downloadCsvFile(text: string, fileName: string): Promise<void> {
  console.log(`DownloadFileService stand-in: ${fileName} (${text.length} characters) not saved on this device`);
}

export const DownloadFileService = { downloadCsvFile };
