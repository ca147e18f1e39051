import type { Execution, SessionData, Step } from '../config/types';
import { enc, fileForm, serverUrl, tokenQueryValue, type UploadFile } from './addresses';
import { HttpRequestContentType, HttpRequestMethods, HttpRequestResponse, HttpUtilsService } from './HttpUtilsService';
import type { ProgressCallback } from './WorkflowsService';

export const MISSING_EXECUTION_ID = 'missing executionId';
export const NO_FILE = 'No file';

const { HttpRequest, XHRRequest } = HttpUtilsService;

function executionsUrl(): string {
  return `${serverUrl()}/v1/executions`;
}

function answerFileUrl(executionId: string, stepId: string): string {
  return `${executionsUrl()}/${enc(executionId)}/attachments/steps/${enc(stepId)}`;
}

/** The device's current offset from UTC in minutes, positive east of Greenwich. */
export function timeZoneOffsetMinutes(date: Date = new Date()): number {
  return -date.getTimezoneOffset() || 0;
}

/** Starts an execution of the workflow; "?lang=" stays, followed by nothing, without a language. */
function executeWorkflow(workflowId: string, lang?: string): Promise<Execution> {
  return HttpRequest<Execution>(`${executionsUrl()}/${enc(workflowId)}?lang=${enc(lang ?? '')}`, {
    ulvoAuth: true,
    method: HttpRequestMethods.POST,
  });
}

function getExecutionById(id: string): Promise<Execution> {
  return HttpRequest<Execution>(`${executionsUrl()}/${enc(id)}`, {
    ulvoAuth: true,
    contentType: HttpRequestContentType.JSON,
  });
}

/** Saves the steps with their answers; with `isSubmitted` true the execution is finished. */
async function submitExecution(executionId: string, steps: Step[], isSubmitted = false): Promise<Execution> {
  if (!executionId) {
    throw new Error(MISSING_EXECUTION_ID);
  }
  console.log(`@Submit execution with id= ${executionId}`);
  return HttpRequest<Execution>(`${executionsUrl()}/${enc(executionId)}?isSubmitted=${isSubmitted ? 'true' : 'false'}`, {
    ulvoAuth: true,
    method: HttpRequestMethods.PUT,
    body: JSON.stringify({ steps }),
    contentType: HttpRequestContentType.JSON,
  });
}

function deleteExecutionById(id: string): Promise<unknown> {
  return HttpRequest(`${executionsUrl()}/${enc(id)}`, {
    ulvoAuth: true,
    method: HttpRequestMethods.DELETE,
    body: '{}',
    contentType: HttpRequestContentType.JSON,
  });
}

/**
 * Uploads the answer file of a step. For a step inside an inserted component, `stepId`
 * is the holding step and `componentStepId` the component's step.
 */
async function executionAttachmentXhr(
  executionId: string,
  stepId: string,
  file: UploadFile | undefined | null,
  onProgress: ProgressCallback,
  componentStepId?: string,
): Promise<string> {
  if (!file) {
    throw new Error(NO_FILE);
  }
  let address = answerFileUrl(executionId, stepId);
  if (componentStepId) {
    address += `?stepWfCompId=${enc(componentStepId)}`;
  }
  // A 2xx page that is not the server's (a captive portal, a redirect) must not count as stored.
  return XHRRequest(HttpRequestMethods.POST, address, fileForm(file), onProgress, { serverAnswerOnly: true });
}

/**
 * The token-bearing address of a step's answer file. With `parentStepId`, `stepId` is a
 * component's step inside the holding step `parentStepId`.
 */
function getExecutionAttachment(executionId: string, stepId: string, parentStepId?: string): string {
  if (parentStepId) {
    return `${answerFileUrl(executionId, parentStepId)}?stepWfCompId=${enc(stepId)}&token=${tokenQueryValue()}`;
  }
  return `${answerFileUrl(executionId, stepId)}?token=${tokenQueryValue()}`;
}

function getSessionData(): Promise<SessionData> {
  return HttpRequest<SessionData>(`${serverUrl()}/v1/sessions`, { ulvoAuth: true });
}

function createExecution(record: object): Promise<unknown> {
  return HttpRequest(executionsUrl(), {
    ulvoAuth: true,
    method: HttpRequestMethods.POST,
    body: JSON.stringify(record),
    contentType: HttpRequestContentType.JSON,
  });
}

async function executionAttachment(
  executionId: string,
  stepId: string,
  file: UploadFile | undefined | null,
): Promise<unknown> {
  if (!file) {
    throw new Error(NO_FILE);
  }
  return HttpRequest(answerFileUrl(executionId, stepId), {
    ulvoAuth: true,
    method: HttpRequestMethods.POST,
    body: fileForm(file),
  });
}

function getExecutionReportPdf(id: string): Promise<Response> {
  return HttpRequest<Response>(`${executionsUrl()}/${enc(id)}/reports/pdf?tzo=${enc(timeZoneOffsetMinutes())}`, {
    ulvoAuth: true,
    response: HttpRequestResponse.RAW,
  });
}

function getExecutionReportZip(id: string): Promise<Response> {
  return HttpRequest<Response>(`${executionsUrl()}/${enc(id)}/reports?tzo=${enc(timeZoneOffsetMinutes())}`, {
    ulvoAuth: true,
    response: HttpRequestResponse.RAW,
  });
}

export const ExecutorService = {
  executeWorkflow,
  getExecutionById,
  submitExecution,
  deleteExecutionById,
  executionAttachmentXhr,
  getExecutionAttachment,
  getSessionData,
  createExecution,
  executionAttachment,
  getExecutionReportPdf,
  getExecutionReportZip,
};
