import { HttpRequestResponse, HttpUtilsService, isServerAddress } from '../../services/HttpUtilsService';

/** What a PDF view's address gave is no PDF: the view shows its failure state instead. */
export class NotPdfError extends Error {
  constructor(reason: string) {
    super(`the file is no PDF: ${reason}`);
    this.name = 'NotPdfError';
  }
}

const PDF_TYPE = 'application/pdf';
const PDF_SIGNATURE = '%PDF-';

// The browser's constructor; React Native's own types describe a Blob that takes no bytes.
type WebBlob = new (parts: Uint8Array[], options: { type: string }) => Blob;

/** The address without its "token" query key, and whether it had one. */
function withoutToken(address: string): { address: string; hadToken: boolean } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { address, hadToken: false };
  }
  const hadToken = url.searchParams.has('token');
  url.searchParams.delete('token');
  return { address: hadToken ? url.toString() : address, hadToken };
}

/**
 * The PDF at a view's address, for a frame of the browser build. An address of the configured
 * server that carries the token in its query is fetched with the token in the header instead;
 * an address of any other origin is fetched as it is, never with the token. What arrives (after any
 * redirect) must say it is a PDF and start with "%PDF-", or it fails with a `NotPdfError`, so a
 * page served in its place never runs in the frame.
 */
export async function fetchCheckedPdf(address: string): Promise<Blob> {
  const request = isServerAddress(address) ? withoutToken(address) : { address, hadToken: false };
  const response = await HttpUtilsService.HttpRequest<Response>(request.address, {
    ulvoAuth: request.hadToken,
    response: HttpRequestResponse.RAW,
  });
  const type = response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (type !== PDF_TYPE) {
    throw new NotPdfError(`its type is "${type}"`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (String.fromCharCode(...bytes.subarray(0, PDF_SIGNATURE.length)) !== PDF_SIGNATURE) {
    throw new NotPdfError('it does not start as one');
  }
  const BrowserBlob = (globalThis as unknown as { Blob: WebBlob }).Blob;
  return new BrowserBlob([bytes], { type: PDF_TYPE });
}
