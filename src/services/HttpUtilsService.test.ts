/*
 * Tests the two request functions against fake transports and a faked clock. A test installs a
 * fetch handler or a hand-driven upload request, makes the call, moves the clock where time
 * matters, and then looks at what was sent and how the promise settled. Both functions share the
 * global configuration, which holds the token and the host's renewal, and a renewed token outlives
 * the call that fetched it. For that reason beforeEach clears the configuration before setting it,
 * and afterEach puts transport, log and clock back.
 */
import { getGlobalConfig, setGlobalConfig } from '../config/GlobalConfig';
import { setHttpTransport } from './httpTransport';
import {
  HttpError,
  HttpRequestContentType,
  HttpRequestMethods,
  HttpRequestResponse,
  HttpUtilsService,
  isTokenRenewalUnderWay,
  NotServerAnswerError,
  RequestTimeoutError,
  UploadTimeoutError,
} from './HttpUtilsService';
import { expiredAnswer, FakeXhr, fakeFetch, jsonAnswer, sentHeaders } from './testing/fakeTransport';
import { settledExactlyAt } from './testing/timeouts';

const { HttpRequest, XHRRequest } = HttpUtilsService;
/**
 * Hides the global URL class within this module. Its origin is that of the configured `serverUrl`,
 * which makes calls to it eligible for the token and for a renewal.
 */
const URL = 'http://server.test/v1/workflows';

/**
 * Does nothing until a test installs a transport, so afterEach can call it without a check.
 */
let restoreTransport: () => void = () => undefined;
/**
 * Silences the console and also serves as evidence: some tests count or read the logged lines.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  // Body reads of real responses run on these, so only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A host that passes another token ends what an earlier test renewed.
  setGlobalConfig({});
  setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token' });
});

afterEach(() => {
  restoreTransport();
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Returns the list of sent requests, which keeps filling as the call goes on, so a test can take
 * it before making the call. The handler also receives the index of the send, which lets it answer
 * a first send and its retry differently.
 */
function install(handler: Parameters<typeof fakeFetch>[0]) {
  const fake = fakeFetch(handler);
  restoreTransport = setHttpTransport({ fetch: fake.fetch });
  return fake.sent;
}

/** A host renewal that answers the given tokens in turn after `ms`, recording when it was asked. */
function slowRenewal(ms: number, tokens: string[]) {
  const askedAt: number[] = [];
  const onJwtTokenExpired = jest.fn(
    () =>
      new Promise<string>((resolve) => {
        // The clock is faked, so these times differ by exactly the milliseconds a test has
        // advanced.
        askedAt.push(Date.now());
        // The ask has just been recorded, so the first one has length 1 and takes `tokens[0]`.
        const token = tokens[askedAt.length - 1] ?? '';
        setTimeout(() => resolve(token), ms);
      }),
  );
  return { onJwtTokenExpired, askedAt };
}

/** Answers 401 expired to a send with the old token, else 200 with the token it carried. */
function expiresOldToken() {
  return install(({ init }) => {
    // The answer depends on the token carried and not on the number of the send. Two calls running
    // at once are therefore each refused once, and the answer tells which token got through.
    const token = new Headers(init.headers).get('x-access-token');
    return token === 'old-token' ? expiredAnswer() : jsonAnswer(200, { token });
  });
}

