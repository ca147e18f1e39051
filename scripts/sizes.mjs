// Per face, the gzip -9 size of what a fresh browser host ships for a page that mounts only that
// face through its own entry (`quindle-workflows/executor`, `quindle-workflows/editor`): the page's
// scripts and style sheets with every chunk they import, not what it fetches later. The largest
// contributors are read from the source maps. The host is made from the packed module and the
// README's steps alone (scripts/hosts.mjs), with the newest React, Vite and peers, as a new host
// gets them today, then measured once more with react-native-web 0.21 (what Expo SDK 57 installs);
// each measure prints the versions it measured. `--dist DIR` names such a host's build instead.
// With --check it fails when a face is over its budget in any measure (scripts/size-budgets.json).
// TOP=n in the environment lists n contributors per face (12 by default).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import {
  buildWebHost,
  FACES,
  installedVersions,
  makeWebHost,
  pack,
  PACKAGE,
  readmeSteps,
  REPO,
  run,
  VERSIONS,
} from './hosts.mjs';

const BUDGETS = JSON.parse(readFileSync(join(REPO, 'scripts/size-budgets.json'), 'utf8'));
const TOP = Number(process.env.TOP ?? 12);

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** The files a page loads for these manifest entries: each with its static imports and styles. */
function filesLoaded(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    files.add(chunk.file);
    for (const sheet of chunk.css ?? []) files.add(sheet);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...files];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

/** Bytes of generated code per original source, from a source map's mappings. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let previous = null;
    for (const segment of group.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGITS.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (previous) totals.set(previous.source, (totals.get(previous.source) ?? 0) + Buffer.byteLength(line.slice(previous.column, column)));
      if (fields.length >= 4) {
        source += fields[1] ?? 0;
        previous = { source, column };
      } else {
        previous = null;
      }
    }
    if (previous) totals.set(previous.source, (totals.get(previous.source) ?? 0) + Buffer.byteLength(line.slice(previous.column)));
  });
  const named = new Map();
  for (const [index, bytes] of totals) {
    const name = contributor(map.sources[index] ?? '?');
    named.set(name, (named.get(name) ?? 0) + bytes);
  }
  return named;
}

const OWN = new RegExp(`node_modules/${PACKAGE}/(?:src|lib/module)/(.*)$`);

/** A source's group: the module's own folder (from its source or its built files), else its package. */
function contributor(path) {
  const own = path.match(OWN)?.[1];
  if (own) {
    const parts = own.split('/');
    return parts.length > 2 ? `src/${parts.slice(0, 2).join('/')}/` : `src/${parts.join('/')}`;
  }
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [first, second] = path.slice(inPackages + 'node_modules/'.length).split('/');
    return first?.startsWith('@') ? `${first}/${second}` : (first ?? path);
  }
  return path.replace(/^(\.\.\/)+/, '');
}

function measureFace(outDir, manifest, face) {
  const files = filesLoaded(manifest, [`${face}.html`]);
  let gzip = 0;
  let raw = 0;
  const parts = new Map();
  for (const file of files) {
    const buffer = readFileSync(join(outDir, file));
    const packed = gzipSize(buffer);
    gzip += packed;
    raw += buffer.length;
    const mapFile = join(outDir, `${file}.map`);
    if (!file.endsWith('.js') || !existsSync(mapFile)) {
      parts.set(`(${file.endsWith('.css') ? 'style sheet' : 'unmapped'} ${file})`, packed);
      continue;
    }
    // A chunk's gzip size is shared out among its sources in proportion to their bytes.
    const perSource = bytesPerSource(buffer.toString('utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
    const mapped = [...perSource.values()].reduce((sum, bytes) => sum + bytes, 0) || 1;
    for (const [name, bytes] of perSource) parts.set(name, (parts.get(name) ?? 0) + (packed * bytes) / mapped);
  }
  return { face, files, gzip, raw, parts: [...parts].sort((a, b) => b[1] - a[1]) };
}

/** Measures each face's page in a fresh host's build; throws naming the faces over their budget. */
export function checkBudgets(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const failures = [];
  for (const face of Object.keys(FACES)) {
    const { gzip, raw, files, parts } = measureFace(outDir, manifest, face);
    const { target, budget } = BUDGETS[face];
    console.log(`\n${face}: ${kB(gzip)} gzip -9 (${kB(raw)} raw) in ${files.length} files; target ${target} kB, budget ${budget} kB`);
    for (const [name, share] of parts.slice(0, TOP)) console.log(`  ${kB(share).padStart(9)}  ${name}`);
    if (gzip > target * 1000) console.log(`  over its target by ${kB(gzip - target * 1000)}: ${BUDGETS[face].note ?? ''}`);
    if (gzip > budget * 1000) failures.push(`${face} is ${kB(gzip)}, over its budget of ${budget} kB`);
  }
  if (failures.length > 0) {
    throw new OverBudgetError(`${failures.join('\n')}\n(a change that must grow a face moves its budget in scripts/size-budgets.json and says why)`);
  }
}

/** A face over its budget: a failure only with --check, where any other error always is one. */
class OverBudgetError extends Error {}

// What a measure names: the host's own packages and the module's peers that the pages bundle.
const MEASURED = ['react', 'react-dom', 'vite', '@vitejs/plugin-react', 'react-native-web', 'react-native-svg', 'react-native-gesture-handler', 'react-native-safe-area-context'];

/** The react-native-web that Expo SDK 57 installs: the second measure. */
const EXPO_WEB = 'react-native-web@~0.21.0';

/** Builds the host and measures it; gives the error of a face over its budget, throws any other. */
function measureHost(host, label) {
  const versions = installedVersions(host, MEASURED);
  console.log(`\n== ${label}: ${Object.entries(versions).map(([name, version]) => `${name} ${version}`).join(', ')}`);
  const outDir = buildWebHost(host, { VITE_SERVER_URL: 'http://127.0.0.1:4010' });
  try {
    checkBudgets(outDir);
    return null;
  } catch (error) {
    if (error instanceof OverBudgetError) return error;
    throw error;
  }
}

async function measureNewHost(work) {
  const newest = (name) => name;
  const host = await makeWebHost(work, { steps: readmeSteps().web, tarball: pack(work), version: VERSIONS.asWritten, hostVersion: newest });
  const faults = [measureHost(host, 'a new host as the README makes it')];
  run('npm', ['install', '--save-exact', '--no-audit', '--no-fund', '--loglevel=error', EXPO_WEB], host);
  faults.push(measureHost(host, `the same host with ${EXPO_WEB}`));
  const over = faults.filter((fault) => fault !== null);
  if (over.length > 0) throw new OverBudgetError(over.map((fault) => fault.message).join('\n'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const given = process.argv.indexOf('--dist');
  const work = given < 0 ? mkdtempSync(join(tmpdir(), 'quindle-sizes-')) : null;
  try {
    if (work) await measureNewHost(work);
    else checkBudgets(process.argv[given + 1]);
  } catch (error) {
    console.error(`\n${error instanceof Error ? error.message : String(error)}`);
    if (check || !(error instanceof OverBudgetError)) process.exitCode = 1;
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}
