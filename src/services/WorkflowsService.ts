/*
 * Turns workflow operations into REST requests below `/v1/workflows`. A call builds its address
 * from the configured server and encoded values, then hands it to one of two transports:
 * HttpRequest, asked to authenticate through `ulvoAuth`, or XHRRequest, which takes a progress
 * callback and gives text. The picture and attachment address builders send nothing; they return a
 * string with the token in its query. Nothing is kept between calls, so a changed server address
 * or token counts from the next call on.
 */
import type { Workflow, WorkflowPage } from '../config/types';
import { enc, fileForm, serverUrl, tokenQueryValue, type UploadFile } from './addresses';
import { HttpRequestContentType, HttpRequestMethods, HttpUtilsService } from './HttpUtilsService';

export const ITEMS_PER_PAGE = 6;

/** The Executor's options for list and detail requests. */
export type WorkflowQueryOptions = {
  /** The workflow is asked for running it. */
  isFromExecution?: boolean;
  /** Add the user's open `executionId`. */
  returnExecutionId?: boolean;
  /** Language code of the content. */
  lang?: string;
};

/** One status with one visibility, as the status filter pairs them. */
export type StatusVisibilityPair = { status: string; visibility: string };

/**
 * Gets the name of the state reached, such as "submitting" and then "processing", not a
 * percentage.
 */
export type ProgressCallback = (state: string) => void;

/** The JSON body of a create or an update: the workflow's fields, the tags given by id. */
export type WorkflowPayload = Omit<Workflow, 'tags'> & { tags?: string[] };

const { HttpRequest, XHRRequest } = HttpUtilsService;

/**
 * A function rather than a constant, as the server address is read from the config at each call.
 */
function workflowsUrl(): string {
  return `${serverUrl()}/v1/workflows`;
}

/**
 * Each id is encoded on its own, so a step id such as `s1/../../x` becomes `s1%2F..%2F..%2Fx` and
 * stays one segment. The result has no query, which lets the callers begin their own.
 */
function stepAttachmentUrl(workflowId: string, stepId: string): string {
  return `${workflowsUrl()}/${enc(workflowId)}/attachments/steps/${enc(stepId)}`;
}

/** One page of workflows (or components) matching the filters; keys only for the filters set. */
function getWorkflows(
  page = 1,
  search?: string,
  categories?: string[],
  tags?: string[],
  statusVisibility?: StatusVisibilityPair[],
  options: WorkflowQueryOptions = {},
  isStarted?: boolean,
  isComponent?: boolean,
  items: number = ITEMS_PER_PAGE,
): Promise<WorkflowPage> {
  let address = `${workflowsUrl()}?items=${enc(items)}&page=${enc(page)}`;
  if (options.isFromExecution) {
    address += '&isFromExecution=true';
  }
  if (options.returnExecutionId) {
    address += '&returnExecutionId=true';
  }
  if (search) {
    address += `&search=${enc(search)}`;
  }
  // The list travels as one value: `['manuals', 'audits']` becomes `manuals%2Caudits`. An empty
  // list adds no key, like an absent one.
  if (categories && categories.length > 0) {
    address += `&categories=${enc(categories.join(','))}`;
  }
  if (tags && tags.length > 0) {
    address += `&tags=${enc(tags.join(','))}`;
  }
  // Both lists come from the same array in the same order, so a pair is found again by its
  // position: published/all and published/experts give `published,published` and `all,experts`.
  // Repeated statuses therefore have to stay.
  if (statusVisibility && statusVisibility.length > 0) {
    address += `&status=${enc(statusVisibility.map((pair) => pair.status).join(','))}`;
    address += `&visibilities=${enc(statusVisibility.map((pair) => pair.visibility).join(','))}`;
  }
  // A false flag is left out just like an unset one, so it does not ask for the workflows that are
  // not started.
  if (isStarted) {
    address += '&isStarted=true';
  }
  if (isComponent) {
    address += '&isComponent=true';
  }
  if (options.lang) {
    address += `&lang=${enc(options.lang)}`;
  }
  return HttpRequest<WorkflowPage>(address, { ulvoAuth: true, contentType: HttpRequestContentType.JSON });
}

function getWorkflowById(id: string, options: WorkflowQueryOptions = {}): Promise<Workflow> {
  // The address always ends its path with "?", even without any key after it.
  let address = `${workflowsUrl()}/${enc(id)}?`;
  // Each key brings its own "&", the first one too, which gives `w1?&lang=de`.
  if (options.isFromExecution) {
    address += '&isFromExecution=true';
  }
  if (options.returnExecutionId) {
    address += '&returnExecutionId=true';
  }
  if (options.lang) {
    address += `&lang=${enc(options.lang)}`;
  }
  return HttpRequest<Workflow>(address, { ulvoAuth: true, contentType: HttpRequestContentType.JSON });
}

