import { getGlobalConfig } from '../config/GlobalConfig';
import type { PickedFile } from '../config/types';

/** A file as it goes into a multipart body: a device file, or a browser file. */
export type UploadFile = PickedFile | Blob;

/**
 * An outside value as it goes into an address: URI-component encoded, so that a value
 * holding "/", "?", "&" or "#" cannot change the path or the query. Ordinary ids and
 * language codes come out unchanged.
 */
export function enc(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * The configured server address that every REST path follows, without one trailing "/", so
 * that "https://host/base/" and "https://host/base" give the same addresses.
 */
export function serverUrl(): string {
  const address = getGlobalConfig().serverUrl ?? '';
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/** The configured token, encoded for the "token" query key (empty when none). */
export function tokenQueryValue(): string {
  return enc(getGlobalConfig().jwtToken ?? '');
}

/** A multipart form with the file, unchanged, in the field "file". */
export function fileForm(file: UploadFile): FormData {
  const form = new FormData();
  // React Native's form takes the device file record ({uri, name, type}) itself; browsers take a Blob.
  (form as { append(name: string, value: UploadFile): void }).append('file', file);
  return form;
}
