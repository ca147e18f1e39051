import type { World } from './faultWorld';

/**
 * What the host keeps in the documents folder it shares with the store, and the copies of a run
 * whose record no longer parses: the store must leave every one of them as it was.
 */
export type Foreign = {
  /** Every file by path, with its bytes. */
  files: Map<string, Uint8Array>;
  /** Folders that hold nothing. */
  emptyFolders: string[];
  /** The key of the record that does not parse, if one was seeded. */
  unreadableKey?: string;
};

const bytes = (text: string) => new TextEncoder().encode(text);

/** The host's own files: some laid out with folders named as the store names its own, one at the root, seeded before it. */
const HOST_FILES = [
  '/docs/report.csv',
  '/docs/avatars/image/me.png',
  '/docs/products/image/p1.jpg',
  '/docs/tutorial/steps/1.md',
  '/docs/cache/image/a.jpg',
  '/docs/cache/steps/b.md',
  '/docs/albums/2024/beach.jpg',
];

/** Seeds the host's files and folders, and, when asked, a run whose record does not parse with its copies. */
export function seedForeign(world: World, seed: number, options: { host: boolean; unreadableRun: boolean }): Foreign {
  const foreign: Foreign = { files: new Map(), emptyFolders: [] };
  const put = (path: string, text: string) => {
    world.disk.makeDirs(path.slice(0, path.lastIndexOf('/')));
    const content = bytes(text);
    world.disk.write(path, content);
    foreign.files.set(path, content);
  };
  if (options.host) {
    HOST_FILES.forEach((path) => put(path, `the host's ${path} of schedule ${seed}`));
    foreign.emptyFolders.push('/docs/empty');
    world.disk.makeDirs('/docs/empty');
  }
  if (options.unreadableRun) {
    // An id as the server gives them, laid out as the store lays out a run.
    const executionId = (seed.toString(16).padStart(8, '0') + 'e'.repeat(16)).slice(0, 24);
    put(`/docs/${executionId}/steps/photo.jpg`, `the photo of the unreadable run of schedule ${seed}`);
    put(`/docs/${executionId}/steps/components/stepId/p/stepWfCompId/s/seal.jpg`, `its sub-step photo, schedule ${seed}`);
    foreign.unreadableKey = `@executed_unreadable-${seed}`;
    world.kv.set(foreign.unreadableKey, `{"executionId":"${executionId}","steps":[`);
  }
  return foreign;
}

/** What of the foreign files and folders is missing or changed. */
export function foreignLosses(world: World, foreign: Foreign): string[] {
  const problems: string[] = [];
  for (const [path, content] of foreign.files) {
    const found = world.disk.read(path);
    if (!found || found.byteLength !== content.byteLength || found.some((byte, index) => byte !== content[index])) {
      problems.push(`a file that is not the store's is ${found ? 'changed' : 'removed'}: ${path}`);
    }
  }
  for (const folder of foreign.emptyFolders) {
    if (!world.disk.dirs.has(folder)) {
      problems.push(`a folder that is not the store's is removed: ${folder}`);
    }
  }
  if (foreign.unreadableKey && !world.kv.has(foreign.unreadableKey)) {
    problems.push(`the record that does not parse is removed: ${foreign.unreadableKey}`);
  }
  return problems;
}
