import { InMemoryFileSystem } from '../platform/fileSystem/InMemoryFileSystem';
import { createInMemoryKeyValueStore } from '../platform/keyValueStore/InMemoryKeyValueStore';
import { createOfflineService } from './OfflineService';

async function seeded(files: Record<string, string>, records: Record<string, object>) {
  const fs = new InMemoryFileSystem({ documentDirectoryPath: '/docs' });
  const storage = createInMemoryKeyValueStore();
  for (const [path, text] of Object.entries(files)) {
    await fs.mkdir(path.slice(0, path.lastIndexOf('/')));
    await fs.writeFile(path, text);
  }
  for (const [key, record] of Object.entries(records)) {
    await storage.setItem(key, JSON.stringify(record));
  }
  const onExecutionSubmit = jest.fn();
  const service = createOfflineService({ fileSystem: fs, storage, onExecutionSubmit, logger: { log: () => undefined, error: () => undefined } });
  return { fs, storage, service, onExecutionSubmit };
}

const run = (id: string, executionId: string, extra: object = {}) => ({ _id: id, steps: [], executionId, toSubmit: true, ...extra });

test('the first operation after start puts back, removes and keeps what a kill left, and touches nothing else', async () => {
  const { fs, storage, service } = await seeded(
    {
      '/docs/ex-1/steps/photo.jpg.3.aside': 'old photo',
      '/docs/ex-1/steps/gauge.jpg': 'new gauge',
      '/docs/ex-1/steps/gauge.jpg.4.aside': 'old gauge',
      '/docs/ex-1/steps/note.pdf.1.staged': 'half',
      '/docs/ex-1/steps/components/stepId/s/stepWfCompId/c/x.png.2.replacing': 'new',
      '/docs/wf-1/steps/st-1': 'step file',
      '/docs/wf-1/steps/st-2.7.download': 'part',
      '/docs/cmp-1/steps/st-9': 'component file',
      '/docs/ex-gone/steps/a.jpg': 'orphan',
      '/docs/wf-gone/image/p.png': 'orphan picture',
      '/docs/host/own': 'the host keeps this',
      '/docs/host2/steps/mine': 'the host keeps this too',
      '/docs/host2/notes.txt': 'and this',
      '/docs/report.csv': 'host file',
    },
    {
      '@executed_wf-1': run('wf-1', 'ex-1'),
      '@workflow_wf-1': { _id: 'wf-1', components: [{ _id: 'cmp-1' }] },
    },
  );

  await service.removeStoredExecution('unrelated');

  expect(fs.listFiles('/docs').sort()).toEqual([
    '/docs/cmp-1/steps/st-9',
    '/docs/ex-1/steps/gauge.jpg',
    '/docs/ex-1/steps/photo.jpg',
    '/docs/host/own',
    '/docs/host2/notes.txt',
    '/docs/host2/steps/mine',
    '/docs/report.csv',
    '/docs/wf-1/steps/st-1',
  ]);
  expect(fs.readText('/docs/ex-1/steps/photo.jpg')).toBe('old photo');
  expect(fs.readText('/docs/ex-1/steps/gauge.jpg')).toBe('new gauge');
  expect(await fs.exists('/docs/ex-gone')).toBe(false);
  expect(await fs.exists('/docs/wf-gone')).toBe(false);
  expect(await storage.getItem('@executed_wf-1')).not.toBeNull();
});

test('a run marked submitted is only removed: record first, then its copies; never sent or told again', async () => {
  const { fs, storage, service, onExecutionSubmit } = await seeded(
    { '/docs/ex-2/steps/a.jpg': 'sent already' },
    { '@executed_wf-2': run('wf-2', 'ex-2', { submitted: true, serverExecutionId: 'srv-2' }) },
  );
  expect(await service.getExecution('wf-2')).toBeNull();
  expect(await service.getAllExecutions()).toEqual([]);

  await expect(service.submitOfflineExecution('wf-2', () => undefined, () => undefined, 'en', onExecutionSubmit)).rejects.toThrow(
    'No offlineExecution',
  );

  expect(onExecutionSubmit).not.toHaveBeenCalled();
  expect(await storage.getItem('@executed_wf-2')).toBeNull();
  expect(fs.listFiles('/docs')).toEqual([]);
});

test.each([
  ['not told (killed between the mark and the call)', { hostTold: false }, [['srv-2', 'Pump check', 'wf-2']]],
  ['told', { hostTold: true }, []],
  ['marked before the host call was remembered', {}, []],
])('a run marked submitted and %s: the sweep tells the host as needed, then removes it', async (_case, mark, told) => {
  const { fs, storage, service, onExecutionSubmit } = await seeded(
    { '/docs/ex-2/steps/a.jpg': 'sent already' },
    { '@executed_wf-2': run('wf-2', 'ex-2', { name: 'Pump check', submitted: true, serverExecutionId: 'srv-2', ...mark }) },
  );

  await service.getCountDownloaded();
  await service.removeStoredExecution('unrelated');

  expect(onExecutionSubmit.mock.calls).toEqual(told);
  expect(await storage.getItem('@executed_wf-2')).toBeNull();
  expect(fs.listFiles('/docs')).toEqual([]);
});
