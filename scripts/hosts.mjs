// Fresh hosts of the packed module, set up from the README's "Installing in a host" steps alone:
// what the package check and the size check share. Each host installs either the README's lines
// as written (what a new host gets from the registry today) or the lowest version that each of the
// module's peer ranges allows; what the host itself is made of (React, Vite, React Native and
// their tools) is pinned, so that only the module's peers move, unless a caller asks for the
// newest (the size check, which measures what a new host ships).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = fileURLToPath(new URL('..', import.meta.url));
const MANIFEST = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8'));
export const PACKAGE = MANIFEST.name;
const LOCK = JSON.parse(readFileSync(join(REPO, 'package-lock.json'), 'utf8')).packages;

// What the fresh hosts are made of that this repository does not install itself.
const HOST_ONLY_PINS = {
  '@vitejs/plugin-react': '6.4.0',
  '@types/react-dom': '19.3.0',
  '@react-native/metro-config': '0.86.3',
  '@react-native-community/cli': '20.2.0',
  // The Expo host: the SDK and the React Native it is made for.
  expo: '57.0.34',
};

/** The faces a browser host shows on pages of their own, each through its own entry. */
export const FACES = {
  executor: { component: 'Executor', entry: `${PACKAGE}/executor`, root: 'executor-root' },
  editor: { component: 'Editor', entry: `${PACKAGE}/editor`, root: 'editor-root' },
};

export function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} (in ${cwd}) failed with ${result.status ?? result.signal}`);
  }
}

/** The same as `run`, without holding the script: hosts install side by side. */
export function runAsync(command, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} (in ${cwd}) failed with ${code ?? signal}`)),
    );
  });
}

