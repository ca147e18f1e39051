/** @jest-environment node */
import { buildServer } from '../../../server/src/app';
import { createStore } from '../../../server/src/store/Store';
import { createTokens } from '../../../server/src/tokens';
import { describeSchedule, drawSchedule, runSchedule, type Schedule, type ScheduleResult, type SuiteEnv } from './testing/faultSchedule';
import type { Faults, Plan } from './testing/faultWorld';

// A seeded, randomized fault suite: the offline store, the HTTP layer and the run's ending
// rules against the substitute server over real HTTP, through a fault proxy, over a device
// file system and key-value store that outlive the process. FAULT_SCHEDULES sets how many
// schedules run (default 300); FAULT_SEED replays one.

const SECRET = 'fault-suite-secret';
const SCHEDULES = Number(process.env.FAULT_SCHEDULES ?? 300);
/**
 * Compared with undefined rather than tested for truth, so `FAULT_SEED=0` still replays seed 0.
 */
const ONE_SEED = process.env.FAULT_SEED === undefined ? undefined : Number(process.env.FAULT_SEED);
/**
 * Schedules in a batch run side by side against the one server and store, so they must not share a
 * workflow; `copyWorkflow` below provides separate ones.
 */
const AT_ONCE = 10;
/** The layers' time-outs run this much faster than on a device. */
const TIME_SCALE = 1 / 60;

/**
 * Created here and given to both the server and the suite's `env`, so checks can look at what the
 * server holds without a request.
 */
const store = createStore();
const app = buildServer({ secret: SECRET, store });
/**
 * Signed with the same secret as the server's, so the suite can mint tokens without logging in.
 */
const tokens = createTokens(SECRET, 3_600_000);
/** Log lines that carry a token (a JSON web token's three dotted parts). */
const leaked: string[] = [];
/**
 * All three dotted parts are needed for a match, so a lone `eyJ` in a line does not count. Without
 * the `g` flag, `test` keeps no position between lines.
 */
const TOKEN = /eyJ[\w-]+\.[\w-]+\.[\w-]+/;
/**
 * Collects instead of throwing: an error raised inside a log call would change the course of the
 * code under test.
 */
const logLine = (line: string) => {
  if (TOKEN.test(line)) {
    leaked.push(line);
  }
};
let minted = 0;
/**
 * Assigned in `beforeAll`, because the server's address is known only once it listens; read it
 * inside a test, not while the tests are being declared.
 */
let env: SuiteEnv;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read after this call.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // `address()` can also give a string or null; only the object form has a port.
  const serverUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  // Keeps the output quiet and sends each console line through the token check.
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...values: unknown[]) => logLine(values.map(String).join(' ')));
  }
  env = {
    serverUrl,
    serverStore: store,
    mintToken() {
      // A lifetime of its own makes every token distinct.
      minted += 1;
      // The first token gets 3,601,000, the second 3,602,000, and so on across all schedules,
      // since `minted` is shared.
      return tokens.sign({ sub: 'user-dev', username: 'dev' }, 3_600_000 + minted * 1000);
    },
    async copyWorkflow() {
      // `inject` hands the request to the app inside the process, so the setup does not pass
      // through the fault proxy.
      const answer = await app.inject({
        method: 'POST',
        url: '/v1/workflows/wf-press-daily-check/duplicate',
        headers: { 'x-access-token': tokens.sign({ sub: 'user-dev', username: 'dev' }) },
      });
      const { _id: id } = answer.json<{ _id: string }>();
      // A name of its own, so the next copy does not look through every earlier "(copy n)".
      const copy = store.workflows.find((workflow) => workflow._id === id);
      if (copy) {
        copy.name = `Press check of schedule ${id}`;
      }
      return id;
    },
    timeScale: TIME_SCALE,
    // The suite's own lines are checked for tokens too. They are printed through `process.stdout`
    // because the console methods are mocked.
    log: (line) => {
      logLine(line);
      if (process.env.FAULT_LOG) {
        process.stdout.write(`${line}\n`);
      }
    },
  };
});

afterAll(async () => {
  jest.restoreAllMocks();
  await app.close();
});

/**
 * Runs the schedules in batches and gathers every violation, so one bad schedule does not hide the
 * others. With the defaults, 300 schedules make 30 batches of 10.
 */
