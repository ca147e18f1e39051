// Packs the module and installs the tarball into two fresh temporary hosts set up with only the
// README's "Installing in a host" steps: a browser host (Vite + React) that type-checks its use
// of the faces, builds, and shows the Executor in Chromium against the substitute server; and a
// device host that bundles with Metro for android and ios. Every version the hosts install is
// pinned (from this repository's lock, or below), so the check repeats.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, startGroup, stopGroups, waitForPort } from './localTools.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const PACKAGE = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')).name;
const LOCK = JSON.parse(readFileSync(join(REPO, 'package-lock.json'), 'utf8')).packages;
const SERVER_PORT = Number(process.env.PACKAGE_CHECK_SERVER_PORT ?? 4110);
const HOST_PORT = Number(process.env.PACKAGE_CHECK_HOST_PORT ?? 4111);
const KEEP = process.env.PACKAGE_CHECK_KEEP === '1';

// What the fresh hosts need that this repository does not install itself.
const HOST_ONLY_PINS = {
  '@vitejs/plugin-react': '6.4.0',
  '@types/react-dom': '19.3.0',
  '@react-native/metro-config': '0.86.3',
  '@react-native-community/cli': '20.2.0',
};
// The settings marker proves the preset fills the build settings from the host's environment.
const SETTINGS_MARKER = 'hosts-check.example.test';

const started = Date.now();
const timings = [];
const children = [];
const work = mkdtempSync(join(tmpdir(), 'quindle-hosts-'));

function step(name, action) {
  const from = Date.now();
  console.log(`\n== ${name}`);
  const result = action();
  const done = () => timings.push([name, Date.now() - from]);
  if (result instanceof Promise) return result.finally(done);
  done();
  return result;
}

function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} (in ${cwd}) failed with ${result.status ?? result.signal}`);
  }
}

function output(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

function write(dir, file, text) {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/** The version this repository's lock holds for `name`, else the host-only pin. */
function pinned(name) {
  const version = LOCK[`node_modules/${name}`]?.version ?? HOST_ONLY_PINS[name];
  if (!version) throw new Error(`no pinned version for ${name}`);
  return `${name}@${version}`;
}

/** The README's marked blocks: `<!-- host-install: web -->` or `<!-- host-file: web path -->`, then a fence. */
function readmeSteps() {
  const readme = readFileSync(join(REPO, 'README.md'), 'utf8');
  const steps = { web: { files: {} }, device: { files: {} } };
  for (const [, kind, host, file, body] of readme.matchAll(
    /<!-- host-(install|file): (web|device)(?: (\S+))? -->\n```\w*\n([\s\S]*?)```/g,
  )) {
    if (kind === 'install') steps[host].install = body;
    else steps[host].files[file] = body;
  }
  for (const host of ['web', 'device']) {
    if (!steps[host].install) throw new Error(`README: no install command for the ${host} host`);
  }
  return steps;
}

/** The README's `npm install` line, with the tarball for the module and pinned versions for the rest. */
function installArguments(command, tarball) {
  const line = command.split('\n').find((text) => text.startsWith('npm install '));
  if (!line) throw new Error(`README: no npm install line in ${command}`);
  return line
    .slice('npm install '.length)
    .trim()
    .split(/\s+/)
    .map((name) => (name === PACKAGE ? tarball : pinned(name)));
}

function npmInstall(dir, packages) {
  run('npm', ['install', '--save-exact', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error', ...packages], dir);
}

function startBackground(command, args, cwd, env) {
  children.push(startGroup(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'] }));
}

// The host's own part around the README's component: it asks its login service (here the
// substitute server) for a token, then shows the screen.
const WEB_MAIN = `import { createRoot } from 'react-dom/client';

import { WorkflowsScreen } from './WorkflowsScreen';

const serverUrl: string = import.meta.env.VITE_SERVER_URL;

async function fetchToken(): Promise<string> {
  const response = await fetch(\`\${serverUrl}/dev/token\`, { method: 'POST' });
  if (!response.ok) throw new Error(\`token request failed: \${response.status}\`);
  return ((await response.json()) as { token: string }).token;
}

const container = document.getElementById('root');
if (container) {
  void fetchToken().then((token) =>
    createRoot(container).render(<WorkflowsScreen serverUrl={serverUrl} token={token} renewToken={fetchToken} />),
  );
}
`;

// The host's use of the public types: it must check from the declarations alone, and a wrong
// property must fail (an unused expectation of an error fails the check too).
const WEB_TYPE_USE = `import { Editor, Executor, type EditorProps, type ExecutorProps, type Theme } from '${PACKAGE}';

const theme: Theme = { primaryColor: '#F4E00A', secondaryColor: '#000000' };
const executorProps: ExecutorProps = { serverUrl: 'https://example.test/workf', jwtToken: 't', theme };
const editorProps: EditorProps = { lang: 'en', permissions: { canEdit: true } };

export const faces = [
  <Executor key="executor" {...executorProps} />,
  <Editor key="editor" {...editorProps} />,
  // @ts-expect-error a server address is a text
  <Executor key="wrong" serverUrl={1} />,
];
`;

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

async function loadInChromium() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const problems = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    // A request the page cancelled itself (the network-state library aborts its reachability probe when
    // it starts a new one) is not a failure; anything else is.
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? '';
      if (reason !== 'net::ERR_ABORTED') problems.push(`request failed: ${request.url()} (${reason})`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });
    await page.goto(`http://127.0.0.1:${HOST_PORT}/`);
    await page.getByTestId('executor-root').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    const { width, height } = (await page.getByTestId('executor-root').boundingBox()) ?? { width: 0, height: 0 };
    if (width === 0 || height === 0) problems.push(`the face has no area (${width} x ${height})`);
  } finally {
    await browser.close();
  }
  if (problems.length > 0) throw new Error(`the browser host shows problems:\n${problems.join('\n')}`);
  console.log('the Executor renders, with no console error');
}

