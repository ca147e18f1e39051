import { enc, fileForm, serverUrl, type UploadFile } from './addresses';
import { HttpRequestContentType, HttpRequestMethods, HttpUtilsService } from './HttpUtilsService';
import type { ProgressCallback } from './WorkflowsService';

/** One stored translation row: its id (as the translations file names it) and a text per language code. */
export type TranslationEntry = { key: string; i18n: Record<string, string> };

/** The stored translations of a workflow. */
export type WorkflowTranslations = { items: TranslationEntry[] };

const { HttpRequest, XHRRequest } = HttpUtilsService;

function translationsUrl(workflowId: string): string {
  return `${serverUrl()}/v1/translations/workflow/${enc(workflowId)}`;
}

/** The stored translations of a workflow in the given languages (every stored one for an empty list). */
function getWITranslations(workflowId: string, languages: readonly string[]): Promise<WorkflowTranslations> {
  // The codes travel as one component: each comma is percent-encoded.
  const query = languages.length > 0 ? `?languages=${enc(languages.join(','))}` : '';
  return HttpRequest<WorkflowTranslations>(translationsUrl(workflowId) + query, {
    ulvoAuth: true,
    contentType: HttpRequestContentType.JSON,
  });
}

/**
 * Sends a translations CSV as the multipart field "file", unread. With `onProgress` it goes as an
 * upload that reports "submitting" and "processing" and gives the answer's text; without, as a
 * request whose JSON answer it gives.
 */
function updateWITranslations(workflowId: string, file: UploadFile, onProgress?: ProgressCallback): Promise<unknown> {
  const address = `${translationsUrl(workflowId)}/csv`;
  if (onProgress) {
    return XHRRequest(HttpRequestMethods.PUT, address, fileForm(file), onProgress);
  }
  return HttpRequest(address, { ulvoAuth: true, method: HttpRequestMethods.PUT, body: fileForm(file) });
}

export const TranslationsService = {
  getWITranslations,
  updateWITranslations,
};
