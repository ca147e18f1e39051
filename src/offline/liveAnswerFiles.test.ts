import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Step, Workflow } from '../config/types';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { setRuntimeGlobals } from '../shared/utils/runtimeGlobals';
import { createOfflineService } from './OfflineService';
import type { OfflineExecution } from './types';

const RUN = 'local_id_execution_wf1';
const workflow: Workflow = { _id: 'wf1', name: 'Pump check', steps: [] };
const picked = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

const steps: Step[] = [
  { _id: 's1', type: 'image', fileOffline: picked('gauge.jpg') },
  { _id: 's2', type: 'image', fileOffline: picked('seal.jpg') },
  { _id: 'p1', type: 'component', component: { _id: 'c1', steps: [{ _id: 'cs1', parentStepId: 'p1', fileOffline: picked('label.jpg') }] } },
];

let made: Blob[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  made = [];
  setRuntimeGlobals({
    createObjectURL: (blob) => {
      made.push(blob);
      return `blob:fresh/${made.length}`;
    },
  });
});

afterEach(() => setRuntimeGlobals(undefined));

/** A run saved with its copies, whose record then names the files as a page of the browser did. */
async function savedInAnEarlierPage(pageAddressOf: (name: string) => string | undefined) {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '' });
  await fs.mkdir('/cache');
  for (const name of ['gauge.jpg', 'seal.jpg', 'label.jpg']) {
    await fs.writeFile(`/cache/${name}`, `bytes of ${name}`);
  }
  const logger = { log: jest.fn(), error: jest.fn(), warn: jest.fn() };
  const service = createOfflineService({ fileSystem: fs, storage: AsyncStorage, logger });
  const record = await service.saveOfflineExecution(steps, 'wf1', RUN, workflow);
  const rename = (step: Step): Step => {
    const uri = step.fileOffline && pageAddressOf(step.fileOffline.name);
    return uri && step.fileOffline ? { ...step, fileOffline: { ...step.fileOffline, uri } } : step;
  };
  const asStored: OfflineExecution = {
    ...record,
    steps: record.steps.map((step) =>
      step.component ? { ...rename(step), component: { ...step.component, steps: (step.component.steps ?? []).map(rename) } } : rename(step),
    ),
  };
  await AsyncStorage.setItem('@executed_wf1', JSON.stringify(asStored));
  return { fs, service, logger };
}

test('a run read back gives each answer file of an earlier page a fresh address of its kept bytes', async () => {
  const { service } = await savedInAnEarlierPage((name) => (name === 'seal.jpg' ? undefined : `blob:http://old-page/${name}`));
  const run = await service.getExecution('wf1');

  expect(run?.steps[0]?.fileOffline).toMatchObject({ uri: 'blob:fresh/1', name: 'gauge.jpg', storedName: 'gauge.jpg' });
  // A device address is not the page's: it stays.
  expect(run?.steps[1]?.fileOffline?.uri).toBe('file:///cache/seal.jpg');
  expect(run?.steps[2]?.component?.steps?.[0]?.fileOffline?.uri).toBe('blob:fresh/2');
  expect(await Promise.all(made.map((blob) => blob.text()))).toEqual(['bytes of gauge.jpg', 'bytes of label.jpg']);
  // The stored record is left as it was.
  expect(await AsyncStorage.getItem('@executed_wf1')).toContain('blob:http://old-page/gauge.jpg');
});

test('an answer file whose kept copy is gone keeps its record, and the run is still read', async () => {
  const { fs, service, logger } = await savedInAnEarlierPage((name) => `blob:http://old-page/${name}`);
  await fs.unlink(`/${RUN}/steps/gauge.jpg`);
  const run = await service.getExecution('wf1');

  expect(run?.steps[0]?.fileOffline?.uri).toBe('blob:http://old-page/gauge.jpg');
  expect(run?.steps[1]?.fileOffline?.uri).toBe('blob:fresh/1');
  expect(logger.error).toHaveBeenCalledTimes(1);
});

test('a run holding a component step whose component was not found is still read', async () => {
  const logger = { log: jest.fn(), error: jest.fn(), warn: jest.fn() };
  const service = createOfflineService({ fileSystem: new InMemoryFileSystem({ documentDirectoryPath: '' }), storage: AsyncStorage, logger });
  await service.saveOfflineExecution([{ _id: 's1', type: 'text', inputText: 'ok' }, { _id: 'p2', type: 'component' }], 'wf1', RUN, workflow);
  const run = await service.getExecution('wf1');

  expect(run?.steps).toEqual([expect.objectContaining({ _id: 's1', inputText: 'ok' }), expect.objectContaining({ _id: 'p2' })]);
});