async function webHost(steps, tarball) {
  const host = join(work, 'web-host');
  write(host, 'package.json', `${JSON.stringify({ name: 'web-host', private: true, type: 'module' }, null, 2)}\n`);
  write(host, 'index.html', '<!doctype html>\n<html><head><link rel="icon" href="data:,"></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>\n');
  write(host, 'src/main.tsx', WEB_MAIN);
  write(host, 'src/typeUse.tsx', WEB_TYPE_USE);
  for (const [file, text] of Object.entries(steps.files)) write(host, file, text);

  step('web host: install', () =>
    npmInstall(host, [
      ...['react', 'react-dom', 'vite', '@vitejs/plugin-react', 'typescript', '@types/react', '@types/react-dom'].map(pinned),
      ...installArguments(steps.install, tarball),
    ]),
  );
  step('web host: type check (bundler and node16)', () => typeCheck(host));
  step('web host: build', () => {
    run('npx', ['vite', 'build'], host, {
      VITE_SERVER_URL: `http://127.0.0.1:${SERVER_PORT}`,
      QUINDLE_DEPLOYMENT_HOST: SETTINGS_MARKER,
    });
    const bundle = output('grep', ['-rl', SETTINGS_MARKER, join(host, 'dist')], host);
    if (!bundle.trim()) throw new Error('the build settings did not reach the bundle');
  });
  await step('web host: Chromium against the substitute server', async () => {
    startBackground('npx', ['tsx', 'server/src/main.ts'], REPO, { PORT: String(SERVER_PORT) });
    startBackground('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(HOST_PORT), '--strictPort'], host);
    await Promise.all([waitForPort(SERVER_PORT), waitForPort(HOST_PORT)]);
    for (const child of children) {
      if (child.exitCode !== null) throw new Error(`${child.spawnargs.join(' ')} ended with ${child.exitCode}`);
    }
    await loadInChromium();
  });
}

const DEVICE_INDEX = `import { AppRegistry } from 'react-native';

import { App } from './App';

AppRegistry.registerComponent('DeviceHost', () => App);
`;

const DEVICE_APP = `import { WorkflowsScreen } from './WorkflowsScreen';

const renewToken = async () => 'renewed-token';

export function App() {
  return <WorkflowsScreen serverUrl="https://example.test/workf" token="token" renewToken={renewToken} />;
}
`;

const METRO_CONFIG = `const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
`;

// The host's test of its screen, with the README's Jest configuration.
const DEVICE_TEST = `import { render, screen } from '@testing-library/react-native';

import { WorkflowsScreen } from '../WorkflowsScreen';

test('the screen mounts the face', () => {
  render(<WorkflowsScreen serverUrl="https://example.test/workf" token="token" renewToken={async () => 'token'} />);
  expect(screen.getByTestId('editor-root')).toBeTruthy();
});
`;

function deviceHost(steps, tarball) {
  const host = join(work, 'device-host');
  write(host, 'package.json', `${JSON.stringify({ name: 'device-host', private: true }, null, 2)}\n`);
  write(host, 'app.json', `${JSON.stringify({ name: 'DeviceHost', displayName: 'DeviceHost' })}\n`);
  write(host, 'index.js', DEVICE_INDEX);
  write(host, 'App.tsx', DEVICE_APP);
  write(host, 'metro.config.js', METRO_CONFIG);
  write(host, 'babel.config.js', "module.exports = { presets: ['module:@react-native/babel-preset'] };\n");
  write(host, '__tests__/WorkflowsScreen.test.tsx', DEVICE_TEST);
  for (const [file, text] of Object.entries(steps.files)) write(host, file, text);

  step('device host: install', () =>
    npmInstall(host, [
      ...[
        'react',
        'react-native',
        '@react-native/babel-preset',
        '@react-native/metro-config',
        '@react-native-community/cli',
        'jest',
        '@react-native/jest-preset',
        '@testing-library/react-native',
        'react-test-renderer',
      ].map(pinned),
      ...installArguments(steps.install, tarball),
    ]),
  );
  step('device host: Jest', () => run('npx', ['jest', '--ci'], host));
  for (const platform of ['android', 'ios']) {
    step(`device host: Metro bundle for ${platform}`, () => {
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

async function main() {
  const steps = readmeSteps();
  const tarball = step('pack the module', () => {
    run('npx', ['bob', 'build'], REPO);
    const [packed] = JSON.parse(output('npm', ['pack', '--ignore-scripts', '--json', '--pack-destination', work], REPO));
    return join(work, packed.filename);
  });
  await webHost(steps.web, tarball);
  deviceHost(steps.device, tarball);
}

try {
  await main();
  console.log('\nThe packed module installs and runs in both fresh hosts.');
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  stopGroups(children);
  for (const [name, ms] of timings) console.log(`${(ms / 1000).toFixed(1).padStart(7)} s  ${name}`);
  console.log(`${((Date.now() - started) / 1000).toFixed(1).padStart(7)} s  in all`);
  if (KEEP) console.log(`hosts kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
