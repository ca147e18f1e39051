import { render, screen } from '../testing/test-utils';

import { getGlobalConfig } from '../config/GlobalConfig';
import { recordRequests } from '../services/testing/recordRequests';
import { RootApp } from './RootApp';

const mockParams = { mode: '', server: '' };
jest.mock('../config/constants', () => {
  const actual = jest.requireActual('../config/constants');
  return {
    ...actual,
    get queryParams() {
      return { ...actual.queryParams, ...mockParams };
    },
  };
});
// Only what the Executor calls as it mounts and unmounts.
jest.mock('../offline/OfflineService', () => ({
  OfflineService: { startSweep: jest.fn(async () => undefined), releaseAddresses: jest.fn() },
}));
// The platform's language is the test's own, not the one of the runtime the tests run on.
jest.mock('../i18n/TranslationSetup', () => ({
  ...jest.requireActual('../i18n/TranslationSetup'),
  getPlatformLanguage: () => 'de-AT',
}));

// The Executor's list asks the server as it shows; nothing leaves the test.
let requests: ReturnType<typeof recordRequests>;
beforeEach(() => {
  requests = recordRequests();
  process.env.QUINDLE_DEV_TOKEN = 'dev-token';
  process.env.QUINDLE_DEPLOYMENT_HOST = 'example.test';
});

afterEach(() => requests.restore());

test.each([
  ['', 'editor-root', 'https://test.example.test/workf', undefined],
  ['editor', 'editor-root', 'https://acme.example.test/workf', undefined],
  ['run', 'executor-root', 'https://acme.example.test/workf', true],
])('mode %j shows %s', (mode, face, serverUrl, returnExecutionId) => {
  mockParams.mode = mode;
  mockParams.server = mode === '' ? '' : 'acme';
  render(<RootApp />);
  expect(screen.getByTestId(face)).toBeTruthy();
  expect(getGlobalConfig()).toMatchObject({ serverUrl, jwtToken: 'dev-token', lang: 'de-at', isStandalone: true });
  expect(getGlobalConfig().returnExecutionId).toBe(returnExecutionId);
  // the test view adds its header only in the empty mode
  expect(screen.queryByRole('button', { name: 'EDITOR' }) !== null).toBe(mode === '');
});
