/*
 * Checks that one trailing slash of the configured server address is dropped, first on serverUrl
 * alone, then on the address of a service call, where a leftover slash would show as "//v1".
 */
import { setGlobalConfig } from '../config/GlobalConfig';
import { serverUrl } from './addresses';
import { ExecutorService } from './ExecutorService';
import { recordRequests } from './testing/recordRequests';

test.each([
  ['https://s.test/workf', 'https://s.test/workf'],
  ['https://s.test/workf/', 'https://s.test/workf'],
  ['https://s.test/', 'https://s.test'],
  ['', ''],
])('the server address %j is used as %j', (configured, used) => {
  setGlobalConfig({ serverUrl: configured });
  expect(serverUrl()).toBe(used);
});

test('an address configured with a trailing "/" gives request paths with a single "/"', async () => {
  setGlobalConfig({ serverUrl: 'https://s.test/workf/', jwtToken: 'tok' });
  const recorder = recordRequests();
  // The finally block restores the recorder even when the expectation throws.
  try {
    await ExecutorService.getExecutionById('e1');
    expect(recorder.requests.map((request) => request.url)).toEqual(['https://s.test/workf/v1/executions/e1']);
  } finally {
    recorder.restore();
  }
});