async function runAll(schedules: readonly Schedule[]): Promise<string[]> {
  const failures: string[] = [];
  for (let start = 0; start < schedules.length; start += AT_ONCE) {
    const batch = schedules.slice(start, start + AT_ONCE);
    // `Promise.all` keeps the order of its input, which lets the index below pair a result with
    // its schedule.
    const results = await Promise.all(batch.map((schedule) => runSchedule(env, schedule)));
    results.forEach(({ violations }, index) => {
      const schedule = batch[index];
      if (schedule && violations.length > 0) {
        failures.push(`${describeSchedule(schedule)}\n  replay: FAULT_SEED=${schedule.seed}\n  - ${violations.join('\n  - ')}`);
      }
    });
  }
  // Checked once after all batches, since `leaked` is shared and a line cannot be tied to one
  // schedule.
  if (leaked.length > 0) {
    failures.push(`a token is in ${leaked.length} log line(s), such as: ${leaked[0]?.slice(0, 200) ?? ''}`);
  }
  return failures;
}

/**
 * By default the seeds are 1 to 300; `FAULT_SEED=42` gives just 42, and the schedule count is then
 * ignored.
 */
const seeds = ONE_SEED === undefined ? Array.from({ length: SCHEDULES }, (_, index) => index + 1) : [ONE_SEED];

