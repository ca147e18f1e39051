import type { PickedFile } from '../../config/types';
import { useObjectAddress } from '../../shared/utils/useObjectAddress';

/** A picture as the wizard holds it: a server address, a picked file, a browser file, or nothing. */
export type HeldPicture = string | PickedFile | File | null | undefined;

function isBrowserFile(picture: HeldPicture): picture is File {
  return typeof File !== 'undefined' && picture instanceof File;
}

/**
 * The address a held picture is drawn from: a text as it is, a browser file through an object
 * address (released when the picture changes or the view goes), a picked file by its `uri`.
 */
export function usePictureAddress(picture: HeldPicture): string | undefined {
  const objectUrl = useObjectAddress(isBrowserFile(picture) ? picture : undefined);
  if (typeof picture === 'string') {
    return picture || undefined;
  }
  if (picture === null || picture === undefined) {
    return undefined;
  }
  return objectUrl ?? ('uri' in picture ? picture.uri : undefined);
}
