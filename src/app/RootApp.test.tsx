import { render, screen } from '@testing-library/react-native';

import { getGlobalConfig } from '../config/GlobalConfig';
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
jest.mock('../offline/OfflineService', () => ({ OfflineService: {} }));
// The platform's language is the test's own, not the one of the runtime the tests run on.
jest.mock('../i18n/TranslationSetup', () => ({
  ...jest.requireActual('../i18n/TranslationSetup'),
  getPlatformLanguage: () => 'de-AT',
}));

beforeEach(() => {
  process.env.QUINDLE_DEV_TOKEN = 'dev-token';
  process.env.QUINDLE_DEPLOYMENT_HOST = 'example.test';
});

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
