import { NETWORK_TIMEOUT_MS } from '../config/constants';
import { getGlobalConfig, keepRenewedToken } from '../config/GlobalConfig';
import { waitUntil } from '../shared/taskRun';
import { redactToken } from '../shared/utils/redactToken';
import { getHttpTransport, type HttpTransport, type XhrLike } from './httpTransport';

export const HttpRequestMethods = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
} as const satisfies Record<string, string>;
export type HttpRequestMethods = (typeof HttpRequestMethods)[keyof typeof HttpRequestMethods];

/** How the answer of a successful request is read. */
export const HttpRequestResponse = {
  RAW: 'raw',
  JSON: 'json',
  TEXT: 'text',
  FORM_DATA: 'form_data',
  BLOB: 'blob',
  ARRAY_BUFFER: 'array_buffer',
} as const satisfies Record<string, string>;
export type HttpRequestResponse = (typeof HttpRequestResponse)[keyof typeof HttpRequestResponse];

export const HttpRequestContentType = {
  JSON: 'application/json;charset=utf-8',
  TEXT: 'text/plain;charset=utf-8',
} as const satisfies Record<string, string>;
export type HttpRequestContentType = (typeof HttpRequestContentType)[keyof typeof HttpRequestContentType];

export type HttpRequestBody = string | FormData;

export type HttpRequestOptions = {
  /** Put the configured `jwtToken` into "x-access-token". */
  ulvoAuth?: boolean;
  /** Default GET. */
  method?: HttpRequestMethods;
  /** Sent as "Content-Type", also on requests without a body. */
  contentType?: string;
  body?: HttpRequestBody;
  headers?: Record<string, string>;
  /** Default JSON. */
  response?: HttpRequestResponse;
  /**
   * Seconds after the first send at which the request (and its retry) is aborted; 0 or
   * absent: only the layer's own time-out applies (`REQUEST_TIMEOUT_MS` to the answer's
   * headers, and as long again from them to its end).
   */
  failAfter?: number;
};

export const TOKEN_HEADER = 'x-access-token';
export const EXPIRED_TOKEN_CODE = 'FAST_JWT_EXPIRED';
export const MISSING_JWT_TOKEN = 'missing jwtToken';

const RENEWAL_WAIT_TIMEOUT_MS = 5000;
/** A request waits this long for its answer's headers, and as long again from them to the answer's end. */
export const REQUEST_TIMEOUT_MS = NETWORK_TIMEOUT_MS;
/** An upload that neither progresses nor ends for this long has stalled. */
export const UPLOAD_STALL_TIMEOUT_MS = 60000;
const RENEWAL_WAIT_INTERVAL_MS = 1000;

/** An answer outside 200 to 299. `body` is the parsed answer when it was JSON. */
export class HttpError extends Error {
  readonly status: number;
  readonly statusText: string;
  readonly body: unknown;
  /** The `code` of a JSON answer such as {"code": "WORKFLOW_SAME_NAME"}. */
  readonly code: string | undefined;

  constructor(status: number, statusText: string, body?: unknown) {
    const code = readCode(body);
    super(`HTTP ${status}${statusText ? ` ${statusText}` : ''}${code ? ` (${code})` : ''}`);
    this.name = 'HttpError';
    this.status = status;
    this.statusText = statusText;
    this.body = body;
    this.code = code;
  }
}

/** An upload that made no progress and got no answer for `UPLOAD_STALL_TIMEOUT_MS`; it was aborted. */
export class UploadTimeoutError extends HttpError {
  constructor() {
    super(0, 'Upload timed out');
    this.message = `The upload made no progress for ${UPLOAD_STALL_TIMEOUT_MS / 1000} seconds`;
    this.name = 'UploadTimeoutError';
  }
}

/** A request that got no answer, or not all of it, within `REQUEST_TIMEOUT_MS`; it was aborted. */
export class RequestTimeoutError extends HttpError {
  constructor() {
    super(0, 'Request timed out');
    this.message = `The server did not answer within ${REQUEST_TIMEOUT_MS / 1000} seconds`;
    this.name = 'RequestTimeoutError';
  }
}