/** The token-bearing address of the workflow picture, for viewers that load it directly. */
function getWorkflowImageUrl(id: string, thumb = false): string {
  // The token stands in the query, so the string must be handled like the token itself. `thumb` is
  // written in both cases, as true or false.
  return `${workflowsUrl()}/${enc(id)}/attachments/image?token=${tokenQueryValue()}&thumb=${thumb ? 'true' : 'false'}`;
}

function updateWorkflowImage(id: string, file: UploadFile, onProgress: ProgressCallback): Promise<string> {
  return XHRRequest(HttpRequestMethods.PUT, `${workflowsUrl()}/${enc(id)}/attachments/image`, fileForm(file), onProgress);
}

function deleteWorkflowImage(id: string): Promise<unknown> {
  // Sends neither body nor content type, unlike deleteWorkflow, which sends an empty JSON object.
  return HttpRequest(`${workflowsUrl()}/${enc(id)}/attachments/image`, {
    ulvoAuth: true,
    method: HttpRequestMethods.DELETE,
  });
}

function deleteWorkflow(id: string): Promise<unknown> {
  return HttpRequest(`${workflowsUrl()}/${enc(id)}`, {
    ulvoAuth: true,
    method: HttpRequestMethods.DELETE,
    body: '{}',
    contentType: HttpRequestContentType.JSON,
  });
}

function createWorkflow(record: WorkflowPayload): Promise<Workflow> {
  return HttpRequest<Workflow>(workflowsUrl(), {
    ulvoAuth: true,
    method: HttpRequestMethods.POST,
    body: JSON.stringify(record),
    contentType: HttpRequestContentType.JSON,
  });
}

/**
 * The record is sent whole, except that JSON.stringify drops fields set to undefined; the `id`
 * argument goes into the path.
 */
function updateWorkflow(record: WorkflowPayload, id: string): Promise<Workflow> {
  return HttpRequest<Workflow>(`${workflowsUrl()}/${enc(id)}`, {
    ulvoAuth: true,
    method: HttpRequestMethods.PUT,
    body: JSON.stringify(record),
    contentType: HttpRequestContentType.JSON,
  });
}

function duplicateWorkflow(id: string): Promise<Workflow> {
  return HttpRequest<Workflow>(`${workflowsUrl()}/${enc(id)}/duplicate`, {
    ulvoAuth: true,
    method: HttpRequestMethods.POST,
    body: '{}',
    contentType: HttpRequestContentType.JSON,
  });
}

function getTotalWorkflowsCount(): Promise<unknown> {
  return HttpRequest(`${workflowsUrl()}/count`, { ulvoAuth: true, contentType: HttpRequestContentType.JSON });
}

/** The token-bearing address of a step's attachment, in the given language when one is given. */
function getStepAttachment(workflowId: string, stepId: string, lang?: string): string {
  // The token key comes first and is there even when the token is empty, so `lang` can follow with
  // "&".
  const address = `${stepAttachmentUrl(workflowId, stepId)}?token=${tokenQueryValue()}`;
  return lang ? `${address}&lang=${enc(lang)}` : address;
}

function updateStepAttachment(workflowId: string, stepId: string, file: UploadFile): Promise<unknown> {
  // No content type is given, as a multipart one needs the boundary that is chosen when the form
  // is sent.
  return HttpRequest(stepAttachmentUrl(workflowId, stepId), {
    ulvoAuth: true,
    method: HttpRequestMethods.PUT,
    body: fileForm(file),
  });
}

/**
 * Starts with "?" and so fits only an address without a query; an unset or empty language gives an
 * empty string, which leaves the address as it is.
 */
function languageQuery(lang: string | undefined): string {
  return lang ? `?lang=${enc(lang)}` : '';
}

function updateStepAttachmentXHR(
  workflowId: string,
  stepId: string,
  file: UploadFile,
  onProgress: ProgressCallback,
  lang?: string,
): Promise<string> {
  const address = stepAttachmentUrl(workflowId, stepId) + languageQuery(lang);
  return XHRRequest(HttpRequestMethods.PUT, address, fileForm(file), onProgress);
}

/**
 * Goes through the XHR transport to take a progress callback; with `lang` the address names that
 * language version, and the body is an empty JSON object.
 */
function deleteStepAttachmentXHR(
  workflowId: string,
  stepId: string,
  onProgress: ProgressCallback,
  lang?: string,
): Promise<string> {
  const address = stepAttachmentUrl(workflowId, stepId) + languageQuery(lang);
  return XHRRequest(HttpRequestMethods.DELETE, address, '{}', onProgress);
}

export const WorkflowsService = {
  getWorkflows,
  getWorkflowById,
  getWorkflowImageUrl,
  updateWorkflowImage,
  deleteWorkflowImage,
  deleteWorkflow,
  createWorkflow,
  updateWorkflow,
  duplicateWorkflow,
  getTotalWorkflowsCount,
  getStepAttachment,
  updateStepAttachment,
  updateStepAttachmentXHR,
  deleteStepAttachmentXHR,
};