export function output(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

export function write(dir, file, text) {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

/** The version this repository's lock holds for `name`, else the host-only pin. */
export function pinned(name) {
  const version = LOCK[`node_modules/${name}`]?.version ?? HOST_ONLY_PINS[name];
  if (!version) throw new Error(`no pinned version for ${name}`);
  return `${name}@${version}`;
}

/** The lowest version a peer range allows: the first bound of its lowest alternative ("^2.20.0 || ^3.0.0" gives 2.20.0). */
export function lowestAllowed(range) {
  const first = range.split('||')[0].trim().match(/^(?:\^|~|>=)?\s*(\d+\.\d+\.\d+)/);
  if (!first) throw new Error(`no lowest version in the range "${range}"`);
  return first[1];
}

// Where a range's lowest version does not run on the React Native the hosts are made with, the
// lowest that does: gesture handler before 2.32 imports a renderer file React Native 0.86 removed.
const LOWEST_ON_HOST_REACT_NATIVE = { 'react-native-gesture-handler': '2.32.0' };

/** How a host turns a package the README names into what it installs. */
export const VERSIONS = {
  // The README's words: the newest versions, as a new host gets them.
  asWritten: (name) => name,
  // The lowest version of each peer range.
  lowest: (name) => {
    const range = MANIFEST.peerDependencies[name];
    if (!range) return name;
    return `${name}@${LOWEST_ON_HOST_REACT_NATIVE[name] ?? lowestAllowed(range)}`;
  },
};

/**
 * The README's marked blocks: `<!-- host-install: web -->` or `<!-- host-file: web path -->`, then
 * a fence. A path "file#key" is a JSON block that goes under that key of the file.
 */
export function readmeSteps() {
  const readme = readFileSync(join(REPO, 'README.md'), 'utf8');
  const steps = { web: { files: {} }, device: { files: {} }, expo: { files: {} } };
  for (const [, kind, host, file, body] of readme.matchAll(
    /<!-- host-(install|file): (web|device|expo)(?: (\S+))? -->\n```\w*\n([\s\S]*?)```/g,
  )) {
    if (kind === 'install') steps[host].install = body;
    else steps[host].files[file] = body;
  }
  for (const host of Object.keys(steps)) {
    if (!steps[host].install) throw new Error(`README: no install command for the ${host} host`);
  }
  return steps;
}

/** `base` with `extra` laid over it, record by record (lists and texts are replaced). */
function merged(base, extra) {
  const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
  const result = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    result[key] = isRecord(value) && isRecord(result[key]) ? merged(result[key], value) : value;
  }
  return result;
}

/** Writes a host's README files; "file#key" blocks are merged into that JSON file under the key. */
function writeReadmeFiles(host, files) {
  for (const [file, text] of Object.entries(files)) {
    const [path, key] = file.split('#');
    if (!key) {
      write(host, path, text);
      continue;
    }
    const whole = JSON.parse(readFileSync(join(host, path), 'utf8'));
    whole[key] = merged(whole[key] ?? {}, JSON.parse(text));
    write(host, path, json(whole));
  }
}

/** The README's install lines: each `npm install` or `npx expo install`, with the tarball for the module. */
function installCommands(block, tarball, version) {
  const commands = [];
  for (const line of block.split('\n')) {
    const [prefix] = ['npm install ', 'npx expo install '].filter((start) => line.startsWith(start));
    if (!prefix) continue;
    const names = line.slice(prefix.length).trim().split(/\s+/);
    commands.push([...prefix.trim().split(' '), ...names.map((name) => (name === PACKAGE ? tarball : version(name)))]);
  }
  if (commands.length === 0) throw new Error(`README: no install line in ${block}`);
  return commands;
}

const NPM_QUIET = ['--no-audit', '--no-fund', '--loglevel=error'];

async function install(host, own, block, tarball, version, hostVersion = pinned) {
  await runAsync('npm', ['install', '--save-exact', ...NPM_QUIET, ...own.map(hostVersion)], host);
  for (const [command, ...args] of installCommands(block, tarball, version)) {
    await runAsync(command, command === 'npm' ? [...args, ...NPM_QUIET] : args, host);
  }
  treeIsValid(host);
}

/** `npm ls` passes: a tree npm calls invalid makes every later install in the host fail. */
function treeIsValid(host) {
  const result = spawnSync('npm', ['ls', '--all'], { cwd: host, encoding: 'utf8' });
  if (result.status !== 0) {
    const faults = `${result.stdout}${result.stderr}`.split('\n').filter((line) => /invalid|missing|ERR!|npm error/.test(line));
    throw new Error(`npm ls fails in ${host}:\n${faults.join('\n')}`);
  }
}

/** Packs the module (building lib/ first) into `dir`; gives the tarball's path. */
export function pack(dir) {
  run('npx', ['bob', 'build'], REPO);
  const [packed] = JSON.parse(output('npm', ['pack', '--ignore-scripts', '--json', '--pack-destination', dir], REPO));
  return join(dir, packed.filename);
}

// The host's own part around the README's component: it asks its login service (here the
// substitute server) for a token, then shows the screen.
const WEB_MAIN = `import { createRoot } from 'react-dom/client';

import { WorkflowsScreen } from './WorkflowsScreen';
import { fetchToken, serverUrl } from './session';

const container = document.getElementById('root');
if (container) {
  void fetchToken().then((token) =>
    createRoot(container).render(<WorkflowsScreen serverUrl={serverUrl} token={token} renewToken={fetchToken} />),
  );
}
`;

const WEB_SESSION = `export const serverUrl: string = import.meta.env.VITE_SERVER_URL;

export async function fetchToken(): Promise<string> {
  const response = await fetch(\`\${serverUrl}/dev/token\`, { method: 'POST' });
  if (!response.ok) throw new Error(\`token request failed: \${response.status}\`);
  return ((await response.json()) as { token: string }).token;
}
`;

/** A page that mounts one face through that face's entry, and nothing else of the module. */
const facePage = ({ component, entry }) => `import { createRoot } from 'react-dom/client';
import { ${component} } from '${entry}';

import { fetchToken, serverUrl } from './session';

const container = document.getElementById('root');
if (container) {
  void fetchToken().then((token) =>
    createRoot(container).render(
      <div style={{ display: 'flex', height: '100vh' }}>
        <${component} serverUrl={serverUrl} jwtToken={token} onJwtTokenExpired={fetchToken} lang="en"${component === 'Editor' ? ' permissions={{ canEdit: true }}' : ' isNativeAppEmbedded'} />
      </div>,
    ),
  );
}
`;

const html = (script) =>
  `<!doctype html>\n<html lang="en"><head><title>Host</title><link rel="icon" href="data:,"></head><body><div id="root"></div><script type="module" src="${script}"></script></body></html>\n`;

// The README's configuration, with a page per face and the manifest and maps the size check reads.
const VITE_PAGES = `import { mergeConfig } from 'vite';

import readmeConfig from './vite.config';

export default mergeConfig(readmeConfig, {
  build: {
    manifest: true,
    sourcemap: true,
    rolldownOptions: { input: { index: 'index.html', executor: 'executor.html', editor: 'editor.html' } },
  },
});
`;

// The host's use of the public types: it must check from the declarations alone, and a wrong
// property must fail (an unused expectation of an error fails the check too).
const WEB_TYPE_USE = `import { Editor, Executor, type EditorProps, type ExecutorProps, type Theme } from '${PACKAGE}';
import { Executor as OnlyExecutor } from '${PACKAGE}/executor';
import { Editor as OnlyEditor, type EditorProps as OnlyEditorProps } from '${PACKAGE}/editor';

const theme: Theme = { primaryColor: '#F4E00A', secondaryColor: '#000000' };
const executorProps: ExecutorProps = { serverUrl: 'https://example.test/workf', jwtToken: 't', theme };
const editorProps: EditorProps = { lang: 'en', permissions: { canEdit: true } };
const onlyEditorProps: OnlyEditorProps = editorProps;

export const faces = [
  <Executor key="executor" {...executorProps} />,
  <Editor key="editor" {...editorProps} />,
  <OnlyExecutor key="only-executor" {...executorProps} />,
  <OnlyEditor key="only-editor" {...onlyEditorProps} />,
  // @ts-expect-error a server address is a text
  <Executor key="wrong" serverUrl={1} />,
  // @ts-expect-error a server address is a text
  <OnlyExecutor key="wrong-only" serverUrl={1} />,
];
`;

/** The packages a browser host is made of itself. */
export const WEB_HOST_OWN = ['react', 'react-dom', 'vite', '@vitejs/plugin-react', 'typescript', '@types/react', '@types/react-dom'];

/**
 * A Vite + React host: the README's install line, preset and component on its index page, and a
 * page per face through the per-face entries. Gives its folder; `build(host, env)` builds it.
 * `hostVersion` turns each of the host's own packages into what it installs (pinned by default).
 */
export async function makeWebHost(dir, { steps, tarball, version, hostVersion = pinned }) {
  const host = join(dir, 'web-host');
  write(host, 'package.json', json({ name: 'web-host', private: true, type: 'module' }));
  write(host, 'index.html', html('/src/main.tsx'));
  for (const face of Object.keys(FACES)) write(host, `${face}.html`, html(`/src/${face}Page.tsx`));
  write(host, 'src/main.tsx', WEB_MAIN);
  write(host, 'src/session.ts', WEB_SESSION);
  write(host, 'src/vite-env.d.ts', '/// <reference types="vite/client" />\n');
  for (const [face, page] of Object.entries(FACES)) write(host, `src/${face}Page.tsx`, facePage(page));
  write(host, 'src/typeUse.tsx', WEB_TYPE_USE);
  write(host, 'vite.pages.config.ts', VITE_PAGES);
  writeReadmeFiles(host, steps.files);
  await install(host, WEB_HOST_OWN, steps.install, tarball, version, hostVersion);
  return host;
}

/** The versions installed in a host, by package name. */
export function installedVersions(host, names) {
  return Object.fromEntries(
    names.map((name) => [name, JSON.parse(readFileSync(join(host, 'node_modules', name, 'package.json'), 'utf8')).version]),
  );
}

export function buildWebHost(host, env) {
  run('npx', ['vite', 'build', '--config', 'vite.pages.config.ts', '--logLevel', 'warn'], host, env);
  return join(host, 'dist');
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

// The host's tests of its screen and of a face through its own entry, with the README's Jest configuration.
const DEVICE_TEST = `import { render, screen } from '@testing-library/react-native';
import { Executor } from '${PACKAGE}/executor';

import { WorkflowsScreen } from '../WorkflowsScreen';

test('the screen mounts the face', () => {
  render(<WorkflowsScreen serverUrl="https://example.test/workf" token="token" renewToken={async () => 'token'} />);
  expect(screen.getByTestId('editor-root')).toBeTruthy();
});

test('the Executor mounts through its own entry', () => {
  render(<Executor serverUrl="https://example.test/workf" jwtToken="token" isNativeAppEmbedded />);
  expect(screen.getByTestId('executor-root')).toBeTruthy();
});
`;

/** A bare React Native host with the README's install line, component and Jest configuration. */
export async function makeDeviceHost(dir, { steps, tarball, version }) {
  const host = join(dir, 'device-host');
  write(host, 'package.json', json({ name: 'device-host', private: true }));
  write(host, 'app.json', `${JSON.stringify({ name: 'DeviceHost', displayName: 'DeviceHost' })}\n`);
  write(host, 'index.js', DEVICE_INDEX);
  write(host, 'App.tsx', DEVICE_APP);
  write(host, 'metro.config.js', METRO_CONFIG);
  write(host, 'babel.config.js', "module.exports = { presets: ['module:@react-native/babel-preset'] };\n");
  write(host, '__tests__/WorkflowsScreen.test.tsx', DEVICE_TEST);
  writeReadmeFiles(host, steps.files);
  await install(
    host,
    [
      'react',
      'react-native',
      '@react-native/babel-preset',
      '@react-native/metro-config',
      '@react-native-community/cli',
      'jest',
      '@react-native/jest-preset',
      '@testing-library/react-native',
      'react-test-renderer',
    ],
    steps.install,
    tarball,
    version,
  );
  return host;
}

// The Expo host's page: it signs in at the substitute server, then mounts the Executor.
const EXPO_APP = `import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Executor } from '${PACKAGE}/executor';

const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL ?? '';

async function fetchToken(): Promise<string> {
  const response = await fetch(\`\${serverUrl}/dev/token\`, { method: 'POST' });
  if (!response.ok) throw new Error(\`token request failed: \${response.status}\`);
  return ((await response.json()) as { token: string }).token;
}

export default function App() {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    void fetchToken().then(setToken);
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {token === null ? <Text>Signing in</Text> : <Executor serverUrl={serverUrl} jwtToken={token} onJwtTokenExpired={fetchToken} lang="en" isNativeAppEmbedded />}
    </View>
  );
}
`;

/** An Expo host (the SDK of HOST_ONLY_PINS) with the README's Expo section. */
export async function makeExpoHost(dir, { steps, tarball }) {
  const host = join(dir, 'expo-host');
  write(host, 'package.json', json({ name: 'expo-host', private: true, main: 'index.js' }));
  write(
    host,
    'app.json',
    json({
      expo: {
        name: 'ExpoHost',
        slug: 'expo-host',
        platforms: ['ios', 'android', 'web'],
        ios: { bundleIdentifier: 'test.example.expohost' },
        android: { package: 'test.example.expohost' },
      },
    }),
  );
  write(host, 'index.js', "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n");
  write(host, 'App.tsx', EXPO_APP);
  // The page's icon (the export copies public/), so that the browser's request for it is answered.
  write(host, 'public/favicon.ico', '');
  writeReadmeFiles(host, steps.files);
  await runAsync('npm', ['install', '--save-exact', ...NPM_QUIET, pinned('expo')], host);
  // The React and React Native the SDK is made for, as a new Expo app starts with them.
  await runAsync('npx', ['expo', 'install', 'react', 'react-native'], host);
  for (const [command, ...args] of installCommands(steps.install, tarball, VERSIONS.asWritten)) {
    await runAsync(command, command === 'npm' ? [...args, ...NPM_QUIET] : args, host);
  }
  treeIsValid(host);
  return host;
}
