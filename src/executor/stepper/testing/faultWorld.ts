/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';

import type { ProxyFault } from '../../../../server/src/testing/faultProxy';
import type { Step, Workflow } from '../../../config/types';
import { DeviceDisk, fakeDevicePackage } from '../../../platform/fileSystem/testing/fakeDevicePackage';
import type { CrossTabLocks } from '../../../platform/crossTabLocks/CrossTabLocks';
import type { FileSystem } from '../../../platform/fileSystem/FileSystem';
import { FakeXhr } from '../../../services/testing/fakeTransport';

/** The modules of one process, loaded afresh: module variables do not outlive it. */
export type Modules = {
  GlobalConfig: typeof import('../../../config/GlobalConfig');
  httpTransport: typeof import('../../../services/httpTransport');
  WorkflowsService: typeof import('../../../services/WorkflowsService');
  ExecutorService: typeof import('../../../services/ExecutorService');
  OfflineService: typeof import('../../../offline/OfflineService');
  NativeFileSystem: typeof import('../../../platform/fileSystem/NativeFileSystem');
  stepperEnding: typeof import('../stepperEnding');
  completeRun: typeof import('../completeRun');
};

function loadModules(): Modules {
  let loaded: Modules | undefined;
  jest.isolateModules(() => {
    loaded = {
      GlobalConfig: require('../../../config/GlobalConfig'),
      httpTransport: require('../../../services/httpTransport'),
      WorkflowsService: require('../../../services/WorkflowsService'),
      ExecutorService: require('../../../services/ExecutorService'),
      OfflineService: require('../../../offline/OfflineService'),
      NativeFileSystem: require('../../../platform/fileSystem/NativeFileSystem'),
      stepperEnding: require('../stepperEnding'),
      completeRun: require('../completeRun'),
    };
  });
  if (!loaded) {
    throw new Error('modules not loaded');
  }
  return loaded;
}

/** A key-value or file write that fails (a rejected promise) or throws (at the call). */
export type IoFault = 'fails' | 'throws';

/** What goes wrong in one schedule while faults are on. */
export type Faults = {
  /** By the index of the request through the proxy. */
  proxy: ReadonlyMap<number, ProxyFault>;
  /** The `occurrence`-th request of `method` to a path matching `path` gets the fault. */
  requests?: ReadonlyArray<{ method: string; path: RegExp; occurrence: number; fault: ProxyFault }>;
  /** From the request of this index on, the token it carries counts as expired. */
  expireAt?: number;
  renewal: 'fast' | 'slow' | 'failsOnce';
  /** By the index of the write (key-value or file) since the start. */
  writes: ReadonlyMap<number, IoFault>;
  /** The process dies at the I/O call of this index (key-value or file, reads too). */
  deathAt?: number;
  /**
   * The `occurrence`-th call of `op` on a path or key matching `path` fails, throws, or kills
   * the process; `deathAfter` (key-value calls): the call lands, then the process dies.
   */
  at?: ReadonlyArray<{ op: string; path: RegExp; occurrence: number; effect: IoFault | 'death' | 'deathAfter' }>;
};

export type Ending = 'submitOnline' | 'submitLater' | 'deleteProgress' | 'removeDownload';

export type Plan = {
  online: boolean;
  saves: 0 | 1 | 2;
  ending: Ending;
  /** The workflow is downloaded again while the run is saved. */
  downloadWhileSaving: boolean;
  /** The app is killed and started again after the first step that fails. */
  restartAfterFailure?: boolean;
  /** A second tab of the host runs a server run of the same workflow, opened by id (see `SecondTab`). */
  secondTab?: SecondTab;
  /** While faults are on, from the run's start, every write that needs space fails. */
  fullStorage?: boolean;
};

/**
 * A server run of the workflow opened by id in a second tab: its own store instance over the
 * same key-value store and disk. With `locks` both tabs share the locks' stand-in and the
 * second tab's steps run alongside the first's from its step `startAfter`; without, as a
 * person switches tabs, they run between two of the first tab's steps.
 */