test(`${seeds.length} seeded fault schedules keep every answer once on the server or whole on the device`, async () => {
  const started = Date.now();
  const failures = await runAll(seeds.map(drawSchedule));
  process.stdout.write(`fault schedules: ${seeds.length} in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  // Comparing the list itself, not its length, makes the failure output show each schedule with
  // its replay seed.
  expect(failures).toEqual([]);
}, 600_000);

/**
 * The base is an offline run with no saves, submitted later, so a replay spells out only what
 * differs from that.
 */
const plan = (fields: Partial<Plan>): Plan => ({ online: false, saves: 0, ending: 'submitLater', downloadWhileSaving: false, ...fields });
/**
 * The maps are built on each call, so no two schedules share one.
 */
const faults = (fields: Partial<Faults>): Faults => ({ proxy: new Map(), writes: new Map(), renewal: 'fast', ...fields });
/**
 * Not anchored, so it matches an upload for any execution and step.
 */
const UPLOAD = /\/attachments\/steps\//;

/** The first try of each named step succeeded. */
const firstTry =
  (...names: string[]) =>
  ({ trail }: ScheduleResult) =>
    names.flatMap((name) => (trail.find((line) => line.startsWith(`${name} `)) === `${name} ok` ? [] : [`${name} failed at its first try`]));
/**
 * An extra check returns its complaints, and an empty list passes. Zero executions fail here just
 * as two do: the run must have arrived, and a retry must not have opened a second one.
 */
const oneExecution = ({ executions }: ScheduleResult) => (executions === 1 ? [] : [`the server holds ${executions} executions of the run`]);
/**
 * For replays that need no more than the violations `runSchedule` reports by itself.
 */
const nothingMore = () => [];

// The smallest schedules that broke the run's ending before: one fault or kill each.
const replays: Array<[string, Schedule, (result: ScheduleResult) => string[]]> = [
  [
    'a kill while a re-save replaces a stored copy',
    { seed: 9001, plan: plan({ saves: 1 }), faults: faults({ at: [{ op: 'moveFile', path: /\/panel\.jpg$/, occurrence: 2, effect: 'death' }] }) },
    nothingMore,
  ],
  [
    'a kill while a re-download replaces the picture',
    {
      seed: 9002,
      plan: plan({ saves: 1, downloadWhileSaving: true }),
      faults: faults({ at: [{ op: 'moveFile', path: /press-line\.png$/, occurrence: 2, effect: 'death' }] }),
    },
    nothingMore,
  ],
  [
    'an online submit whose upload gets a 503, then a restart',
    {
      seed: 9003,
      plan: plan({ online: true, ending: 'submitOnline', restartAfterFailure: true }),
      faults: faults({ requests: [{ method: 'POST', path: UPLOAD, occurrence: 1, fault: { kind: 'status', status: 503, afterStored: false } }] }),
    },
    oneExecution,
  ],
  [
    'a submit whose PUT never gets an answer',
    {
      seed: 9004,
      plan: plan({ online: true, ending: 'submitOnline' }),
      faults: faults({ requests: [{ method: 'PUT', path: /^\/v1\/executions\//, occurrence: 1, fault: { kind: 'hang', afterStored: false } }] }),
    },
    nothingMore,
  ],
  [
    "a failed write of a new server execution's id",
    {
      seed: 9005,
      plan: plan({ ending: 'submitOnline' }),
      faults: faults({ at: [{ op: 'setItem', path: /^@executed_/, occurrence: 2, effect: 'fails' }] }),
    },
    oneExecution,
  ],
  [
    "a failed removal of a submitted run's record",
    {
      seed: 9006,
      plan: plan({ ending: 'submitOnline' }),
      faults: faults({ at: [{ op: 'removeItem', path: /^@executed_/, occurrence: 1, effect: 'fails' }] }),
    },
    nothingMore,
  ],
  [
    'a kill between two staged copies of a save',
    { seed: 9007, plan: plan({ saves: 1 }), faults: faults({ at: [{ op: 'copyFile', path: /\.staged$/, occurrence: 2, effect: 'death' }] }) },
    nothingMore,
  ],
  ['a token that expires before the first download', { seed: 9008, plan: plan({}), faults: faults({ expireAt: 1 }) }, firstTry('download')],
  [
    'a server run opened by id in another tab and confirmed while a run of its workflow waits on the device',
    { seed: 9009, plan: plan({ secondTab: { locks: false, startAfter: 4 } }), faults: faults({}) },
    nothingMore,
  ],
  [
    'two tabs confirming runs of one workflow side by side, with the locks',
    { seed: 9010, plan: plan({ online: true, ending: 'submitOnline', secondTab: { locks: true, startAfter: 3 } }), faults: faults({}) },
    nothingMore,
  ],
  ...(['htmlPage', 'redirect'] as const).map((kind, index): (typeof replays)[number] => [
    `a photo upload answered 2xx by a ${kind === 'htmlPage' ? 'captive portal' : 'redirect'}`,
    {
      seed: 9011 + index,
      plan: plan({ online: true, ending: 'submitOnline' }),
      faults: faults({ requests: [{ method: 'POST', path: UPLOAD, occurrence: 1, fault: { kind } }] }),
    },
    oneExecution,
  ]),
  [
    'a kill right after the submitted mark lands, before the host is told',
    {
      seed: 9013,
      plan: plan({ ending: 'submitOnline' }),
      faults: faults({ at: [{ op: 'setItem', path: /^@executed_/, occurrence: 3, effect: 'deathAfter' }] }),
    },
    nothingMore,
  ],
  [
    'a run begun offline and finished online while the storage is full',
    { seed: 9014, plan: plan({ ending: 'submitOnline', fullStorage: true }), faults: faults({}) },
    (result) => [...firstTry('confirmOnline')(result), ...oneExecution(result)],
  ],
];

describe('replays', () => {
  // `%s` takes the first entry of each row, its name. The two rows made by `map` get seeds 9011
  // for `htmlPage` and 9012 for `redirect`, so a row added by hand must avoid both.
  test.each(replays)('%s', async (_name, schedule, more) => {
    const result = await runSchedule(env, schedule);
    // Both lists are joined so that one failure shows the general violations and the replay's own
    // complaints together.
    expect([...result.violations, ...more(result)]).toEqual([]);
  });
});

describe('beside the host and a run that does not parse', () => {
  // Shared by the tests of this block; the replays and the seeded schedules run without it.
  const around = { host: true, unreadableRun: true };

  test.each<[string, Partial<Plan>]>([
    ['a download, two saves and a submit later', { saves: 2, ending: 'submitLater', downloadWhileSaving: true }],
    ['a run discarded', { saves: 1, ending: 'deleteProgress' }],
    ['a download removed', { saves: 1, ending: 'removeDownload' }],
    ['an online submit', { online: true, ending: 'submitOnline' }],
  ])('%s leaves every file of theirs as it was', async (_name, fields) => {
    // The rows all use seed 9100 and no faults, so they differ only in the plan.
    const result = await runSchedule(env, { seed: 9100, plan: plan(fields), faults: faults({}), around });
    expect(result.violations).toEqual([]);
  });

  test('a kill at each I/O call of a re-save leaves the earlier save or the new one whole, and theirs untouched', async () => {
    const resave = plan({ saves: 2, ending: 'submitLater' });
    // A run without faults comes first, to learn which I/O calls belong to the second save.
    const probe = await runSchedule(env, { seed: 9200, plan: resave, faults: faults({}), around });
    // If the span is missing, the fallback makes the next assertion fail, as -1 is not greater
    // than 0; otherwise the loop would run no schedule and the test would pass without testing
    // anything.
    const [first, last] = probe.ioSpans.get('save2') ?? [0, -1];
    expect(last).toBeGreaterThan(first);
    const failures: string[] = [];
    // Both ends are included: a span of 40 to 52 gives 13 runs, with seeds 9240 to 9252. The call
    // numbers come from the probe, so these runs must keep its plan and `around`.
    for (let at = first; at <= last; at += 1) {
      const { violations } = await runSchedule(env, { seed: 9200 + at, plan: resave, faults: faults({ deathAt: at }), around });
      // The prefix names the call at which the process died, which the violation alone does not
      // tell.
      failures.push(...violations.map((violation) => `death at I/O call ${at}: ${violation}`));
    }
    expect(failures).toEqual([]);
  });
});