describe('HttpRequest', () => {
  test('an authenticated GET with the JSON content type carries both headers and no body', async () => {
    const sent = install(() => jsonAnswer(200, { items: [] }));

    await expect(
      HttpRequest(URL, { ulvoAuth: true, contentType: HttpRequestContentType.JSON }),
    ).resolves.toEqual({ items: [] });

    expect(sent).toHaveLength(1);
    expect(sent[0]?.init.method).toBe('GET');
    expect(sentHeaders(sent[0])).toEqual({
      'x-access-token': 'old-token',
      'content-type': 'application/json;charset=utf-8',
    });
    // Checks that the key is absent, which is stricter than a body of `undefined`.
    expect(sent[0]?.init).not.toHaveProperty('body');
  });

  test('a request without headers is sent without a header record; the method goes in upper case', async () => {
    const sent = install(() => jsonAnswer(200, {}));

    await HttpRequest(URL, { method: HttpRequestMethods.DELETE, body: '{}' });

    // The signal is taken out because it can't be compared by value. That it exists without a
    // `failAfter` matters in itself: the general time-out needs it to abort the request.
    const { signal, ...init } = sent[0]?.init ?? {};
    expect(init).toEqual({ method: 'DELETE', body: '{}' });
    expect(signal?.aborted).toBe(false);
  });

  test('without a configured token an authenticated request fails before anything is sent', async () => {
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: '' });
    const sent = install(() => jsonAnswer(200, {}));

    await expect(HttpRequest(URL, { ulvoAuth: true })).rejects.toThrow('missing jwtToken');
    expect(sent).toHaveLength(0);
  });

  test('a transport failure fails the call with the transport error', async () => {
    const failure = new TypeError('Network request failed');
    install(() => Promise.reject(failure));

    // `toBe` asks for the very same error object, so the transport's error must come through
    // without being wrapped.
    await expect(HttpRequest(URL)).rejects.toBe(failure);
  });

  // A renewal needs both the status 401 and the expired-token code. The rows give each without the
  // other, and also bodies that can't be parsed, for which the error carries an undefined body
  // instead of failing a second time on the parse.
  test.each([
    ['a refusal with a JSON code', 409, JSON.stringify({ code: 'WORKFLOW_SAME_NAME' }), { code: 'WORKFLOW_SAME_NAME' }],
    ['a server error without a body', 500, '', undefined],
    ['a 401 whose body is not JSON', 401, '<html>Unauthorized</html>', undefined],
    ['a 401 with another code', 401, JSON.stringify({ code: 'NO_PERMISSION_EDIT' }), { code: 'NO_PERMISSION_EDIT' }],
    ['a 403 with the expired-token code', 403, JSON.stringify({ code: 'FAST_JWT_EXPIRED' }), { code: 'FAST_JWT_EXPIRED' }],
    ['a 500 with the expired-token code', 500, JSON.stringify({ code: 'FAST_JWT_EXPIRED' }), { code: 'FAST_JWT_EXPIRED' }],
    ['a 300, just past success', 300, JSON.stringify({ code: 'MOVED' }), { code: 'MOVED' }],
  ])('%s rejects with an HttpError carrying status and body, without a renewal', async (_case, status, text, body) => {
    const onJwtTokenExpired = jest.fn(async () => 'new-token');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    // Builds a new response at each send, since the body of a response can be read once only.
    const sent = install(() => new Response(text, { status, statusText: 'Refused' }));

    // Turns the rejection into a value, so several properties of one error can be checked.
    const error: unknown = await HttpRequest(URL, { ulvoAuth: true }).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status, statusText: 'Refused', body, code: body?.code });
    expect(onJwtTokenExpired).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  test('an expired token without a host renewal configured rejects with the 401', async () => {
    // Without a renewal function there is nobody to ask, so the expired answer is treated like any
    // other refusal.
    install(() => expiredAnswer());

    await expect(HttpRequest(URL, { ulvoAuth: true })).rejects.toMatchObject({
      status: 401,
      code: 'FAST_JWT_EXPIRED',
    });
  });

  test('an expired token is renewed once and the request sent again with the same method, body and new token', async () => {
    const onJwtTokenExpired = jest.fn(async () => 'new-token');
    const config = { serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired };
    setGlobalConfig(config);
    // Refuses the first send because of its old token and accepts the second, which makes two
    // sends in all.
    const sent = expiresOldToken();
    const headers = { 'x-custom': 'kept' };

    const answer = await HttpRequest(URL, {
      ulvoAuth: true,
      method: HttpRequestMethods.PUT,
      body: '{"name":"a"}',
      contentType: HttpRequestContentType.JSON,
      headers,
    });

    expect(answer).toEqual({ token: 'new-token' });
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
    // The host's function gets no arguments, neither the old token nor the request.
    expect(onJwtTokenExpired).toHaveBeenCalledWith();
    expect(sent.map((request) => [request.init.method, request.init.body])).toEqual([
      ['PUT', '{"name":"a"}'],
      ['PUT', '{"name":"a"}'],
    ]);
    expect(sentHeaders(sent[1])).toEqual({
      'x-custom': 'kept',
      'x-access-token': 'new-token',
      'content-type': 'application/json;charset=utf-8',
    });
    // The caller's headers and record stay as given; the configuration now holds the new token.
    expect(headers).toEqual({ 'x-custom': 'kept' });
    // The renewed token goes into the stored configuration and not into the object the host passed
    // in, which the host may still be using.
    expect(config.jwtToken).toBe('old-token');
    expect(getGlobalConfig().jwtToken).toBe('new-token');
    expect(isTokenRenewalUnderWay()).toBe(false);
  });

  // Each row: the address, whether the request asks for the token, the tokens its sends carried, and whether the host was asked.
  test.each([
    ['the server, authenticated', `${URL}/w1`, true, ['old-token', 'new-token'], true],
    ['the server under its base path, authenticated', 'http://server.test/other/path', true, ['old-token', 'new-token'], true],
    ['the server, without the token', `${URL}/w1`, false, [undefined, undefined], true],
    ['another host, authenticated', 'http://elsewhere.test/v1/workflows', true, [undefined], false],
    ['another port of the server host, authenticated', 'http://server.test:4246/doc.pdf', true, [undefined], false],
    ['another scheme of the server host, authenticated', 'https://server.test/doc.pdf', true, [undefined], false],
    ['another host, without the token', 'http://elsewhere.test/doc.pdf', false, [undefined], false],
    ['no absolute address, authenticated', 'doc.pdf', true, [undefined], false],
  ])('token rule: %s', async (_case, address, ulvoAuth, tokens, renewed) => {
    const onJwtTokenExpired = jest.fn(async () => 'new-token');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    const sent = install((_request, index) => (index === 0 ? expiredAnswer() : jsonAnswer(200, { ok: true })));

    const answer = HttpRequest(address, { ulvoAuth });

    if (renewed) {
      await expect(answer).resolves.toEqual({ ok: true });
    } else {
      await expect(answer).rejects.toMatchObject({ status: 401, code: 'FAST_JWT_EXPIRED' });
    }
    // The length of the expected list is also the number of sends, so one entry means there was no
    // retry.
    expect(sent.map((request) => sentHeaders(request)?.['x-access-token'])).toEqual(tokens);
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });

  test('a request without the token to the server is sent again as it was after a renewal, its own headers kept', async () => {
    setGlobalConfig({ serverUrl: 'http://server.test', onJwtTokenExpired: async () => 'new-token' });
    // Every first send expires, every retry succeeds.
    const sent = install((_request, index) => (index % 2 === 0 ? expiredAnswer() : jsonAnswer(200, {})));

    await HttpRequest(URL);
    await HttpRequest(URL, { headers: { 'x-custom': 'kept' } });

    expect(sent[0]?.init).not.toHaveProperty('headers');
    expect(sent[1]?.init).not.toHaveProperty('headers');
    // Sends 2 and 3 belong to the second call. By then a new token is configured, yet it is not
    // added, because this call didn't ask for it.
    expect(sent.slice(2).map(sentHeaders)).toEqual([{ 'x-custom': 'kept' }, { 'x-custom': 'kept' }]);
  });

  test('another origin needs no configured token: it is sent without one', async () => {
    setGlobalConfig({ serverUrl: 'http://server.test' });
    const sent = install(() => jsonAnswer(200, {}));

    await expect(HttpRequest('http://elsewhere.test/doc.pdf', { ulvoAuth: true })).resolves.toEqual({});
    // An authenticated call would fail for want of a token if it went to the server; here the
    // origin is looked at first.
    expect(sent[0]?.init).not.toHaveProperty('headers');
  });

  test('the token and the host renewal are those configured when the call was made', async () => {
    const onJwtTokenExpired = jest.fn(async () => 'new-token');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    // Will hold the resolver of the first send, so the test can decide when the expired answer
    // comes.
    let answerFirst: (response: Response) => void = () => undefined;
    const sent = install((_request, index) =>
      index === 0 ? new Promise<Response>((resolve) => (answerFirst = resolve)) : jsonAnswer(200, {}),
    );

    const answer = HttpRequest(URL, { ulvoAuth: true });
    // The host renders again, without a renewal, while the request is under way.
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'later-token' });
    // Lets pending promises run, so the send has been made and `answerFirst` is the real resolver
    // before it is called.
    await jest.advanceTimersByTimeAsync(0);
    answerFirst(expiredAnswer());

    await expect(answer).resolves.toEqual({});
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
    // The retry carries the token from the renewal and not 'later-token', although that one was
    // configured in the meantime. The host was asked too, although the configuration now in force
    // has no renewal function.
    expect(sent.map((request) => sentHeaders(request)?.['x-access-token'])).toEqual(['old-token', 'new-token']);
  });

  test('a retry answered 401 again rejects with that answer; the host is not asked a second time', async () => {
    const onJwtTokenExpired = jest.fn(async () => 'also-expired');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    const sent = install(() => expiredAnswer());

    await expect(HttpRequest(URL, { ulvoAuth: true })).rejects.toMatchObject({
      status: 401,
      code: 'FAST_JWT_EXPIRED',
    });
    // One renewal and two sends are the limit for a call; without it, a host that keeps giving
    // expired tokens would cause an endless loop.
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('host refused')), 'host refused'],
    ['gives no token', () => Promise.resolve(''), 'missing jwtToken'],
  ])('a host renewal that %s fails the call and leaves no renewal under way', async (_case, renewal, message) => {
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired: renewal });
    const sent = expiresOldToken();

    await expect(HttpRequest(URL, { ulvoAuth: true })).rejects.toThrow(message);
    // The flag must be cleared on failure as well, or later calls with an expired token would wait
    // for a renewal that is already over.
    expect(isTokenRenewalUnderWay()).toBe(false);
    // Without a new token there is nothing to send again with, so the first send stays the only
    // one.
    expect(sent).toHaveLength(1);
  });

  test('two requests expiring together renew one after the other, each retried with its own token', async () => {
    const { onJwtTokenExpired, askedAt } = slowRenewal(2000, ['token-1', 'token-2']);
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    expiresOldToken();
    const start = Date.now();

    const first = HttpRequest(URL, { ulvoAuth: true });
    const second = HttpRequest(URL, { ulvoAuth: true });
    // Covers both renewals of 2000 ms, since the second starts when the first has ended.
    await jest.advanceTimersByTimeAsync(4000);

    await expect(first).resolves.toEqual({ token: 'token-1' });
    // The second call doesn't take over 'token-1'; it asks the host itself and gets the next
    // token.
    await expect(second).resolves.toEqual({ token: 'token-2' });
    // The second looks at the flag at 0, 1000 and 2000 ms and asks the host when the first renewal is over.
    expect(askedAt.map((at) => at - start)).toEqual([0, 2000]);
  });

  test('a request waiting on a renewal of 4500 ms times out at 5000 ms, before its sixth look', async () => {
    const { onJwtTokenExpired } = slowRenewal(4500, ['token-1', 'token-2']);
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    expiresOldToken();

    const first = HttpRequest(URL, { ulvoAuth: true });
    const second = HttpRequest(URL, { ulvoAuth: true });
    // The handler is attached before the clock moves, so the rejection at 5000 ms is not reported
    // as unhandled.
    const secondOutcome = second.catch((error: unknown) => error);
    let settled = false;
    void secondOutcome.then(() => {
      settled = true;
    });

    // Stops one millisecond short, so the two checks together fix the time-out at exactly 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await secondOutcome).toEqual(new Error('waitUntil timeout after: 5000'));
    await expect(first).resolves.toEqual({ token: 'token-1' });
    // The second call gave up before its turn came, so the host heard from the first one alone.
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
    const looks = log.mock.calls.filter(([text]) => text === 'waitUntil conditionRes: ');
    // The looks fall at 0, 1000, 2000, 3000 and 4000 ms. At 4000 the first renewal still has 500
    // ms to go, and the time-out comes before a look at 5000 could find it finished.
    expect(looks).toHaveLength(5);
  });

  /** A send that fails like the platform's fetch when its signal aborts. */
  function abortableAnswer(init: RequestInit, answer: () => Response, afterMs: number): Promise<Response> {
    // Whichever comes first settles the promise: the timer with an answer or the signal with an
    // error. The abort also clears the timer, so no late answer is left behind.
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(answer()), afterMs);
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('Aborted'));
      });
    });
  }

  test('failAfter aborts the request that many seconds after the first send', async () => {
    const sent = install(({ init }) => abortableAnswer(init, () => jsonAnswer(200, {}), 10000));

    const outcome = HttpRequest(URL, { failAfter: 2 }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(2000);

    // A `failAfter` abort shows as the transport's own error, unlike the general time-out tested
    // further down, which has an error class of its own.
    expect(await outcome).toEqual(new Error('Aborted'));
    expect(sent[0]?.init.signal?.aborted).toBe(true);
  });

  test('the failAfter timer is never cancelled and also covers the retry after a renewal', async () => {
    const { onJwtTokenExpired } = slowRenewal(1500, ['new-token']);
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    // The expired answer comes at once and the renewal takes until 1500 ms, so the retry would be
    // answered at 2500 ms. The timer set at the first send runs out at 2000 ms. Had it started
    // again with the retry, it would have lasted until 3500 ms and the call would have succeeded.
    const sent = install(({ init }, index) =>
      index === 0 ? expiredAnswer() : abortableAnswer(init, () => jsonAnswer(200, {}), 1000),
    );

    const outcome = HttpRequest(URL, { ulvoAuth: true, failAfter: 2 }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(2000);

    expect(sent).toHaveLength(2);
    expect(await outcome).toEqual(new Error('Aborted'));
  });

  test.each([
    ['0', 0],
    ['absent', undefined],
    ['longer than the time-out', 60],
  ])('with failAfter %s, an answer that does not come in 30 s is aborted as timed out', async (_case, failAfter) => {
    // The answer is due after 60 s, so in each row the time-out at 30 s comes first. The last row
    // shows that a longer `failAfter` doesn't extend it.
    const sent = install(({ init }) => abortableAnswer(init, () => jsonAnswer(200, { late: true }), 60000));

    const outcome = HttpRequest(URL, { failAfter }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(29999);
    expect(sent[0]?.init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // The time-out is also an HttpError, with status 0, so callers that handle HttpError catch it
    // as well.
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 0 });
    expect(sent[0]?.init.signal?.aborted).toBe(true);
  });

  test('an answer whose headers came gets 30 s more for its body, then is aborted as timed out', async () => {
    install(({ init }) => {
      // The body begins but doesn't end: one piece of JSON is queued and the stream is left open
      // until the abort makes it fail. Reading it would otherwise wait forever.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"par'));
          init.signal?.addEventListener('abort', () => controller.error(new Error('Aborted')));
        },
      });
      return new Promise((resolve) => setTimeout(() => resolve(new Response(body as unknown as ConstructorParameters<typeof Response>[0], { status: 200 })), 20000));
    });

    const outcome = HttpRequest(URL).catch((error: unknown) => error);
    // The headers come at 20000 ms and start a new 30 s for the body, so the call fails at 50000
    // ms. A single limit over the whole request would have ended it at 30000 ms.
    expect(await settledExactlyAt(outcome, 20000 + 30000)).toBeInstanceOf(RequestTimeoutError);
  });

  test('failAfter is ignored where the platform cannot abort', async () => {
    restoreTransport = setHttpTransport({
      fetch: async () => jsonAnswer(200, {}),
      // Stands for a platform without abort support; the request must still be sent and answered.
      createAbortController: () => undefined,
    });
    await expect(HttpRequest(URL, { failAfter: 1 })).resolves.toEqual({});
  });

  // A form the function doesn't know gives `undefined` and no error, even though the body has
  // text.
  test.each([
    [HttpRequestResponse.TEXT, 'plain text', 'plain text'],
    [HttpRequestResponse.JSON, '{"a":1}', { a: 1 }],
    ['unknown' as HttpRequestResponse, 'ignored', undefined],
  ])('the answer is read as %s', async (response, text, expected) => {
    install(() => new Response(text, { status: 200 }));
    await expect(HttpRequest(URL, { response })).resolves.toEqual(expected);
  });

  test('the raw, byte and blob forms give the response itself and the body bytes', async () => {
    // The handler runs for each of the three calls below, so each one reads a body of its own.
    install(() => new Response('bytes', { status: 200, headers: { 'Content-Type': 'application/pdf' } }));

    const raw = await HttpRequest<Response>(URL, { response: HttpRequestResponse.RAW });
    expect(raw.status).toBe(200);
    // The raw form must leave the body unread, or this read would fail.
    await expect(raw.text()).resolves.toBe('bytes');

    const buffer = await HttpRequest<ArrayBuffer>(URL, { response: HttpRequestResponse.ARRAY_BUFFER });
    expect(String.fromCharCode(...new Uint8Array(buffer))).toBe('bytes');

    const blob = await HttpRequest<Blob>(URL, { response: HttpRequestResponse.BLOB });
    // The blob takes its type from the answer's Content-Type header.
    expect(blob.type).toBe('application/pdf');
    expect(blob.size).toBe(5);
  });

  test('an answer of 299 is still a success', async () => {
    // Together with the row for 300 above, this fixes the upper edge of success.
    install(() => jsonAnswer(299, { edge: true }));
    await expect(HttpRequest(URL)).resolves.toEqual({ edge: true });
  });

  test('a successful answer with an empty body fails under the default JSON form', async () => {
    // The default form parses the body as JSON, and empty text is not valid JSON. A caller that
    // expects no body therefore has to choose another form.
    install(() => new Response(null, { status: 200 }));
    // The body is parsed in the platform's own realm, so the error is matched by name.
    await expect(HttpRequest(URL, { method: HttpRequestMethods.DELETE })).rejects.toMatchObject({
      name: 'SyntaxError',
    });
  });
});