export type SecondTab = { locks: boolean; startAfter: number };

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** A process of the app: alive until killed; a dead one never finishes anything it started. */
export class Life {
  dead = false;
  /** A process that no death or write fault of the schedule reaches (the second tab's); full storage does. */
  sheltered = false;
  private release: () => void = () => undefined;
  readonly died = new Promise<void>((resolve) => (this.release = resolve));

  kill(): void {
    this.dead = true;
    this.release();
  }
}

/** An upload sent with fetch; a dead process's upload never ends. */
class LifeXhr extends FakeXhr {
  constructor(private readonly life: Life) {
    super();
  }

  send(body?: unknown): void {
    super.send(body);
    if (this.life.dead) {
      return;
    }
    const init: RequestInit = { method: this.method ?? 'GET', headers: this.headers };
    if (typeof body === 'string' || body instanceof FormData) {
      init.body = body;
    }
    fetch(this.url ?? '', init)
      .then(async (response) => {
        const text = await response.text();
        if (!this.life.dead && !this.aborted) {
          this.responseURL = response.url;
          response.headers.forEach((value, name) => (this.responseHeaders[name] = value));
          this.progress(1, 1);
          this.respond(response.status, text, response.statusText);
        }
      })
      .catch(() => {
        if (!this.life.dead && !this.aborted) {
          this.respond(0);
        }
      });
  }
}

/** The writes that need space, which fail while the storage is full. */
const SPACE_WRITES = new Set(['setItem', 'mkdir', 'copyFile', 'writeFile', 'downloadFile', 'downloadFile:chunk']);

const WRITES = new Set(['setItem', 'removeItem', 'mkdir', 'unlink', 'copyFile', 'moveFile', 'writeFile', 'downloadFile', 'downloadFile:chunk']);

/** What outlives every process of a schedule: the disk, the key-value store, the host and the server. */
export class World {
  readonly disk = new DeviceDisk(['/docs', '/cache']);
  readonly kv = new Map<string, string>();
  faultsOn = true;
  /** Set while the storage is full (see `Plan.fullStorage`). */
  full = false;
  ioCount = 0;
  writeCount = 0;
  renewals = 0;
  /** Every onExecutionSubmit the host heard: [executionId, name, workflowId]. */
  readonly told: Array<[string, string, string]> = [];
  readonly expired = new Set<string>();
  /** The bytes of every file the user picked, by address: what the server or the device must hold. */
  readonly picked = new Map<string, Uint8Array>();
  hostToken: string;

  constructor(
    readonly faults: Faults,
    readonly serverUrl: string,
    readonly mintToken: () => string,
    readonly timeScale: number,
    readonly log: (line: string) => void,
  ) {
    this.hostToken = mintToken();
  }

  private readonly seen = new Map<string, number>();

  /** After a kill: the system has emptied the cache, so the picked files are gone. */
  clearCache(): void {
    this.disk.listFiles('/cache').forEach((path) => this.disk.files.delete(path));
  }

  /** Counts an I/O call; kills the process at its death point and fails a write that is to fail. */
  io(life: Life, op: string, path: string): 'dead' | 'deadAfter' | IoFault | undefined {
    if (life.dead) {
      return 'dead';
    }
    if (!this.faultsOn) {
      return undefined;
    }
    if (this.full && SPACE_WRITES.has(op)) {
      return 'fails';
    }
    if (life.sheltered) {
      return undefined;
    }
    this.ioCount += 1;
    if (this.faults.deathAt === this.ioCount) {
      life.kill();
      return 'dead';
    }
    for (const [index, rule] of (this.faults.at ?? []).entries()) {
      if (rule.op === op && rule.path.test(path)) {
        const count = (this.seen.get(String(index)) ?? 0) + 1;
        this.seen.set(String(index), count);
        if (count === rule.occurrence) {
          if (rule.effect === 'death') {
            life.kill();
            return 'dead';
          }
          if (rule.effect === 'deathAfter') {
            return 'deadAfter';
          }
          return rule.effect;
        }
      }
    }
    if (WRITES.has(op)) {
      this.writeCount += 1;
      return this.faults.writes.get(this.writeCount);
    }
    return undefined;
  }
}

