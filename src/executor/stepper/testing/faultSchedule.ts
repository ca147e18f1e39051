import type { Store } from '../../../../server/src/store/Store';
import { startFaultProxy, type ProxyFault } from '../../../../server/src/testing/faultProxy';
import type { Step, Workflow } from '../../../config/types';
import { parseTemporaryName } from '../../../platform/fileSystem/temporaryNames';
import { InMemoryCrossTabLocks } from '../../../platform/crossTabLocks/InMemoryCrossTabLocks';
import { answered, boot, expectedFiles, serverBytes, World, type Ending, type Faults, type IoFault, type Plan, type Proc } from './faultWorld';
import { foreignLosses, seedForeign, type Foreign } from './hostFiles';

/** What else the documents folder and the key-value store hold: the host's own files, a run whose record does not parse. */
export type Surroundings = { host: boolean; unreadableRun: boolean };

export type Schedule = { seed: number; plan: Plan; faults: Faults; around?: Surroundings };

export type ScheduleResult = {
  violations: string[];
  /** Each try of a step and how it ended, in order. */
  trail: string[];
  /** How many executions of the run's workflow the server holds, submitted or not. */
  executions: number;
  /** The I/O calls each step's first try made, by their indexes (first and last) while faults were on. */
  ioSpans: Map<string, [number, number]>;
};

/** What the suite shares between schedules: the server, its data and its tokens. */
export type SuiteEnv = {
  serverUrl: string;
  serverStore: Store;
  mintToken(): string;
  /** A workflow of its own for one schedule: a copy of the press check. */
  copyWorkflow(): Promise<string>;
  timeScale: number;
  log(line: string): void;
};

