// Packs the module and installs the tarball into fresh temporary hosts set up with only the
// README's "Installing in a host" steps (scripts/hosts.mjs), side by side:
// - browser hosts (Vite + React), one with the README's lines as written and one with the lowest
//   version of each peer range: each type-checks its use of the entries, builds a page per face
//   through the per-face entries and the README's page, and shows each in Chromium against the
//   substitute server with no console error; the first one's pages are held to the size budgets;
// - device hosts (React Native), the same two versions: the README's Jest configuration runs the
//   host's tests, and Metro bundles for android and ios;
// - an Expo host: its web export of a page that mounts the Executor, in Chromium, and its prebuild.
// The summary lists how long each install and build took.
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { chromium } from '@playwright/test';

import {
  buildWebHost,
  FACES,
  makeDeviceHost,
  makeExpoHost,
  makeWebHost,
  output,
  pack,
  PACKAGE,
  readmeSteps,
  REPO,
  run,
  VERSIONS,
  write,
} from './hosts.mjs';
import { CHROMIUM_ARGS, findChromium, startGroup, stopGroups, waitForPort } from './localTools.mjs';
import { checkBudgets } from './sizes.mjs';

const SERVER_PORT = Number(process.env.PACKAGE_CHECK_SERVER_PORT ?? 4110);
const HOST_PORT = Number(process.env.PACKAGE_CHECK_HOST_PORT ?? 4111);
const KEEP = process.env.PACKAGE_CHECK_KEEP === '1';
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
// The settings marker proves the preset fills the build settings from the host's environment.
const SETTINGS_MARKER = 'hosts-check.example.test';

const started = Date.now();
const timings = [];
const children = [];
const work = mkdtempSync(join(tmpdir(), 'quindle-hosts-'));

async function step(name, action) {
  const from = Date.now();
  console.log(`\n== ${name}`);
  try {
    return await action();
  } finally {
    timings.push([name, Date.now() - from]);
  }
}

function tsconfig(moduleResolution) {
  const module = moduleResolution === 'node16' ? 'node16' : 'esnext';
  return `${JSON.stringify(
    {
      compilerOptions: {
        target: 'ES2022',
        lib: ['ES2022', 'DOM', 'DOM.Iterable'],
        module,
        moduleResolution,
        jsx: 'react-jsx',
        strict: true,
        exactOptionalPropertyTypes: true,
        noUncheckedIndexedAccess: true,
        skipLibCheck: true,
        noEmit: true,
      },
      // The README's component and the type use; they import nothing relative, as node16 would ask.
      files: ['src/WorkflowsScreen.tsx', 'src/typeUse.tsx'],
    },
    null,
    2,
  )}\n`;
}

function typeCheck(host) {
  for (const resolution of ['bundler', 'node16']) {
    const project = `tsconfig.${resolution}.json`;
    write(host, project, tsconfig(resolution));
    // One compile both checks the types (a type error fails it) and lists the files it read.
    const compiled = output('npx', ['tsc', '-p', project, '--listFiles'], host)
      .split('\n')
      .filter((file) => file.includes(`/node_modules/${PACKAGE}/`));
    const fromSource = compiled.filter((file) => file.includes(`/node_modules/${PACKAGE}/src/`));
    if (compiled.length === 0 || fromSource.length > 0) {
      throw new Error(`${resolution}: the host must read the declarations only; read ${compiled.join(', ') || 'none'}`);
    }
    console.log(`${resolution}: ${compiled.length} declaration files of the module, no source`);
  }
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.ttf': 'font/ttf' };

/** Serves a built folder on the host port, as any static server would. */
async function serve(dir, action) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve, reject) => {
    // A taken port rejects here, so the caller's clean-up still stops the servers it started.
    server.once('error', reject);
    server.listen(HOST_PORT, '127.0.0.1', resolve);
  });
  try {
    return await action();
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

/** Opens each page and waits for its face; any console error, failed request or HTTP error fails. */
async function loadInChromium(label, pages) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const problems = [];
  try {
    for (const { path, root } of pages) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const where = `${label} ${path}`;
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`${where}: console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`${where}: page error: ${error.message}`));
      // A request the page cancelled itself (the network-state library aborts its reachability probe when
      // it starts a new one) is not a failure; anything else is.
      page.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText ?? '';
        if (reason !== 'net::ERR_ABORTED') problems.push(`${where}: request failed: ${request.url()} (${reason})`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) problems.push(`${where}: HTTP ${response.status()}: ${response.url()}`);
      });
      await page.goto(`http://127.0.0.1:${HOST_PORT}${path}`);
      await page.getByTestId(root).waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      const { width, height } = (await page.getByTestId(root).boundingBox()) ?? { width: 0, height: 0 };
      if (width === 0 || height === 0) problems.push(`${where}: the face has no area (${width} x ${height})`);
      await page.close();
      console.log(`${where}: ${root} renders`);
    }
  } finally {
    await browser.close();
  }
  if (problems.length > 0) throw new Error(`the ${label} shows problems:\n${problems.join('\n')}`);
}