/** The work, or a `RequestTimeoutError` once `REQUEST_TIMEOUT_MS` pass first; then `controller` aborts the request. */
function withinTimeout<T>(transport: HttpTransport, work: Promise<T>, controller: AbortController | undefined): Promise<T> {
  let timer: unknown;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = transport.setTimeout(() => {
      reject(new RequestTimeoutError());
      controller?.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  return Promise.race([work, expiry]).finally(() => transport.clearTimeout(timer));
}

function readCode(body: unknown): string | undefined {
  if (typeof body === 'object' && body !== null && 'code' in body && typeof body.code === 'string') {
    return body.code;
  }
  return undefined;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function readErrorBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return undefined;
  }
  const parsed = parseJson(text);
  return parsed.ok ? parsed.value : undefined;
}

async function toHttpError(response: Response, readBody = readErrorBody): Promise<HttpError> {
  return new HttpError(response.status, response.statusText, await readBody(response));
}

/** Whether an HTTP status is within 200 to 299. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

// Shared by every request of the process: at most one renewal is asked of the host at a time.
let isRefreshingToken = false;

/** Whether a token renewal asked of the host is under way. */
export function isTokenRenewalUnderWay(): boolean {
  return isRefreshingToken;
}

/** Asks the host for a fresh token, after any renewal already under way has ended. */
async function renewToken(onJwtTokenExpired: () => Promise<string>): Promise<string> {
  if (isRefreshingToken) {
    await waitUntil(() => !isRefreshingToken, {
      timeout: RENEWAL_WAIT_TIMEOUT_MS,
      interval: RENEWAL_WAIT_INTERVAL_MS,
    });
  }
  // No await between the check above and this write, so two renewals never overlap.
  isRefreshingToken = true;
  let token: string;
  try {
    token = await onJwtTokenExpired();
  } finally {
    isRefreshingToken = false;
  }
  if (!token) {
    throw new Error(MISSING_JWT_TOKEN);
  }
  return token;
}

/** The origin (scheme, host and port) of an address, read against the page where there is one. */
function originOf(address: string): string | undefined {
  const page = (globalThis as { location?: { href?: unknown } }).location?.href;
  try {
    const { origin } = new URL(address, typeof page === 'string' ? page : undefined);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether an address belongs to the origin of the configured server: the only origin the
 * token is sent to, and the only one whose expired-token answer asks the host to renew.
 */
export function isServerAddress(address: string, serverUrl = getGlobalConfig().serverUrl): boolean {
  const server = serverUrl ? originOf(serverUrl) : undefined;
  return server !== undefined && originOf(address) === server;
}

function hasTokenHeader(headers: Record<string, string> | undefined): boolean {
  return Object.keys(headers ?? {}).some((name) => name.toLowerCase() === TOKEN_HEADER);
}

/** A 401 whose body carries the expired-token code: the one refusal a renewal may mend. */
function isExpiredToken(error: HttpError): boolean {
  return error.status === 401 && error.code === EXPIRED_TOKEN_CODE;
}

/** Renews through the host; the configuration then keeps the new token in place of `expiredToken`, when given. */
async function renewExpiredToken(onJwtTokenExpired: () => Promise<string>, expiredToken: string | undefined) {
  const renewedToken = await renewToken(onJwtTokenExpired);
  if (expiredToken) {
    keepRenewedToken(expiredToken, renewedToken);
  }
  return renewedToken;
}

async function readAnswer(response: Response, form: HttpRequestResponse): Promise<unknown> {
  switch (form) {
    case HttpRequestResponse.RAW:
      return response;
    case HttpRequestResponse.JSON:
      return response.json();
    case HttpRequestResponse.TEXT:
      return response.text();
    case HttpRequestResponse.FORM_DATA:
      return response.formData();
    case HttpRequestResponse.BLOB:
      return response.blob();
    case HttpRequestResponse.ARRAY_BUFFER:
      return response.arrayBuffer();
    default:
      return undefined;
  }
}

/**
 * Sends one request and reads its answer as `options.response` says (default JSON).
 * The token goes only to the configured server's origin: another origin gets the request
 * without it. There an expired token (401 with "FAST_JWT_EXPIRED") is renewed once through
 * the host's `onJwtTokenExpired` and the request sent again, with the new token when it
 * carried one and as it was otherwise; the configuration keeps the new token for later
 * requests. Fails with an `HttpError` for an answer outside 200 to 299.
 */
async function HttpRequest<T = unknown>(address: string, options: HttpRequestOptions = {}): Promise<T> {
  const transport = getHttpTransport();
  let headers: Record<string, string> | undefined = options.headers ? { ...options.headers } : undefined;
  const form = options.response ?? HttpRequestResponse.JSON;
  // Both are read as the call is made; a configuration written later serves later calls.
  const { jwtToken, onJwtTokenExpired, serverUrl } = getGlobalConfig();
  const onServer = isServerAddress(address, serverUrl);
  const authenticate = Boolean(options.ulvoAuth) && onServer;

  if (authenticate) {
    if (!jwtToken) {
      throw new Error(MISSING_JWT_TOKEN);
    }
    headers = { ...headers, [TOKEN_HEADER]: jwtToken };
  }

  const method = (options.method ?? HttpRequestMethods.GET).toUpperCase();
  const controller = transport.createAbortController();
  const signal = controller?.signal;
  if (options.failAfter && controller) {
    // Deliberately never cleared: it also covers the retry after a renewal.
    transport.setTimeout(() => controller.abort(), options.failAfter * 1000);
  }

  if (options.contentType) {
    headers = { ...headers, 'Content-Type': options.contentType };
  }

  const send = (sendHeaders: Record<string, string> | undefined): Promise<Response> => {
    const init: RequestInit = { method };
    if (sendHeaders && Object.keys(sendHeaders).length > 0) {
      init.headers = sendHeaders;
    }
    if (options.body !== undefined) {
      init.body = options.body;
    }
    if (signal) {
      init.signal = signal;
    }
    return withinTimeout(transport, transport.fetch(address, init), controller);
  };
  const readError = (answer: Response) => withinTimeout(transport, readErrorBody(answer), controller);

  let response = await send(headers);
  if (!isSuccess(response.status)) {
    const error = await toHttpError(response, readError);
    if (!isExpiredToken(error) || !onJwtTokenExpired || !onServer) {
      throw error;
    }
    const renewedToken = await renewExpiredToken(onJwtTokenExpired, authenticate ? jwtToken : undefined);
    response = await send(hasTokenHeader(headers) ? { ...headers, [TOKEN_HEADER]: renewedToken } : headers);
    if (!isSuccess(response.status)) {
      throw await toHttpError(response, readError);
    }
  }
  // A raw answer goes to the caller unread; any other is read within the time-out.
  return (await withinTimeout(transport, readAnswer(response, form), controller)) as T;
}

/**
 * After a refusal of `expiredToken` as expired: the token to try again with. It is the
 * configured one when another request renewed it meanwhile, else one renewed through the
 * host, one renewal at a time. Fails when the host offers no renewal.
 */
async function renewTokenAfterRefusal(expiredToken: string | undefined): Promise<string> {
  const { jwtToken, onJwtTokenExpired } = getGlobalConfig();
  if (jwtToken && jwtToken !== expiredToken) {
    return jwtToken;
  }
  if (!onJwtTokenExpired) {
    throw new Error(MISSING_JWT_TOKEN);
  }
  return renewExpiredToken(onJwtTokenExpired, expiredToken);
}

type XhrAnswer = {
  status: number;
  statusText: string;
  responseText: string;
  /** The address the answer came from, when the platform says. */
  finalUrl?: string;
  contentType?: string;
};

/**
 * A 2xx answer to an upload that is plainly not the API's: an HTML page (a captive portal,
 * a broken proxy) or an answer from another address than the one the upload went to.
 */
export class NotServerAnswerError extends HttpError {
  constructor(status: number, statusText: string, reason: string) {
    super(status, statusText);
    this.message = `The upload's answer (HTTP ${status}) is not the server's: ${reason}`;
    this.name = 'NotServerAnswerError';
  }
}

/** Why a 2xx answer to an upload sent to `address` is not the server's; undefined when it may be. */
function foreignAnswer(answer: XhrAnswer, address: string): string | undefined {
  if (/^\s*text\/html\b/i.test(answer.contentType ?? '')) {
    return 'it is an HTML page';
  }
  if (answer.finalUrl && answer.finalUrl !== address) {
    return 'the request was redirected';
  }
  return undefined;
}

/** Sends one upload, with the token when given; settles once the request has finished, or has stalled. */
function sendUpload(
  method: HttpRequestMethods,
  address: string,
  body: HttpRequestBody,
  token: string | undefined,
  onProgress: (state: string) => void,
): Promise<XhrAnswer> {
  return new Promise<XhrAnswer>((resolve, reject) => {
    const transport = getHttpTransport();
    const xhr: XhrLike = transport.createXhr();
    let stallTimer: unknown;
    const watchForStall = () => {
      transport.clearTimeout(stallTimer);
      stallTimer = transport.setTimeout(() => {
        xhr.onreadystatechange = null;
        xhr.abort();
        reject(new UploadTimeoutError());
      }, UPLOAD_STALL_TIMEOUT_MS);
    };
    xhr.open(method.toUpperCase(), address);
    if (token) {
      xhr.setRequestHeader(TOKEN_HEADER, token);
    }
    if (xhr.upload) {
      xhr.upload.onprogress = (event) => {
        watchForStall();
        onProgress('submitting');
        if (event.loaded === event.total) {
          onProgress('processing');
        }
      };
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== 4) {
        return;
      }
      transport.clearTimeout(stallTimer);
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        responseText: xhr.responseText,
        finalUrl: xhr.responseURL,
        contentType: xhr.getResponseHeader?.('Content-Type') ?? undefined,
      });
    };
    watchForStall();
    xhr.send(body);
  });
}

