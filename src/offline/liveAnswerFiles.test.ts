/*
 * Saves a run with three answer files, rewrites its stored record as an earlier browser page would
 * have left it, and checks what later reads give back. Fake object addresses are numbered in the
 * order they are made, and the blobs behind them and the released addresses are recorded, which
 * shows whose copy was read, how often, and when its address was let go. Storage and both records
 * start empty for each test, since the expected numbers count from one and the tests share one
 * storage key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Step, Workflow } from '../config/types';
import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { setRuntimeGlobals } from '../shared/utils/runtimeGlobals';
import { createOfflineService } from './OfflineService';
import type { OfflineExecution } from './types';

const RUN = 'local_id_execution_wf1';
const workflow: Workflow = { _id: 'wf1', name: 'Pump check', steps: [] };
const picked = (name: string) => ({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });

/**
 * The order matters: later checks look for the gauge at index 0, the seal at 1 and the label
 * inside the component at 2. The component needs its `_id`, since the files of a component without
 * one keep their recorded address.
 */
const steps: Step[] = [
  { _id: 's1', type: 'image', fileOffline: picked('gauge.jpg') },
  { _id: 's2', type: 'image', fileOffline: picked('seal.jpg') },
  { _id: 'p1', type: 'component', component: { _id: 'c1', steps: [{ _id: 'cs1', parentStepId: 'p1', fileOffline: picked('label.jpg') }] } },
];

let made: Blob[] = [];
let revoked: string[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  made = [];
  revoked = [];
  setRuntimeGlobals({
    createObjectURL: (blob) => {
      made.push(blob);
      return `blob:fresh/${made.length}`;
    },
    revokeObjectURL: (url) => void revoked.push(url),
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
  // The save must come before the renaming: it can copy the files only while their addresses still
  // lead into this file system. The changed record is then stored past the service, which leaves
  // those copies as they are.
  const record = await service.saveOfflineExecution(steps, 'wf1', RUN, workflow);
  // A file for which `pageAddressOf` gives undefined keeps its device address; for the others only
  // `uri` changes.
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
  // The failed gauge never gets as far as `createObjectURL`, so the seal takes number 1. The
  // single logged error is the gauge's.
  expect(run?.steps[1]?.fileOffline?.uri).toBe('blob:fresh/1');
  expect(logger.error).toHaveBeenCalledTimes(1);
});

test('a run holding a component step whose component was not found is still read', async () => {
  const logger = { log: jest.fn(), error: jest.fn(), warn: jest.fn() };
  const service = createOfflineService({ fileSystem: new InMemoryFileSystem({ documentDirectoryPath: '' }), storage: AsyncStorage, logger });
  // `p2` has the type of a component step but no `component`, so the save and the read both have
  // to cope without sub-steps.
  await service.saveOfflineExecution([{ _id: 's1', type: 'text', inputText: 'ok' }, { _id: 'p2', type: 'component' }], 'wf1', RUN, workflow);
  const run = await service.getExecution('wf1');

  expect(run?.steps).toEqual([expect.objectContaining({ _id: 's1', inputText: 'ok' }), expect.objectContaining({ _id: 'p2' })]);
});

describe('the addresses of kept copies', () => {
  const uris = (run: OfflineExecution | null) => [run?.steps[0]?.fileOffline?.uri, run?.steps[2]?.component?.steps?.[0]?.fileOffline?.uri];
  /** Lets the releases, which wait for the addresses they release, run. */
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  test('fifty reads, some at once, make one address per kept copy', async () => {
    const { service } = await savedInAnEarlierPage((name) => (name === 'seal.jpg' ? undefined : `blob:http://old-page/${name}`));
    // Ten reads start before any address is ready. They can share one because the book holds the
    // pending promise, not its result; the forty reads that follow find the same entry.
    const runs = await Promise.all(Array.from({ length: 10 }, () => service.getExecution('wf1')));
    for (let read = 0; read < 40; read += 1) {
      runs.push(await service.getExecution('wf1'));
    }
    expect(made).toHaveLength(2);
    expect(new Set(runs.map((run) => uris(run).join(' ')))).toEqual(new Set(['blob:fresh/1 blob:fresh/2']));
  });

  test('an address goes when its copy is replaced or removed, and every one when the store lets them go', async () => {
    const { fs, service } = await savedInAnEarlierPage((name) => `blob:http://old-page/${name}`);
    const first = await service.getExecution('wf1');
    // All three files are renamed here: the seal takes 2, which `uris` leaves out, and the label,
    // reached after the top-level steps, takes 3.
    expect(uris(first)).toEqual(['blob:fresh/1', 'blob:fresh/3']);

    await fs.writeFile('/cache/gauge-2.jpg', 'a new gauge');
    // As a browser's files do, a copy from an address reads the bytes behind it.
    const copy = fs.copyFile.bind(fs);
    fs.copyFile = async (from, to) => {
      // Numbers start at 1, so `blob:fresh/2` leads to `made[1]`. Any other source goes to the
      // original method, bound before it was replaced so that the call does not come back here.
      const behind = /^blob:fresh\/(\d+)$/.exec(from);
      return behind ? fs.writeFile(to, (await made[Number(behind[1]) - 1]?.text()) ?? '') : copy(from, to);
    };
    const steps = (first?.steps ?? []).map((step) =>
      step._id === 's1' ? { ...step, fileOffline: { ...picked('gauge.jpg'), uri: 'file:///cache/gauge-2.jpg' } } : step,
    );
    await service.saveOfflineExecution(steps, 'wf1', RUN, workflow);
    await settled();
    // Every copy was written anew under this save's own name: the earlier ones and their addresses are gone.
    expect(revoked.sort()).toEqual(['blob:fresh/1', 'blob:fresh/2', 'blob:fresh/3']);
    const second = await service.getExecution('wf1');
    // The new gauge is a device address of this page; the seal's and the label's new copies get addresses of their own.
    expect(uris(second)).toEqual(['file:///cache/gauge-2.jpg', 'blob:fresh/5']);
    // The first three blobs belong to the released addresses, so those of 4 and 5 sit at indexes 3
    // and 4.
    expect(await Promise.all(made.slice(3).map((blob) => blob.text()))).toEqual(['bytes of seal.jpg', 'bytes of label.jpg']);

    await service.removeStoredExecution('wf1');
    await settled();
    expect(revoked.slice(3).sort()).toEqual(['blob:fresh/4', 'blob:fresh/5']);

    revoked = [];
    // `first` names object addresses for all three files, but only the gauge's copy is written
    // back. Reading the seal and the label fails without making an address, which leaves one to
    // release.
    await AsyncStorage.setItem('@executed_wf1', JSON.stringify(first));
    await fs.mkdir(`/${RUN}/steps`);
    await fs.writeFile(`/${RUN}/steps/gauge.jpg`, 'kept again');
    await service.getExecution('wf1');
    service.releaseAddresses();
    await settled();
    expect(revoked).toHaveLength(1);
  });
});