const injected = (op: string) => new Error(`injected fault: ${op} failed, no space left on device`);

export type Proc = {
  life: Life;
  m: Modules;
  store: ReturnType<Modules['OfflineService']['createOfflineService']>;
  files: FileSystem;
};

/**
 * Starts a process of the app over the world's disk and key-value store, talking to
 * `proxyUrl`, with the locks it shares with other tabs (none when absent); `sheltered` for
 * a second tab.
 */
export function boot(world: World, proxyUrl: string, { locks, sheltered = false }: { locks?: CrossTabLocks; sheltered?: boolean } = {}): Proc {
  const life = new Life();
  life.sheltered = sheltered;
  const m = loadModules();
  const scaled = (ms: number) => Math.max(1, Math.round(ms * world.timeScale));
  const timers = {
    setTimeout: (run: () => void, ms: number) => setTimeout(run, scaled(ms)),
    clearTimeout: (timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  m.httpTransport.setHttpTransport({
    fetch: (url, init) => (life.dead ? never() : fetch(url, init)),
    createXhr: () => new LifeXhr(life),
    ...timers,
  });
  m.GlobalConfig.setGlobalConfig({
    serverUrl: proxyUrl,
    jwtToken: world.hostToken,
    lang: 'en',
    onJwtTokenExpired: async () => {
      world.renewals += 1;
      if (world.faults.renewal === 'slow') {
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
      if (world.faults.renewal === 'failsOnce' && world.renewals === 1) {
        throw new Error('the host could not renew the token');
      }
      world.hostToken = world.mintToken();
      return world.hostToken;
    },
    // The host as the start-up sweep tells it of a submitted run it may not have heard of.
    onExecutionSubmit: (executionId, name, workflowId) => world.told.push([executionId, name, workflowId]),
  });

  const hook = async (op: string, path = '') => {
    const outcome = world.io(life, op, path);
    if (outcome === 'dead' || outcome === 'deadAfter') {
      life.kill();
      return never<void>();
    }
    if (outcome) {
      throw injected(op);
    }
  };
  const fsPackage = fakeDevicePackage(world.disk, {
    documents: '/docs',
    hook,
    timers,
    fetch: (url, init) => (life.dead ? never() : fetch(url, init)),
  });
  const native = m.NativeFileSystem.createNativeFileSystem(
    () => fsPackage,
    () => {
      throw new Error('no media store here');
    },
    timers,
  );
  // The device's networking reads an upload from its address; here its bytes go in the form.
  const files: FileSystem = {
    documentDirectoryPath: native.documentDirectoryPath,
    downloadDirectoryPath: undefined,
    mkdir: (path) => native.mkdir(path),
    unlink: (path) => native.unlink(path),
    downloadFile: (from, to) => native.downloadFile(from, to),
    copyFile: (from, to) => native.copyFile(from, to),
    moveFile: (from, to) => native.moveFile(from, to),
    exists: (path) => native.exists(path),
    readDir: (path) => native.readDir(path),
    writeFile: (path, text) => native.writeFile(path, text),
    copyToMediaDownloads: (path, name, type) => native.copyToMediaDownloads(path, name, type),
    async toUpload(path, name, type) {
      await hook('readFile', path);
      const bytes = world.disk.read(path.replace(/^file:\/\//, ''));
      if (!bytes) {
        throw new Error(`ENOENT: '${path}'`);
      }
      return new File([new Uint8Array(bytes)], name, { type });
    },
  };
  const kvCall = <T>(op: string, key: string, run: () => T): Promise<T> => {
    const outcome = world.io(life, op, key);
    if (outcome === 'dead') {
      return never<T>();
    }
    if (outcome === 'deadAfter') {
      run();
      life.kill();
      return never<T>();
    }
    if (outcome === 'throws') {
      throw injected(op);
    }
    if (outcome === 'fails') {
      return Promise.reject(injected(op));
    }
    return Promise.resolve().then(run);
  };
  const storage = {
    getItem: (key: string) => kvCall('getItem', key, () => world.kv.get(key) ?? null),
    setItem: (key: string, value: string) => kvCall('setItem', key, () => void world.kv.set(key, value)),
    removeItem: (key: string) => kvCall('removeItem', key, () => void world.kv.delete(key)),
    getAllKeys: () => kvCall('getAllKeys', '', () => [...world.kv.keys()]),
  };
  // A closed tab's locks are released: a task of a dead process ends (and does nothing more) when it dies.
  const ownLocks: CrossTabLocks | null = locks
    ? {
        request: (name, options, task) =>
          locks.request(name, options, (lock) =>
            Promise.race([task(lock), life.died.then(() => Promise.reject(new Error('the process died')))]),
          ),
      }
    : null;
  const store = m.OfflineService.createOfflineService({
    fileSystem: files,
    storage,
    locks: ownLocks,
    logger: {
      log: (...values) => world.log(values.map(String).join(' ')),
      error: (...values) => world.log(values.map(String).join(' ')),
    },
  });
  return { life, m, store, files };
}

/** A picked file's bytes, made for one schedule, version and name. */
export function pickedBytes(seed: number, version: number, name: string): Uint8Array {
  return new TextEncoder().encode(`${name} v${version} of schedule ${seed} `.repeat(40));
}

/** The answers of version `version`: a number, two photos on top-level steps and one on a sub-step. */
export function answered(world: World, seed: number, workflow: Workflow, version: number): Step[] {
  const pick = (name: string, fileVersion: number) => {
    const path = `/cache/${seed}-v${fileVersion}-${name}`;
    const bytes = pickedBytes(seed, fileVersion, name);
    world.disk.write(path, bytes);
    world.picked.set(`file://${path}`, bytes);
    return {
      hasFileToUpload: true,
      executedAt: '2024-12-01T08:00:00.000Z',
      fileOffline: { uri: `file://${path}`, name, type: 'image/jpeg' },
    };
  };
  return (workflow.steps ?? []).map((step, index) => {
    switch (index) {
      case 2:
        return { ...step, inputNumber: 100 + version, executedAt: '2024-12-01T08:00:00.000Z' };
      case 4:
        return { ...step, ...pick('gauge.jpg', 1) };
      case 5: {
        const component = step.component ?? workflow.components?.find((item) => item.masterId === step.componentMasterId);
        return {
          ...step,
          component: {
            ...component,
            steps: (component?.steps ?? []).map((subStep, subIndex) =>
              subIndex === 2 ? { ...subStep, ...pick('padlock.jpg', 1), parentStepId: step._id } : subStep,
            ),
          },
        };
      }
      case 6:
        return { ...step, ...pick('panel.jpg', version) };
      default:
        return step;
    }
  });
}

/**
 * The answer files of the steps by the key the server keeps each under, each with the bytes
 * it must hold: those of the file the steps name as picked, so answers of one save never go
 * with a file of another.
 */
export function expectedFiles(world: World, steps: readonly Step[]): Map<string, Uint8Array[]> {
  const files = new Map<string, Uint8Array[]>();
  const bytesOf = (uri: string) => {
    const bytes = world.picked.get(uri);
    return bytes ? [bytes] : [];
  };
  for (const step of steps) {
    if (step.fileOffline && step.hasFileToUpload && step._id) {
      files.set(step._id, bytesOf(step.fileOffline.uri));
    }
    for (const subStep of step.component?.steps ?? []) {
      if (subStep.fileOffline && subStep.hasFileToUpload && subStep._id) {
        files.set(`${step._id}/${subStep._id}`, bytesOf(subStep.fileOffline.uri));
      }
    }
  }
  return files;
}

/** The bytes of a file the server stores. */
export function serverBytes(path: string): Uint8Array {
  return new Uint8Array(readFileSync(path));
}
