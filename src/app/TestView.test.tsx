/*
 * Renders the test view and drives it through its buttons, checking which face is mounted, what
 * configuration that face receives and how the offline store is called. The offline store and the
 * platform language are mocked, and requests are recorded so none leaves the test. Environment
 * variables supply the token and host, so they are set before each render and put back afterwards.
 * The last test swaps in a transport of its own and uses fake timers to follow a token renewal
 * from the 401 to the repeated request.
 */
import { act, fireEvent, render, screen } from '../testing/test-utils';

import { getGlobalConfig } from '../config/GlobalConfig';
import { OfflineService } from '../offline/OfflineService';
import { HttpUtilsService } from '../services/HttpUtilsService';
import { setHttpTransport } from '../services/httpTransport';
import { recordRequests } from '../services/testing/recordRequests';
import { TestView } from './TestView';

// Jest hoists this call above the imports, so the view already gets these functions when it loads.
jest.mock('../offline/OfflineService', () => ({
  OfflineService: {
    logFiles: jest.fn(async () => undefined),
    logCurrentStorage: jest.fn(async () => undefined),
    clearStorage: jest.fn(async () => undefined),
    clearFiles: jest.fn(async () => undefined),
    // What the Executor calls as it mounts and unmounts.
    startSweep: jest.fn(async () => undefined),
    releaseAddresses: jest.fn(),
  },
}));

// The platform's language is the test's own, not the one of the runtime the tests run on.
jest.mock('../i18n/TranslationSetup', () => ({
  ...jest.requireActual('../i18n/TranslationSetup'),
  getPlatformLanguage: () => 'de-AT',
}));

/**
 * A copy taken before any test changes the environment; afterEach restores from it.
 */
const ENV = { ...process.env };
// The Executor's list asks the server as it shows; nothing leaves the test.
let requests: ReturnType<typeof recordRequests>;
beforeEach(() => {
  requests = recordRequests();
  process.env.QUINDLE_DEV_TOKEN = 'dev-token';
  process.env.QUINDLE_DEPLOYMENT_HOST = 'example.test';
  // A renewal token left in the developer's environment could change the one the last test
  // expects.
  delete process.env.QUINDLE_STUB_RENEWAL_TOKEN;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  requests.restore();
  process.env = { ...ENV };
  // Restored here as well, so that fake timers do not reach the next test when one fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the Editor first, then one face at a time', () => {
  render(<TestView />);
  expect(screen.getByTestId('editor-root')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'EXECUTOR' }));
  expect(screen.getByTestId('executor-root')).toBeTruthy();
  expect(screen.queryByTestId('editor-root')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'EDITOR' }));
  expect(screen.getByTestId('editor-root')).toBeTruthy();
  expect(screen.queryByTestId('executor-root')).toBeNull();
  expect(screen.getByText('Is offline = false')).toBeTruthy();
});

test('hands the face the test server, the development token and the platform language', () => {
  render(<TestView />);
  fireEvent.press(screen.getByRole('button', { name: 'EXECUTOR' }));
  // The language arrives in lower case: "de-AT" becomes "de-at".
  expect(getGlobalConfig()).toMatchObject({
    serverUrl: 'https://test.example.test/workf',
    jwtToken: 'dev-token',
    lang: 'de-at',
    isStandalone: true,
    returnExecutionId: true,
  });
});

test('LOG and CLEAR call the offline store without waiting, and the face stays mounted', () => {
  render(<TestView />);
  fireEvent.press(screen.getByRole('button', { name: 'LOG' }));
  // Nothing is awaited between the press and these checks, so a handler that waited for the first
  // call before making the second would fail.
  expect(OfflineService.logFiles).toHaveBeenCalled();
  expect(OfflineService.logCurrentStorage).toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'CLEAR' }));
  expect(OfflineService.clearStorage).toHaveBeenCalled();
  expect(OfflineService.clearFiles).toHaveBeenCalled();
  expect(screen.getByTestId('editor-root')).toBeTruthy();
});

test('an expired token is renewed by the stub after 2000 ms and the request is sent again with it', async () => {
  // Set before rendering, so that the delay of the renewal runs on the fake clock.
  jest.useFakeTimers();
  const sentTokens: Array<string | undefined> = [];
  const restore = setHttpTransport({
    fetch: async (url, init) => {
      // The mounted face sends its own requests; only the one under test is counted.
      if (!url.endsWith('/v1/renewal-probe')) {
        return new Response(JSON.stringify({}), { status: 200 });
      }
      // The token is stored before the answer is chosen, so the first probe sees a length of 1 and
      // gets the 401, and the repeat gets the 200.
      sentTokens.push(new Headers(init.headers).get('x-access-token') ?? undefined);
      return sentTokens.length === 1
        ? new Response(JSON.stringify({ code: 'FAST_JWT_EXPIRED' }), { status: 401 })
        : new Response(JSON.stringify({ ok: true }), { status: 200 });
    },
  });
  try {
    render(<TestView />);
    // Not awaited yet, because it settles only after the clock has been moved on.
    const request = HttpUtilsService.HttpRequest('https://test.example.test/workf/v1/renewal-probe', { ulvoAuth: true });
    await act(async () => {
      // One millisecond short of the delay, nothing has been sent again; the single step below
      // completes the 2000.
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(sentTokens).toEqual(['dev-token']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await expect(request).resolves.toEqual({ ok: true });
    expect(sentTokens).toEqual(['dev-token', 'kaa y kipza ytd']);
    expect(getGlobalConfig().jwtToken).toBe('kaa y kipza ytd');
    expect(screen.getByText('Is offline = false')).toBeTruthy();
  } finally {
    restore();
  }
});