describe('XHRRequest', () => {
  /** Every request the upload makes, in order; the first is given back for tests of one send. */
  function installXhrs(): FakeXhr[] {
    // Filled as the requests are made: for a single upload, `made[0]` is the first send and
    // `made[1]` the retry after a renewal.
    const made: FakeXhr[] = [];
    restoreTransport = setHttpTransport({
      createXhr: () => {
        const xhr = new FakeXhr();
        made.push(xhr);
        return xhr;
      },
    });
    return made;
  }

  function installXhr(): FakeXhr {
    // One object serves whatever is created, so this suits tests with a single send; a retry would
    // write over the first request's data.
    const xhr = new FakeXhr();
    restoreTransport = setHttpTransport({ createXhr: () => xhr });
    return xhr;
  }

  test('reports submitting on every progress event, processing once all is sent, and gives the raw text', async () => {
    const xhr = installXhr();
    const progress = jest.fn();
    const form = new FormData();
    form.append('file', new Blob(['abcd']));

    const result = XHRRequest(HttpRequestMethods.PUT, `${URL}/w1/attachments/image`, form, progress);
    // Two of four bytes report 'submitting' alone. Four of four report 'submitting' and then
    // 'processing', because the data is out and the server's answer is awaited. That makes three
    // reports in all.
    xhr.progress(2, 4);
    xhr.progress(4, 4);
    xhr.respond(200, '{"_id":"w1"}');

    // The text is given unparsed, unlike the default of HttpRequest.
    await expect(result).resolves.toBe('{"_id":"w1"}');
    expect(progress.mock.calls).toEqual([['submitting'], ['submitting'], ['processing']]);
    expect(xhr.method).toBe('PUT');
    expect(xhr.url).toBe(`${URL}/w1/attachments/image`);
    expect(xhr.headers).toEqual({ 'x-access-token': 'old-token' });
    // The form is passed on as the same object, and no content type is set above, so the platform
    // can add one with the multipart boundary.
    expect(xhr.body).toBe(form);
  });

  // A transport error shows as a finished request with status 0 and no text; it must reject like a
  // refusal, with an undefined body.
  test.each([
    ['a refusal', 409, 'Conflict', '{"code":"WORKFLOW_SAME_NAME"}', { code: 'WORKFLOW_SAME_NAME' }],
    ['a transport error', 0, '', '', undefined],
  ])('%s rejects with an HttpError of status and statusText', async (_case, status, statusText, text, body) => {
    const xhr = installXhr();

    const result = XHRRequest(HttpRequestMethods.DELETE, URL, '{}', jest.fn());
    xhr.respond(status, text, statusText);

    const error: unknown = await result.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status, statusText, body });
  });

  test.each<[string, Partial<Pick<FakeXhr, 'responseURL' | 'responseHeaders'>>, boolean]>([
    ['an HTML page (a captive portal)', { responseHeaders: { 'content-type': 'text/html; charset=utf-8' } }, false],
    ['an answer from another address (redirected)', { responseURL: 'http://portal.test/login', responseHeaders: { 'content-type': 'application/json' } }, false],
    ['JSON from the address sent to', { responseURL: URL, responseHeaders: { 'content-type': 'application/json' } }, true],
    ['an answer whose platform names neither type nor address', {}, true],
  ])('a 2xx upload answer that is %s: server answer = %s', async (_case, answer, isServers) => {
    const made = installXhrs();

    const checked = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn(), { serverAnswerOnly: true });
    // The same answer goes to a call without the option, which shows that the check applies on
    // request.
    const unchecked = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn());
    // Works because each call has created its request by the time it returns, so both are in the
    // list already.
    for (const xhr of made) {
      Object.assign(xhr, answer);
      xhr.respond(200, '<html>Sign in to the network</html>');
    }

    if (isServers) {
      // The text looks like HTML here too, yet it is accepted: the check goes by content type and
      // address and doesn't read the body. Where the platform names neither, the answer passes.
      await expect(checked).resolves.toBe('<html>Sign in to the network</html>');
    } else {
      const error: unknown = await checked.catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(NotServerAnswerError);
      expect(error).toMatchObject({ status: 200 });
    }
    // Without the check (image and attachment calls of the Editor) the answer is given as it came.
    await expect(unchecked).resolves.toBe('<html>Sign in to the network</html>');
  });

  test('an upload with an expired token renews it, is sent once more with it, and later uploads carry it', async () => {
    const onJwtTokenExpired = jest.fn(async () => 'new-token');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    const made = installXhrs();
    const progress = jest.fn();

    const result = XHRRequest(HttpRequestMethods.POST, URL, 'body', progress);
    made[0]?.respond(401, '{"code":"FAST_JWT_EXPIRED"}', 'Unauthorized');
    // Lets the renewal's promises run, after which the second request exists.
    await jest.advanceTimersByTimeAsync(0);
    made[1]?.progress(4, 4);
    made[1]?.respond(201, '{"_id":"e1"}');

    await expect(result).resolves.toBe('{"_id":"e1"}');
    // Method, address and body are repeated unchanged; the token is the one thing that differs
    // between the two sends.
    expect(made.map((xhr) => [xhr.headers['x-access-token'], xhr.method, xhr.url, xhr.body])).toEqual([
      ['old-token', 'POST', URL, 'body'],
      ['new-token', 'POST', URL, 'body'],
    ]);
    // Both reports come from the single progress event of the retry; the refused first send had
    // none.
    expect(progress.mock.calls).toEqual([['submitting'], ['processing']]);

    // The root renders again with the token that expired: the renewed one stays.
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    const later = XHRRequest(HttpRequestMethods.POST, URL, 'body', progress);
    made[2]?.respond(201, '{}');
    await later;
    expect(made[2]?.headers['x-access-token']).toBe('new-token');
    // The third upload started with the renewed token, so there was no second renewal.
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
  });

  test('an upload whose retry is refused again rejects with that answer; the host is asked once', async () => {
    const onJwtTokenExpired = jest.fn(async () => 'also-expired');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    const made = installXhrs();

    const result = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn());
    made[0]?.respond(401, '{"code":"FAST_JWT_EXPIRED"}', 'Unauthorized');
    // The retry is made after the renewal resolves, so it can't be answered before this.
    await jest.advanceTimersByTimeAsync(0);
    made[1]?.respond(401, '{"code":"FAST_JWT_EXPIRED"}', 'Unauthorized');

    await expect(result).rejects.toMatchObject({ status: 401, code: 'FAST_JWT_EXPIRED' });
    // As with HttpRequest, the second refusal is final and no third request is made.
    expect(made).toHaveLength(2);
    expect(onJwtTokenExpired).toHaveBeenCalledTimes(1);
  });

  // The code alone is not enough for uploads either; the status has to be 401.
  test.each([
    ['a 403 with the expired-token code', 403],
    ['a 500 with the expired-token code', 500],
  ])('%s rejects without a renewal', async (_case, status) => {
    const onJwtTokenExpired = jest.fn(async () => 'new-token');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    const made = installXhrs();

    const result = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn());
    made[0]?.respond(status, '{"code":"FAST_JWT_EXPIRED"}');

    await expect(result).rejects.toMatchObject({ status, code: 'FAST_JWT_EXPIRED' });
    expect(onJwtTokenExpired).not.toHaveBeenCalled();
  });

  test.each([
    [299, 'resolves'],
    [300, 'rejects'],
  ])('an upload answered %i %s', async (status, outcome) => {
    const xhr = installXhr();
    const result = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn());
    xhr.respond(status, '{}');
    // Maps both outcomes to words, so one assertion serves the two rows on either side of the
    // edge.
    expect(await result.then(() => 'resolves', () => 'rejects')).toBe(outcome);
  });

  test('settles only once the request has finished, not on an earlier state', async () => {
    const xhr = installXhr();
    let settled = false;
    const result = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn()).finally(() => (settled = true));

    // In states 2 and 3 the status is already 200 while the text is still incomplete. Settling on
    // the status alone would hand 'partial' to the caller.
    for (const readyState of [2, 3]) {
      Object.assign(xhr, { readyState, status: 200, responseText: 'partial' });
      xhr.onreadystatechange?.({ type: 'readystatechange' } as Event);
    }
    // Gives a promise settled too early the chance to run its `finally` before the flag is
    // checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    xhr.respond(200, 'whole');
    await expect(result).resolves.toBe('whole');
  });

  test('an upload with no progress and no answer for 60 s is aborted with a time-out error', async () => {
    const xhr = installXhr();
    let outcome: unknown;
    // Catches the rejection from the start and keeps it, so `outcome` stays undefined for as long
    // as the upload is pending.
    const result = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn()).catch((error: unknown) => (outcome = error));

    await jest.advanceTimersByTimeAsync(59_000);
    xhr.progress(1, 4); // progress starts the 60 s again
    // The progress at 59 s moved the limit to 119 s. This step ends at 118.999 s and the next
    // millisecond reaches the limit; without the restart the upload would have ended at 60 s.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await result;

    expect(outcome).toBeInstanceOf(UploadTimeoutError);
    expect(outcome).toMatchObject({ status: 0, message: 'The upload made no progress for 60 seconds' });
    // The request itself must be stopped as well, not just the promise rejected, or the upload
    // would go on in the background.
    expect(xhr.aborted).toBe(true);
  });

  test('an answered upload leaves no time-out behind', async () => {
    const xhr = installXhr();
    const result = XHRRequest(HttpRequestMethods.POST, URL, 'body', jest.fn());
    xhr.respond(200, 'done');
    await expect(result).resolves.toBe('done');
    // A timer left running would later abort a request that is already finished.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an upload to another origin carries no token and an expired answer there asks no renewal', async () => {
    const onJwtTokenExpired = jest.fn(async () => 'new-token');
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'old-token', onJwtTokenExpired });
    const xhr = installXhr();

    // Same host but another port, hence another origin: the rule for the token is the one
    // HttpRequest follows.
    const result = XHRRequest(HttpRequestMethods.PUT, 'http://server.test:4246/upload', '{}', jest.fn());
    xhr.respond(401, '{"code":"FAST_JWT_EXPIRED"}', 'Unauthorized');

    await expect(result).rejects.toMatchObject({ status: 401 });
    // An empty record shows that the token header was not set at all.
    expect(xhr.headers).toEqual({});
    expect(onJwtTokenExpired).not.toHaveBeenCalled();
  });

  test('without a configured token it fails and sends nothing', async () => {
    setGlobalConfig({ serverUrl: 'http://server.test' });
    const xhr = installXhr();

    // The failure arrives as a rejection, so a caller needs no separate handling for an exception
    // at the call.
    await expect(XHRRequest(HttpRequestMethods.PUT, URL, '{}', jest.fn())).rejects.toThrow('missing jwtToken');
    expect(xhr.sent).toBe(false);
  });

  test('logs method, address and body, with any token in the address hidden', async () => {
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'secret-token' });
    const xhr = installXhr();

    const result = XHRRequest(HttpRequestMethods.POST, `${URL}/x?token=secret-token&lang=fr`, '{"a":1}', jest.fn());
    xhr.respond(200, '{}');
    await result;

    // The body is logged as a JSON string, which is why its quotation marks appear escaped. Other
    // parameters, such as `lang`, stay readable.
    expect(log).toHaveBeenCalledWith(
      '[XHRRequest] method: post, url: http://server.test/v1/workflows/x?token=[redacted]&lang=fr, body: "{\\"a\\":1}"',
    );
    // Looks through everything logged during the test, so the token can't slip out in some other
    // line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  // Hiding works in two ways. The configured token is replaced wherever it stands, raw or encoded:
  // 'se/cret+tok' is also found as 'se%2Fcret%2Btok'. The value of a `token` parameter is replaced
  // whatever it is, which is why 'other' disappears in the last row.
  test.each([
    ['in the path', `${URL}/se/cret+tok/x`, `${URL}/[redacted]/x`],
    ['percent-encoded under another key', `${URL}?key=se%2Fcret%2Btok&lang=fr`, `${URL}?key=[redacted]&lang=fr`],
    ['twice, raw and as the token key', `${URL}/se/cret+tok?token=other`, `${URL}/[redacted]?token=[redacted]`],
  ])('hides the configured token %s of a logged address', async (_case, address, logged) => {
    // This token contains a slash and a plus, so its raw and percent-encoded forms differ and both
    // have to be recognised.
    setGlobalConfig({ serverUrl: 'http://server.test', jwtToken: 'se/cret+tok' });
    const xhr = installXhr();
    const result = XHRRequest(HttpRequestMethods.POST, address, '', jest.fn());
    xhr.respond(200, '{}');
    await result;
    expect(log).toHaveBeenCalledWith(`[XHRRequest] method: post, url: ${logged}, body: ""`);
  });
});