function uploadError({ status, statusText, responseText }: XhrAnswer): HttpError {
  const parsed = parseJson(responseText);
  return new HttpError(status, statusText, parsed.ok ? parsed.value : undefined);
}

/**
 * Sends an upload (or an attachment deletion) and reports its progress through
 * `onProgress` ("submitting" on every progress event, then "processing" once all bytes
 * are sent). Gives the raw answer text. The token goes, and an expired one is renewed like
 * a request's and the upload sent once more, only on the configured server's origin; an
 * upload without progress or answer for 60 s fails with an `UploadTimeoutError`. With
 * `serverAnswerOnly`, a 2xx answer that is an HTML page or came from another address fails
 * with a `NotServerAnswerError`.
 */
async function XHRRequest(
  method: HttpRequestMethods,
  address: string,
  body: HttpRequestBody,
  onProgress: (state: string) => void,
  { serverAnswerOnly = false }: { serverAnswerOnly?: boolean } = {},
): Promise<string> {
  const { jwtToken, onJwtTokenExpired, serverUrl } = getGlobalConfig();
  console.log(`[XHRRequest] method: ${method}, url: ${redactToken(address, jwtToken)}, body: ${JSON.stringify(body)}`);
  const onServer = isServerAddress(address, serverUrl);
  if (onServer && !jwtToken) {
    throw new Error(MISSING_JWT_TOKEN);
  }
  let answer = await sendUpload(method, address, body, onServer ? jwtToken : undefined, onProgress);
  if (!isSuccess(answer.status)) {
    const error = uploadError(answer);
    if (!onServer || !isExpiredToken(error) || !onJwtTokenExpired) {
      throw error;
    }
    const renewedToken = await renewExpiredToken(onJwtTokenExpired, jwtToken);
    answer = await sendUpload(method, address, body, renewedToken, onProgress);
    if (!isSuccess(answer.status)) {
      throw uploadError(answer);
    }
  }
  const foreign = serverAnswerOnly ? foreignAnswer(answer, address) : undefined;
  if (foreign) {
    throw new NotServerAnswerError(answer.status, answer.statusText, foreign);
  }
  return answer.responseText;
}

export const HttpUtilsService = {
  HttpRequest,
  XHRRequest,
  renewTokenAfterRefusal,
};
