/*
 * Pins down which source wins when buildExecutorConfig merges the host's properties, the functions
 * of a native module and the launch parameters. The table covers plain values and defaults without
 * a module; the two tests after it cover callbacks, where module and property compete.
 */
import type { GlobalConfig } from '../../config/GlobalConfig';
import { buildExecutorConfig, type LaunchParameters } from './executorConfig';
import type { ExecutorProps } from './ExecutorProps';

/**
 * Passed explicitly, because buildExecutorConfig otherwise falls back to queryParams and the
 * result would depend on the environment.
 */
const noLaunch: LaunchParameters = { lang: '', token: '', primaryColor: '', secondaryColor: '' };
/**
 * These mocks are only compared by identity and not called, so they need no reset between tests.
 */
const hostStart = jest.fn();
const moduleStart = jest.fn();
const moduleClose = jest.fn();
const renew = () => Promise.resolve('renewed');

// Each row holds a title, properties, launch parameters and the expected part of the result.
// Precedence is decided per field: in the row where launch parameters win, the primary colour
// comes from the launch and the secondary from the theme property.
test.each<[string, ExecutorProps, LaunchParameters, Partial<GlobalConfig>]>([
  [
    'defaults without a theme or returnExecutionId',
    {},
    noLaunch,
    { theme: { primaryColor: '#F4E00A', secondaryColor: '#000000' }, returnExecutionId: false },
  ],
  [
    'a theme with only its secondary colour keeps the default primary',
    { theme: { secondaryColor: '#123456' } },
    noLaunch,
    { theme: { primaryColor: '#F4E00A', secondaryColor: '#123456' } },
  ],
  [
    'the properties when the launch parameters are empty',
    { lang: 'de', jwtToken: 'host-token', serverUrl: 'https://s.test', isStandalone: true, integrationSize: 500 },
    noLaunch,
    { lang: 'de', jwtToken: 'host-token', serverUrl: 'https://s.test', isStandalone: true, integrationSize: 500 },
  ],
  [
    'launch parameters that are filled win',
    { lang: 'de', jwtToken: 'host-token', theme: { primaryColor: '#111111', secondaryColor: '#222222' } },
    { lang: 'fr', token: 'launch-token', primaryColor: '#AAAAAA', secondaryColor: '' },
    { lang: 'fr', jwtToken: 'launch-token', theme: { primaryColor: '#AAAAAA', secondaryColor: '#222222' } },
  ],
  [
    'the flags as given',
    { returnExecutionId: true, isNativeAppEmbedded: true },
    noLaunch,
    { returnExecutionId: true, isNativeAppEmbedded: true },
  ],
])('%s', (_, props, launch, expected) => {
  // toMatchObject ignores fields a row does not list, so new configuration fields leave the table
  // valid.
  expect(buildExecutorConfig(props, undefined, launch)).toMatchObject(expected);
});

test('a function of the native module wins over the property; a missing one leaves the property', () => {
  const props: ExecutorProps = { onExecutionStart: hostStart, onJwtTokenExpired: renew };
  // Covers each case once: onExecutionStart comes from both sources, onJwtTokenExpired only from
  // the property, onCloseExecutor only from the module and onEditorWfSendInChat from neither.
  const config = buildExecutorConfig(props, { onExecutionStart: moduleStart, onCloseExecutor: moduleClose }, noLaunch);
  expect(config.onExecutionStart).toBe(moduleStart);
  expect(config.onJwtTokenExpired).toBe(renew);
  expect(config.onCloseExecutor).toBe(moduleClose);
  expect(config.onEditorWfSendInChat).toBeUndefined();
});

test('without a native module the host callbacks serve and nothing closes the Executor', () => {
  const config = buildExecutorConfig({ onExecutionSubmit: hostStart }, undefined, noLaunch);
  expect(config.onExecutionSubmit).toBe(hostStart);
  // ExecutorProps has no counterpart for this function, so without a module there is nothing to
  // fall back to.
  expect(config.onCloseExecutor).toBeUndefined();
});