const WEB_PAGES = [
  { path: '/', root: FACES.executor.root },
  ...Object.entries(FACES).map(([face, { root }]) => ({ path: `/${face}.html`, root })),
];

async function checkWebHost(label, host, { sizes }) {
  if (sizes) await step(`${label}: type check (bundler and node16)`, () => typeCheck(host));
  const dist = await step(`${label}: build`, () => {
    const built = buildWebHost(host, { VITE_SERVER_URL: SERVER_URL, QUINDLE_DEPLOYMENT_HOST: SETTINGS_MARKER });
    if (!output('grep', ['-rl', SETTINGS_MARKER, built], host).trim()) throw new Error('the build settings did not reach the bundle');
    return built;
  });
  if (sizes) await step(`${label}: size budgets of the face pages`, () => checkBudgets(dist));
  await step(`${label}: Chromium against the substitute server`, () => serve(dist, () => loadInChromium(label, WEB_PAGES)));
}

async function checkDeviceHost(label, host) {
  await step(`${label}: Jest`, () => run('npx', ['jest', '--ci'], host));
  for (const platform of ['android', 'ios']) {
    await step(`${label}: Metro bundle for ${platform}`, () => {
      const bundle = join(host, 'out', `${platform}.bundle.js`);
      mkdirSync(join(host, 'out', platform), { recursive: true });
      run(
        'npx',
        ['react-native', 'bundle', '--platform', platform, '--dev', 'false', '--entry-file', 'index.js', '--bundle-output', bundle, '--assets-dest', join(host, 'out', platform), '--reset-cache'],
        host,
      );
      // A text of the module's start-up, so the bundle holds the module and not only the host.
      if (!readFileSync(bundle, 'utf8').includes('navigator.language')) {
        throw new Error(`the ${platform} bundle lacks the module`);
      }
    });
  }
}

async function checkExpoHost(label, host) {
  const dist = await step(`${label}: expo export --platform web`, () => {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], host, { CI: '1', EXPO_PUBLIC_SERVER_URL: SERVER_URL });
    return join(host, 'dist');
  });
  await step(`${label}: Chromium against the substitute server`, () =>
    serve(dist, () => loadInChromium(label, [{ path: '/', root: FACES.executor.root }])),
  );
  await step(`${label}: expo prebuild --no-install`, () => run('npx', ['expo', 'prebuild', '--no-install', '--clean'], host, { CI: '1' }));
}

/** Runs `make` with its own entry in the summary; hosts install side by side. */
async function timed(name, make) {
  const from = Date.now();
  const host = await make();
  timings.push([name, Date.now() - from]);
  return host;
}

async function main() {
  const steps = readmeSteps();
  const tarball = await step('pack the module', () => pack(work));
  const web = (version) => ({ steps: steps.web, tarball, version });
  const device = (version) => ({ steps: steps.device, tarball, version });
  const [webAsWritten, webLowest, deviceAsWritten, deviceLowest, expo] = await step('install the five hosts side by side', () =>
    Promise.all([
      timed('install: browser host, README as written', () => makeWebHost(join(work, 'as-written'), web(VERSIONS.asWritten))),
      timed('install: browser host, lowest peers', () => makeWebHost(join(work, 'lowest'), web(VERSIONS.lowest))),
      timed('install: device host, README as written', () => makeDeviceHost(join(work, 'as-written'), device(VERSIONS.asWritten))),
      timed('install: device host, lowest peers', () => makeDeviceHost(join(work, 'lowest'), device(VERSIONS.lowest))),
      timed('install: Expo host', () => makeExpoHost(work, { steps: steps.expo, tarball })),
    ]),
  );

  children.push(startGroup('npx', ['tsx', 'server/src/main.ts'], { cwd: REPO, env: { ...process.env, PORT: String(SERVER_PORT) }, stdio: ['ignore', 'inherit', 'inherit'] }));
  await waitForPort(SERVER_PORT);
  await checkWebHost('browser host (README as written)', webAsWritten, { sizes: true });
  await checkWebHost('browser host (lowest peers)', webLowest, { sizes: false });
  await checkDeviceHost('device host (README as written)', deviceAsWritten);
  await checkDeviceHost('device host (lowest peers)', deviceLowest);
  await checkExpoHost('Expo host', expo);
}

try {
  await main();
  console.log('\nThe packed module installs and runs in every fresh host.');
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  stopGroups(children);
  console.log('\nTimes:');
  for (const [name, ms] of timings) console.log(`${(ms / 1000).toFixed(1).padStart(7)} s  ${name}`);
  console.log(`${((Date.now() - started) / 1000).toFixed(1).padStart(7)} s  in all`);
  if (KEEP) console.log(`hosts kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
