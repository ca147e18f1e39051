/*
 * Prepares an in-memory device holding one workflow and a step file under an aside name, mounts
 * the Executor over it, and watches the file return to its own name. File system, key-value store
 * and HTTP transport are process-wide, so they are installed before mounting and put back after
 * the test.
 */
import { getFileSystem, installFileSystem } from '../platform/fileSystem/FileSystem';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { createInMemoryKeyValueStore } from '../platform/keyValueStore/InMemoryKeyValueStore';
import { installKeyValueStore } from '../platform/keyValueStore/KeyValueStore';
import { OfflineService } from '../offline/OfflineService';
import { setHttpTransport } from '../services/httpTransport';
import { fakeFetch, jsonAnswer } from '../services/testing/fakeTransport';
import { render, waitFor } from '../testing/test-utils';
import { Executor } from './Executor';

// A file of its own: the store's start-up sweep runs once per loaded store.

const earlierFileSystem = getFileSystem();
/**
 * Does nothing until the transport is replaced, so the clean-up can run even when the test fails
 * before that point.
 */
let restoreTransport: () => void = () => undefined;

afterEach(() => {
  restoreTransport();
  installKeyValueStore(undefined);
  installFileSystem(earlierFileSystem);
  jest.restoreAllMocks();
});

test('mounting the Executor puts back a step file a kill left aside, with no store operation, and unmounting lets go of its addresses', async () => {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  await fs.mkdir('/docs/wf1/steps');
  await fs.writeFile('/docs/wf1/steps/st-1.2.aside', 'the manual');
  installFileSystem(fs);
  const kv = createInMemoryKeyValueStore();
  await kv.setItem('@workflow_wf1', JSON.stringify({ _id: 'wf1', name: 'Press check', steps: [{ _id: 'st-1', file: { _id: 'f1' } }] }));
  installKeyValueStore(kv);
  // Every request fails with 503, so the restored content can only come from the device.
  restoreTransport = setHttpTransport(fakeFetch(() => jsonAnswer(503, { code: 'UNAVAILABLE' })));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const release = jest.spyOn(OfflineService, 'releaseAddresses');

  const face = render(<Executor serverUrl="https://s.test" jwtToken="token" />);

  // The restoring runs asynchronously after mounting. Comparing the whole listing proves both that
  // `st-1` is back and that `st-1.2.aside` is gone.
  await waitFor(() => expect(fs.listFiles('/docs')).toEqual(['/docs/wf1/steps/st-1']));
  expect(fs.readText('/docs/wf1/steps/st-1')).toBe('the manual');
  // Checked before unmounting, so the single call counted below belongs to the unmount.
  expect(release).not.toHaveBeenCalled();
  face.unmount();
  expect(release).toHaveBeenCalledTimes(1);
});