/** A small, fast generator of numbers in [0, 1) for a seed. */
export function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The plan and the faults of the schedule of `seed`. */
export function drawSchedule(seed: number): Schedule {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const upTo = (max: number) => Math.floor(next() * (max + 1));
  const endings: Ending[] = ['submitOnline', 'submitLater', 'deleteProgress', 'removeDownload'];
  const plan: Plan = {
    online: next() < 0.4,
    saves: pick([0, 1, 2] as const),
    ending: pick(endings),
    downloadWhileSaving: next() < 0.3,
  };
  const proxy = new Map<number, ProxyFault>();
  const writes = new Map<number, IoFault>();
  let expireAt: number | undefined;
  let deathAt: number | undefined;
  const at: Array<{ op: string; path: RegExp; occurrence: number; effect: IoFault | 'death' | 'deathAfter' }> = [];
  const count = 1 + upTo(2);
  for (let index = 0; index < count; index += 1) {
    switch (pick(['status', 'dropRequest', 'dropAnswer', 'hang', 'expire', 'write', 'death', 'call', 'call'] as const)) {
      case 'call': {
        // A fault at a call that matters: a move, a removal, a copy or a record's write.
        const [op, path] = pick([
          ['moveFile', /./],
          ['moveFile', /\.(replacing|aside|staged|download)$|\/[^.]+\.jpg$/],
          ['unlink', /./],
          ['copyFile', /./],
          ['setItem', /^@executed_/],
          ['removeItem', /./],
          ['downloadFile:chunk', /./],
        ] as const);
        at.push({ op, path, occurrence: 1 + upTo(3), effect: pick(['fails', 'throws', 'death', 'death'] as const) });
        break;
      }
      case 'status':
        proxy.set(upTo(12), { kind: 'status', status: pick([500, 502, 503] as const), afterStored: next() < 0.5 });
        break;
      case 'dropRequest':
        proxy.set(upTo(12), { kind: 'dropRequest', bytes: upTo(600) });
        break;
      case 'dropAnswer':
        proxy.set(upTo(12), { kind: 'dropAnswer', bytes: upTo(600) });
        break;
      case 'hang':
        proxy.set(upTo(12), { kind: 'hang', afterStored: next() < 0.5 });
        break;
      case 'expire':
        expireAt = upTo(12);
        break;
      case 'write':
        writes.set(1 + upTo(50), pick(['fails', 'throws'] as const));
        break;
      case 'death':
        deathAt = 1 + upTo(110);
        break;
    }
  }
  const renewal = pick(['fast', 'slow', 'failsOnce'] as const);
  // Drawn after the rest, so that the schedules drawn before these existed keep their faults.
  const requests: Array<NonNullable<Faults['requests']>[number]> = [];
  if (next() < 0.2) {
    const fault = pick([{ kind: 'htmlPage' }, { kind: 'redirect' }] as const);
    requests.push({ method: 'POST', path: /\/attachments\/steps\//, occurrence: 1 + upTo(3), fault });
  }
  if (next() < 0.3) {
    plan.secondTab = { locks: next() < 0.5, startAfter: upTo(6) };
  }
  if (next() < 0.15) {
    plan.fullStorage = true;
  }
  if (next() < 0.1) {
    // A kill right after a record's write has landed (the submitted mark among them).
    at.push({ op: 'setItem', path: /^@executed_/, occurrence: 1 + upTo(4), effect: 'deathAfter' });
  }
  const around: Surroundings = { host: next() < 0.5, unreadableRun: next() < 0.2 };
  return { seed, plan, faults: { proxy, writes, expireAt, deathAt, at, renewal, requests }, around };
}

export function describeSchedule({ seed, plan, faults, around }: Schedule): string {
  const proxy = [...faults.proxy].map(([at, fault]) => `request ${at}: ${JSON.stringify(fault)}`);
  const writes = [...faults.writes].map(([at, kind]) => `write ${at} ${kind}`);
  return [
    `seed ${seed}: ${JSON.stringify(plan)}`,
    ...(around?.host ? ['host files beside the store'] : []),
    ...(around?.unreadableRun ? ['a stored run that does not parse'] : []),
    ...proxy,
    ...writes,
    ...(faults.expireAt === undefined ? [] : [`token expired from request ${faults.expireAt} (renewal ${faults.renewal})`]),
    ...(faults.deathAt === undefined ? [] : [`death at I/O call ${faults.deathAt}`]),
    ...(faults.at ?? []).map((rule) => `${rule.effect} at ${rule.op} ${rule.path.source} #${rule.occurrence}`),
    ...(faults.requests ?? []).map((rule) => `${JSON.stringify(rule.fault)} at ${rule.method} ${rule.path.source} #${rule.occurrence}`),
  ].join('; ');
}

/** How long an operation may take, with faults stopped or not, before it counts as hanging. */
const SETTLE_MS = 8000;
const ATTEMPTS = 3;

type StepName =
  | 'download'
  | 'start'
  | 'answer1'
  | 'save1'
  | 'answer2'
  | 'save2'
  | 'confirmOnline'
  | 'confirmOffline'
  | 'submitStored'
  | 'discard'
  | 'removeDownload';

function stepsOf(plan: Plan): StepName[] {
  const saves: StepName[] = plan.saves === 0 ? [] : plan.saves === 1 ? ['save1'] : ['save1', 'answer2', 'save2'];
  const ending: Record<Ending, StepName[]> = {
    submitOnline: ['confirmOnline'],
    submitLater: ['confirmOffline', 'submitStored'],
    deleteProgress: ['discard'],
    removeDownload: ['removeDownload'],
  };
  return ['download', 'start', 'answer1', ...saves, ...ending[plan.ending]];
}

type Run = { executionId: string; online: boolean; steps: Step[]; version: number };

/** What the user was shown as done, and what was tried. */
type Reports = {
  downloadDone: boolean;
  removeDone: boolean;
  discardDone: boolean;
  /** Versions of the answers whose submit was tried, and of those shown as done. */
  submitTried: Set<number>;
  submitDone: Set<number>;
  /** Versions the device was asked to store, and those it reported stored. */
  storeTried: Set<number>;
  storeDone: Set<number>;
  died: boolean;
  /** A from-memory submit was under way when the process died: the server may hold it incomplete, the host untold. */
  diedFromMemory: boolean;
};

/** Runs the schedule: the user's steps with faults on, then as the screens allow with faults stopped; gives what broke. */
export async function runSchedule(env: SuiteEnv, schedule: Schedule): Promise<ScheduleResult> {
  const { plan, seed } = schedule;
  const violations: string[] = [];
  const workflowId = await env.copyWorkflow();
  const world = new World(schedule.faults, env.serverUrl, env.mintToken, env.timeScale, env.log);
  const foreign = seedForeign(world, seed, schedule.around ?? { host: false, unreadableRun: false });
  const seenRequests = new Map<number, number>();
  const proxy = await startFaultProxy(env.serverUrl, {
    decide(request) {
      if (!world.faultsOn) {
        return undefined;
      }
      if (schedule.faults.expireAt === request.index && request.token) {
        world.expired.add(request.token);
      }
      for (const [index, rule] of (schedule.faults.requests ?? []).entries()) {
        if (rule.method === request.method && rule.path.test(request.path)) {
          const count = (seenRequests.get(index) ?? 0) + 1;
          seenRequests.set(index, count);
          if (count === rule.occurrence) {
            return rule.fault;
          }
        }
      }
      return schedule.faults.proxy.get(request.index);
    },
    isExpired: (token) => token !== undefined && world.expired.has(token),
  });
  const reports: Reports = {
    downloadDone: false,
    removeDone: false,
    discardDone: false,
    submitTried: new Set(),
    submitDone: new Set(),
    storeTried: new Set(),
    storeDone: new Set(),
    died: false,
    diedFromMemory: false,
  };
  const locks = plan.secondTab?.locks ? new InMemoryCrossTabLocks() : undefined;
  let proc: Proc = boot(world, proxy.url, { locks });
  let workflow: Workflow | undefined;
  let run: Run | undefined;
  const tell = (executionId: string, name: string, id: string) => world.told.push([executionId, name, id]);

  const openWorkflow = async (): Promise<Workflow> => {
    workflow ??= await proc.m.WorkflowsService.WorkflowsService.getWorkflowById(workflowId, { isFromExecution: true });
    return workflow;
  };
  const currentRun = (): Run => {
    if (!run) {
      throw new Error('no run');
    }
    return run;
  };
  const identity = (current: Run) => ({ executionId: current.executionId, isOfflineExecution: !current.online });

  /** The stepper's own PUT and uploads of the answer files chosen, as a server run's save or its fallback submit. */
  const sendFromMemory = async (current: Run, isSubmitted: boolean) => {
    const { ExecutorService } = proc.m.ExecutorService;
    const answer = await ExecutorService.submitExecution(current.executionId, current.steps, isSubmitted);
    for (const [key, file] of uploadsOf(current.steps)) {
      const [stepId, componentStepId] = key.split('/');
      const upload = await proc.files.toUpload(file.uri, file.name, file.type);
      await ExecutorService.executionAttachmentXhr(answer._id, stepId ?? '', upload as File, () => undefined, componentStepId);
    }
  };

  const storeRun = async (current: Run, toSubmit: boolean) => {
    reports.storeTried.add(current.version);
    await proc.store.saveOfflineExecution(current.steps, workflowId, current.executionId, await openWorkflow(), toSubmit);
    reports.storeDone.add(current.version);
  };

  const submitStored = async () => {
    const missing = await proc.store.submitOfflineExecution(workflowId, () => undefined, () => undefined, 'en', tell);
    if (missing.length > 0) {
      violations.push(`the submit left out ${missing.length} answer file(s) as missing`);
    }
    if (run) {
      reports.submitDone.add(run.version);
    }
  };

  let downloadedDuringSave = false;
  /** The server execution a device run went to from memory, which the same stepper's retries go on with. */
  let memorySentAs: string | undefined;
  const actions: Record<StepName, () => Promise<void>> = {
    async download() {
      await proc.store.downloadWorkflow(await openWorkflow());
      reports.downloadDone = true;
    },
    async start() {
      world.full = plan.fullStorage === true;
      const opened = await openWorkflow();
      if (plan.online) {
        const execution = await proc.m.ExecutorService.ExecutorService.executeWorkflow(workflowId, 'en');
        run = { executionId: execution._id, online: true, steps: opened.steps ?? [], version: 0 };
      } else {
        const executionId = `${proc.m.OfflineService.DEFAULT_EXECUTION_ID_OFFLINE}_${workflowId}`;
        run = { executionId, online: false, steps: opened.steps ?? [], version: 0 };
      }
    },
    async answer1() {
      const current = currentRun();
      run = { ...current, version: 1, steps: answered(world, seed, await openWorkflow(), 1) };
    },
    async answer2() {
      const current = currentRun();
      run = { ...current, version: 2, steps: answered(world, seed, await openWorkflow(), 2) };
    },
    async save1() {
      await actions.save2();
    },
    async save2() {
      const current = currentRun();
      const route = proc.m.stepperEnding.saveRoute(current.executionId, identity(current), current.steps, !current.online);
      const save = route === 'store' ? storeRun(current, false) : sendFromMemory(current, false);
      if (plan.downloadWhileSaving && !downloadedDuringSave) {
        downloadedDuringSave = true;
        const [saved, downloaded] = await Promise.allSettled([save, actions.download()]);
        for (const result of [saved, downloaded]) {
          if (result.status === 'rejected') {
            throw result.reason;
          }
        }
        return;
      }
      await save;
    },
    async confirmOnline() {
      const current = currentRun();
      const route = proc.m.stepperEnding.finalSubmitRoute(identity(current), current.steps, false);
      reports.submitTried.add(current.version);
      let fromMemory = false;
      let sentAs = current.executionId;
      const life = proc.life;
      void life.died.then(() => (reports.diedFromMemory ||= fromMemory));
      await proc.m.completeRun.completeRun(route === 'server', {
        store: () =>
          memorySentAs === undefined
            ? storeRun(current, true).then(
                () => true,
                () => false,
              )
            : Promise.resolve(false),
        submitStored,
        sendFromMemory: async () => {
          if (route === 'server') {
            await sendFromMemory(current, true);
          } else {
            sentAs = await sendDeviceRunFromMemory(proc, world, workflowId, current, memorySentAs, (id) => (memorySentAs = id));
          }
        },
        onSentFromMemory: () => (fromMemory = true),
        logError: (message) => env.log(message),
      });
      if (fromMemory) {
        reports.submitDone.add(current.version);
        // The stepper tells the host once the submitting dialog has shown done.
        tell(sentAs, (await openWorkflow()).name ?? '', workflowId);
      }
    },
    async confirmOffline() {
      const current = currentRun();
      const route = proc.m.stepperEnding.finalSubmitRoute(identity(current), current.steps, true);
      if (route !== 'storeForLater') {
        throw new Error(`unexpected route ${route}`);
      }
      reports.submitTried.add(current.version);
      await storeRun(current, true);
    },
    async submitStored() {
      await submitStored();
    },
    async discard() {
      const current = run;
      const planned = current ? proc.m.stepperEnding.discardPlan(identity(current)) : { deleteOnServer: false, removeStored: true };
      if (current && planned.deleteOnServer) {
        // As the stepper does, a failed deletion on the server does not hold up the rest.
        await proc.m.ExecutorService.ExecutorService.deleteExecutionById(current.executionId).catch(() => undefined);
      }
      if (planned.removeStored) {
        await (current ? proc.store.removeStoredRunOf(workflowId, current.executionId) : proc.store.removeStoredExecution(workflowId));
      }
      reports.discardDone = true;
    },
    async removeDownload() {
      const opened = await openWorkflow();
      const components = (opened.components ?? []).flatMap((component) => (component._id ? [component._id] : []));
      await proc.store.deleteWorkflow(workflowId, components);
      reports.removeDone = true;
    },
  };

  /** One try of a step: done, failed, or the process died under it. */
  const trail: string[] = [];
  const ioSpans = new Map<string, [number, number]>();
  const attempt = async (name: StepName): Promise<'ok' | 'failed' | 'died'> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ioBefore = world.ioCount;
    const outcome = await Promise.race([
      actions[name]().then(
        () => 'ok' as const,
        (error: unknown) => {
          trail.push(`${name} failed: ${String(error).slice(0, 120)}`);
          return 'failed' as const;
        },
      ),
      proc.life.died.then(() => 'died' as const),
      new Promise<'hung'>((resolve) => (timer = setTimeout(() => resolve('hung'), SETTLE_MS))),
    ]);
    clearTimeout(timer);
    if (world.faultsOn && !ioSpans.has(name)) {
      ioSpans.set(name, [ioBefore + 1, world.ioCount]);
    }
    trail.push(`${name} ${outcome}`);
    if (outcome === 'hung') {
      violations.push(`${name} did not settle within ${SETTLE_MS} ms`);
      return 'failed';
    }
    return outcome;
  };

  const steps = stepsOf(plan);
  const other = plan.secondTab ? secondTab(env, world, proxy.url, workflowId, seed, locks, tell, openWorkflow) : undefined;
  let otherRunning: Promise<void> = Promise.resolve();
  let failedAt = steps.length;
  for (const [index, name] of steps.entries()) {
    if (other && plan.secondTab && index === Math.min(plan.secondTab.startAfter, steps.length - 1)) {
      // With the locks, the other tab goes on beside this one; without, it runs while this one waits.
      otherRunning = other.run();
      if (!plan.secondTab.locks) {
        await otherRunning;
      }
    }
    const outcome = await attempt(name);
    if (outcome !== 'ok') {
      failedAt = index;
      if (outcome === 'failed' && plan.restartAfterFailure) {
        proc.life.kill();
      }
      reports.died = proc.life.dead;
      break;
    }
  }

  await otherRunning;
  // Faults stop; the user goes on as the screens allow, each step tried at most three times.
  world.faultsOn = false;
  // The other tab's stepper still holds its run: it is confirmed again, before this tab goes on.
  await other?.finish();
  let rest = steps.slice(failedAt);
  if (reports.died) {
    world.clearCache();
    proc = boot(world, proxy.url, { locks });
    workflow = undefined;
    memorySentAs = undefined;
    const started = failedAt > steps.indexOf('start');
    run = undefined;
    if (started) {
      rest = await resumeAfterDeath(rest);
    }
  }

  async function resumeAfterDeath(left: StepName[]): Promise<StepName[]> {
    let record = null;
    for (let tries = 0; tries < ATTEMPTS && record === null; tries += 1) {
      try {
        record = (await proc.store.getExecution(workflowId)) ?? undefined;
      } catch {
        record = null;
      }
    }
    const ending = left.filter((name) => ['confirmOnline', 'confirmOffline', 'submitStored', 'discard', 'removeDownload'].includes(name));
    if (record && isOtherTabs(record.steps)) {
      record = undefined;
    }
    if (record) {
      const version = (record.steps?.[2]?.inputNumber ?? 101) - 100;
      run = { executionId: record.executionId, online: !proc.m.OfflineService.isLocalExecutionId(record.executionId), steps: record.steps, version };
      if (record.toSubmit) {
        return ending.includes('discard') || ending.includes('removeDownload') ? ending : ['submitStored'];
      }
      return ending.length > 0 ? ending : [];
    }
    // Nothing stored: a removal is done again; a run that was only in memory, or is submitted, is gone from the device.
    return ending.filter((name) => name === 'discard' || name === 'removeDownload');
  }

  for (const name of rest) {
    let outcome: 'ok' | 'failed' | 'died' = 'failed';
    for (let tries = 0; tries < ATTEMPTS && outcome !== 'ok'; tries += 1) {
      outcome = await attempt(name);
    }
    if (outcome !== 'ok') {
      break;
    }
  }

  // A fresh start sweeps; then what the device and the server hold is checked.
  proc = boot(world, proxy.url, { locks });
  try {
    await proc.store.removeStoredExecution(`${workflowId}-none`);
  } catch (error) {
    violations.push(`the sweep after a fresh start failed: ${String(error)}`);
  }
  await proxy.close();
  violations.push(...checkWorld(env, world, workflowId, reports, foreign), ...foreignLosses(world, foreign));
  violations.push(...checkHostTold(env, world, workflowId, reports));
  if (other) {
    violations.push(...other.check());
  }
  const executions = [...env.serverStore.executions.values()].filter((execution) => execution.workflowId === workflowId).length;
  if (process.env.FAULT_TRAIL) {
    process.stdout.write(`${describeSchedule(schedule)}\n  ${trail.join('\n  ')}\n  requests ${proxy.requests.length}, I/O ${world.ioCount}, writes ${world.writeCount}\n`);
  }
  return { violations, trail, executions, ioSpans };
}

type PickedAnswer = { uri: string; name: string; type: string };

/** The answer files of the steps by server key (step id, or holding step id "/" sub-step id). */
function uploadsOf(steps: readonly Step[]): Array<[string, PickedAnswer]> {
  const files: Array<[string, PickedAnswer]> = [];
  for (const step of steps) {
    if (step.fileOffline && step.hasFileToUpload && step._id) {
      files.push([step._id, step.fileOffline]);
    }
    for (const subStep of step.component?.steps ?? []) {
      if (subStep.fileOffline && subStep.hasFileToUpload && subStep._id && step._id) {
        files.push([`${step._id}/${subStep._id}`, subStep.fileOffline]);
      }
    }
  }
  return files;
}

const sameBytes = (a: Uint8Array | undefined, b: Uint8Array | undefined) =>
  a !== undefined && b !== undefined && a.byteLength === b.byteLength && a.every((byte, index) => byte === b[index]);

const anyOf = (found: Uint8Array | undefined, versions: readonly Uint8Array[]) => versions.some((bytes) => sameBytes(found, bytes));

/** The submitted executions of the workflow on the server, both tabs' runs. */
function submittedOf(env: SuiteEnv, workflowId: string) {
  return [...env.serverStore.executions.values()].filter((execution) => execution.workflowId === workflowId && execution.isSubmitted);
}

function checkWorld(env: SuiteEnv, world: World, workflowId: string, reports: Reports, foreign: Foreign): string[] {
  const problems: string[] = [];
  const server = env.serverStore;
  const submitted = submittedOf(env, workflowId).filter((execution) => !isOtherTabs(execution.workflow.steps));
  const versions = (steps: readonly Step[] | undefined) => (steps?.[2]?.inputNumber ?? 0) - 100;

  // A kill during a submit from memory (the run could not be stored) can leave that one incomplete, and a copy stored before resends it.
  if (submitted.length > (reports.diedFromMemory ? 2 : 1)) {
    problems.push(`the server holds ${submitted.length} submitted executions of the run`);
  }
  for (const execution of submitted) {
    const version = versions(execution.workflow.steps);
    if (!reports.submitTried.has(version)) {
      problems.push(`the server holds answers of version ${version}, never submitted`);
      continue;
    }
    // The server keeps the steps as sent, with the device's records of the picked files.
    const expected = expectedFiles(world, execution.workflow.steps ?? []);
    for (const [key, bytes] of expected) {
      const meta = execution.answerFiles[key];
      const stored = meta?._id ? server.files.get(meta._id) : undefined;
      if ((!stored || !anyOf(serverBytes(stored.path), bytes)) && !reports.diedFromMemory) {
        problems.push(`the submitted execution lacks the bytes of the answer file ${key}`);
      }
    }
    const extra = Object.keys(execution.answerFiles).filter((key) => !expected.has(key));
    if (extra.length > 0) {
      problems.push(`the submitted execution holds answer files not answered: ${extra.join(', ')}`);
    }
  }
  const record = world.kv.get(`@executed_${workflowId}`);
  const anyStored = record === undefined ? undefined : (JSON.parse(record) as { executionId: string; steps: Step[]; toSubmit: boolean; submitted?: boolean });
  const stored = anyStored && !isOtherTabs(anyStored.steps) ? anyStored : undefined;
  if (reports.submitDone.size > 0) {
    if (submitted.length === 0 || submitted.length > (reports.diedFromMemory ? 2 : 1)) {
      problems.push('a submit was shown as done, and the server holds no submitted execution');
    }
    if (stored) {
      problems.push('a submit was shown as done, and the run is still stored on the device');
    }
  }
  if (stored) {
    for (const [key, bytes] of expectedFiles(world, stored.steps)) {
      const [stepId, subStepId] = key.split('/');
      const file = stored.steps.flatMap((step) => (subStepId ? (step.component?.steps ?? []) : [step])).find((step) => step._id === (subStepId ?? stepId));
      const name = file?.fileOffline?.storedName ?? file?.fileOffline?.name ?? '';
      const path = subStepId
        ? `/docs/${stored.executionId}/steps/components/stepId/${stepId}/stepWfCompId/${subStepId}/${name}`
        : `/docs/${stored.executionId}/steps/${name}`;
      if (!anyOf(world.disk.read(path), bytes)) {
        problems.push(`the stored run names the copy ${path}, which is ${world.disk.read(path) ? 'not whole' : 'missing'}`);
      }
    }
  } else if (submitted.length === 0 && (reports.submitTried.size > 0 || reports.storeDone.size > 0) && !reports.discardDone) {
    const storedOnce = [...reports.storeDone].length > 0;
    if (storedOnce || !reports.died) {
      problems.push('the run is neither on the server nor on the device');
    }
  }
  if (reports.discardDone && stored && !stored.toSubmit) {
    problems.push('a deleted run is still stored');
  }

  const downloaded = world.kv.get(`@workflow_${workflowId}`);
  if (reports.removeDone && downloaded) {
    problems.push('a removed download is still recorded');
  }
  if (reports.downloadDone && !reports.removeDone && !downloaded) {
    problems.push('a download shown as done is not recorded');
  }
  const named = new Set<string>();
  if (anyStored) {
    named.add(anyStored.executionId);
  }
  if (downloaded) {
    const record = JSON.parse(downloaded) as Workflow;
    named.add(workflowId);
    const want: Array<[string, string | undefined]> = [];
    if (record.image) {
      want.push([`/docs/${workflowId}/image/${record.image.name ?? ''}`, record.image._id]);
    }
    for (const step of record.steps ?? []) {
      if (step.file) {
        want.push([`/docs/${workflowId}/steps/${step._id ?? ''}`, step.file._id]);
      }
    }
    for (const component of record.components ?? []) {
      named.add(component._id ?? '');
      for (const step of component.steps ?? []) {
        if (step.file) {
          want.push([`/docs/${component._id ?? ''}/steps/${step._id ?? ''}`, step.file._id]);
        }
      }
    }
    for (const [path, fileId] of want) {
      const file = fileId ? server.files.get(fileId) : undefined;
      if (!file || !sameBytes(world.disk.read(path), serverBytes(file.path))) {
        problems.push(`the downloaded workflow names ${path}, which is ${world.disk.read(path) ? 'not whole' : 'missing'}`);
      }
    }
  }
  for (const path of world.disk.listFiles('/docs')) {
    if (foreign.files.has(path)) {
      continue;
    }
    // While a stored run cannot be read, a run's folder that no record names stays, as it is.
    if (foreign.unreadableKey && path.split('/')[3] === 'steps' && !named.has(path.split('/')[2] ?? '')) {
      continue;
    }
    if (parseTemporaryName(path)) {
      problems.push(`a temporary file is left after the sweep: ${path}`);
    }
    const top = path.split('/')[2] ?? '';
    if (!named.has(top)) {
      problems.push(`a file no record names is left after the sweep: ${path}`);
    }
  }
  return problems;
}

/** The answers of the second tab's run carry this version (the first tab's are 1 and 2). */
const OTHER_VERSION = 50;

/** Whether the steps are the second tab's run's answers. */
function isOtherTabs(steps: readonly Step[] | undefined): boolean {
  return (steps?.[2]?.inputNumber ?? 0) - 100 >= OTHER_VERSION;
}

/**
 * The host heard of every run the server holds as submitted at least once, and more than
 * once only after a kill between its call and the mark of it; never of one the server lacks.
 */
function checkHostTold(env: SuiteEnv, world: World, workflowId: string, reports: Reports): string[] {
  const problems: string[] = [];
  const submitted = submittedOf(env, workflowId);
  const times = new Map<string, number>();
  for (const [executionId] of world.told) {
    times.set(executionId, (times.get(executionId) ?? 0) + 1);
  }
  for (const [executionId, count] of times) {
    if (!submitted.some((execution) => execution._id === executionId)) {
      problems.push(`the host was told of ${executionId}, which the server does not hold as submitted`);
    }
    if (count > (reports.died ? 2 : 1)) {
      problems.push(`the host was told ${count} times of ${executionId}`);
    }
  }
  for (const execution of submitted) {
    if (!times.has(execution._id) && !reports.diedFromMemory) {
      problems.push(`the host was never told of the submitted execution ${execution._id}`);
    }
  }
  return problems;
}

type UploadOf = { stepId: string; componentStepId?: string; file: Parameters<Proc['m']['ExecutorService']['ExecutorService']['executionAttachmentXhr']>[2] };

/** Sends the answer files one at a time to the server execution that `answerId` names. */
async function uploadAll(proc: Proc, answerId: string, uploads: readonly UploadOf[]): Promise<void> {
  for (const upload of uploads) {
    await proc.m.ExecutorService.ExecutorService.executionAttachmentXhr(answerId, upload.stepId, upload.file, () => undefined, upload.componentStepId);
  }
}

/** The picked files of the steps that are still where they were picked, as the stepper's attachments. */
async function pickedUploads(proc: Proc, world: World, steps: readonly Step[]): Promise<Array<UploadOf & { key: string }>> {
  const found: Array<UploadOf & { key: string }> = [];
  for (const [key, file] of uploadsOf(steps)) {
    if (world.disk.read(file.uri.replace(/^file:\/\//, '')) === undefined) {
      continue;
    }
    const [stepId, componentStepId] = key.split('/');
    found.push({ key, stepId: stepId ?? '', componentStepId, file: (await proc.files.toUpload(file.uri, file.name, file.type)) as File });
  }
  return found;
}

/**
 * A device run that could not be stored, sent as the stepper sends it: to a new server
 * execution for a local id, the files still picked, then those kept with its stored copy,
 * and the stored copy removed. Gives the server execution.
 */
async function sendDeviceRunFromMemory(
  proc: Proc,
  world: World,
  workflowId: string,
  current: { executionId: string; steps: Step[] },
  known: string | undefined,
  remember: (executionId: string) => void,
): Promise<string> {
  const { ExecutorService } = proc.m.ExecutorService;
  const { OfflineService } = proc.m;
  const executionId =
    known ??
    (OfflineService.isLocalExecutionId(current.executionId) ? (await ExecutorService.executeWorkflow(workflowId, 'en'))._id : current.executionId);
  remember(executionId);
  const answer = await ExecutorService.submitExecution(executionId, OfflineService.withoutStoredNames(current.steps), true);
  const picked = await pickedUploads(proc, world, current.steps);
  const keys = new Set(picked.map((upload) => upload.key));
  const kept = (await proc.store.keptAnswerUploads(current.steps, current.executionId)).filter(
    (upload) => !keys.has(upload.componentStepId ? `${upload.stepId}/${upload.componentStepId}` : upload.stepId),
  );
  await uploadAll(proc, answer._id, [...picked, ...kept]);
  await proc.store.removeStoredRunOf(workflowId, current.executionId).catch(() => undefined);
  return executionId;
}

/**
 * The second tab: a server run of the workflow opened by id, answered with its own files and
 * confirmed online as the stepper does (stored and submitted through the store, or sent from
 * memory when it cannot be stored). Its process is sheltered from kills and write faults; the
 * network's faults and a full storage reach it.
 */
function secondTab(
  env: SuiteEnv,
  world: World,
  proxyUrl: string,
  workflowId: string,
  seed: number,
  locks: InMemoryCrossTabLocks | undefined,
  tell: (executionId: string, name: string, workflowId: string) => void,
  openWorkflow: () => Promise<Workflow>,
) {
  const proc = boot(world, proxyUrl, { locks, sheltered: true });
  const picked = new Map<string, Uint8Array>();
  const state: { executionId?: string; steps?: Step[]; done: boolean; storedOnce: boolean; trail: string[] } = { done: false, storedOnce: false, trail: [] };

  const open = async () => {
    state.executionId ??= (await proc.m.ExecutorService.ExecutorService.executeWorkflow(workflowId, 'en'))._id;
    if (!state.steps) {
      // Its own picked files, apart from what the first tab picked and may hold.
      const firstTabs = new Map(world.picked);
      const steps = answered(world, seed, await openWorkflow(), OTHER_VERSION);
      world.picked.clear();
      firstTabs.forEach((bytes, uri) => world.picked.set(uri, bytes));
      state.steps = steps.map((step) => repick(step));
    }
    return { executionId: state.executionId, steps: state.steps };
  };
  const repick = (step: Step): Step => {
    const own = (file: NonNullable<Step['fileOffline']>, key: string) => {
      const path = `/cache/${seed}-second-tab-${file.name}`;
      const bytes = new TextEncoder().encode(`${file.name} of the second tab of schedule ${seed} `.repeat(40));
      world.disk.write(path, bytes);
      picked.set(key, bytes);
      return { ...file, uri: `file://${path}` };
    };
    const withFile = step.fileOffline ? { ...step, fileOffline: own(step.fileOffline, step._id ?? '') } : step;
    const subSteps = step.component?.steps;
    if (!subSteps) {
      return withFile;
    }
    return {
      ...withFile,
      component: { ...step.component, steps: subSteps.map((subStep) =>
          subStep.fileOffline ? { ...subStep, fileOffline: own(subStep.fileOffline, `${step._id ?? ''}/${subStep._id ?? ''}`) } : subStep,
        ) },
    };
  };

  const confirm = async () => {
    const { executionId, steps } = await open();
    const wf = await openWorkflow();
    let fromMemory = false;
    await proc.m.completeRun.completeRun(true, {
      store: () =>
        proc.store.saveOfflineExecution(steps, workflowId, executionId, wf, true).then(
          () => (state.storedOnce = true),
          () => false,
        ),
      submitStored: () => proc.store.submitOfflineExecution(workflowId, () => undefined, () => undefined, 'en', tell),
      sendFromMemory: async () => {
        const { ExecutorService } = proc.m.ExecutorService;
        const answer = await ExecutorService.submitExecution(executionId, steps, true);
        await uploadAll(proc, answer._id, await pickedUploads(proc, world, steps));
      },
      onSentFromMemory: () => (fromMemory = true),
      logError: (message) => env.log(message),
    });
    if (fromMemory) {
      tell(executionId, wf.name ?? '', workflowId);
    }
    state.done = true;
  };

  const attempt = async () => {
    try {
      await confirm();
      state.trail.push('second tab: confirm ok');
    } catch (error) {
      state.trail.push(`second tab: confirm failed: ${String(error).slice(0, 120)}`);
    }
  };

  return {
    run: attempt,
    /** With faults stopped, the operator confirms again until it is done (three times at most). */
    async finish() {
      for (let tries = 0; tries < ATTEMPTS && !state.done; tries += 1) {
        await attempt();
      }
    },
    check(): string[] {
      const problems: string[] = [];
      const submitted = submittedOf(env, workflowId).filter((execution) => isOtherTabs(execution.workflow.steps));
      const record = world.kv.get(`@executed_${workflowId}`);
      const stored = record === undefined ? undefined : (JSON.parse(record) as { executionId: string; steps: Step[] });
      const storedHere = stored && isOtherTabs(stored.steps) ? stored : undefined;
      if (submitted.length > 1) {
        problems.push(`the server holds ${submitted.length} submitted executions of the second tab's run`);
      }
      for (const execution of submitted) {
        if (execution._id !== state.executionId) {
          problems.push(`the second tab's answers went to ${execution._id}, not to its run ${state.executionId ?? ''}`);
        }
        const steps = execution.workflow.steps ?? [];
        for (const [key] of uploadsOf(steps)) {
          const meta = execution.answerFiles[key];
          const file = meta?._id ? env.serverStore.files.get(meta._id) : undefined;
          const want = picked.get(key);
          if (!file || !sameBytes(serverBytes(file.path), want)) {
            problems.push(`the second tab's submitted run lacks the bytes of its answer file ${key}`);
          }
        }
      }
      if (state.done && submitted.length !== 1) {
        problems.push("the second tab's submit was shown as done, and the server does not hold its run as submitted");
      }
      for (const [key, file] of storedHere ? uploadsOf(storedHere.steps) : []) {
        const [stepId, subStepId] = key.split('/');
        const path = subStepId
          ? `/docs/${storedHere?.executionId ?? ''}/steps/components/stepId/${stepId ?? ''}/stepWfCompId/${subStepId}/${file.name}`
          : `/docs/${storedHere?.executionId ?? ''}/steps/${(file as { storedName?: string }).storedName ?? file.name}`;
        if (!sameBytes(world.disk.read(path), picked.get(key))) {
          problems.push(`the second tab's stored run names the copy ${path}, which is ${world.disk.read(path) ? 'not whole' : 'missing'}`);
        }
      }
      if (submitted.length === 0 && !storedHere) {
        problems.push(`the second tab's run is neither on the server nor on the device (${state.trail.join('; ')})`);
      }
      return problems;
    },
  };
}
