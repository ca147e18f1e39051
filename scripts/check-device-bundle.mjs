// Bundles the example device host (example/native/) with Metro for android and ios in release
// mode, and fails when a module cannot be resolved (Metro stops), when a browser-only module or a
// test aid enters a device bundle, or when the module imports a package that it neither depends on
// nor declares as a peer. Prints both bundles' sizes.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const HOST = join(REPO, 'example/native');
const PACKAGE = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8'));
const DECLARED = new Set([...Object.keys(PACKAGE.dependencies ?? {}), ...Object.keys(PACKAGE.peerDependencies ?? {})]);

/** What never belongs in a device bundle, by the path of a bundled source. */
const BROWSER_ONLY = [
  [/(^|\/)node_modules\/react-dom\//, 'react-dom'],
  [/(^|\/)node_modules\/react-native-web\//, 'react-native-web'],
  [/^server\//, 'the substitute server'],
  [/^(src\/(.*\/)?testing\/|jest\/)/, 'a test aid'],
  [/^src\/.*\.test\.tsx?$/, 'a test'],
  [/^src\/.*\.web\.(ts|tsx|js)$/, 'a browser-only file (*.web.ts)'],
];

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function bundle(platform, out) {
  const file = join(out, `${platform}.bundle.js`);
  const map = `${file}.map`;
  const result = spawnSync(
    'npx',
    [
      'react-native', 'bundle',
      '--platform', platform,
      '--dev', 'false',
      '--minify', 'true',
      '--entry-file', 'index.js',
      '--bundle-output', file,
      '--sourcemap-output', map,
      '--assets-dest', join(out, platform),
      '--config', join(HOST, 'metro.config.js'),
      '--max-workers', '3',
      '--reset-cache',
    ],
    { cwd: HOST, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout);
    throw new Error(`Metro could not bundle for ${platform} (${result.status ?? result.signal}): see above`);
  }
  const sources = JSON.parse(readFileSync(map, 'utf8')).sources.map((source) => relative(REPO, resolve(HOST, source)));
  return { file, sources };
}

/** The bare package names a source file imports or requires. */
function importedPackages(path) {
  const text = readFileSync(join(REPO, path), 'utf8');
  const names = new Set();
  for (const [, specifier] of text.matchAll(/(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm)) {
    if (specifier.startsWith('.') || specifier.startsWith('/')) continue;
    const parts = specifier.split('/');
    names.add(specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
  }
  return names;
}

const out = mkdtempSync(join(tmpdir(), 'quindle-device-bundle-'));
try {
  const problems = [];
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const { file, sources } = bundle(platform, out);
    for (const source of sources) {
      for (const [pattern, what] of BROWSER_ONLY) {
        if (pattern.test(source)) problems.push(`${platform}: ${what} entered the bundle: ${source}`);
      }
    }
    const moduleSources = sources.filter((source) => source.startsWith('src/'));
    for (const source of moduleSources) {
      for (const name of importedPackages(source)) {
        if (!DECLARED.has(name) && !builtinModules.includes(name)) {
          problems.push(`${platform}: ${source} imports ${name}, which package.json neither depends on nor declares as a peer`);
        }
      }
    }
    if (moduleSources.length === 0) problems.push(`${platform}: the bundle holds none of the module's sources`);
    const bytes = readFileSync(file);
    console.log(
      `${platform}: ${kB(statSync(file).size)} (${kB(gzipSync(bytes, { level: 9 }).length)} gzip -9), ` +
        `${sources.length} modules, ${moduleSources.length} of them the module's, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
  if (problems.length > 0) {
    console.error(`\nThe device bundles hold what they must not:\n${[...new Set(problems)].join('\n')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
