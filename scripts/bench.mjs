// npm run bench [-- --smallest]: builds the example host, starts the substitute server and the
// host on their own ports, runs the Node and the Chromium figures, prints a table and writes the
// same as JSON under bench/results/. The figures are printed, never checked: a machine's load moves
// them. --smallest runs each figure at its smallest size only, to prove the bench still runs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assertPortFree, findChromium, startGroup, stopGroups, waitForPort } from './localTools.mjs';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const SMALLEST = process.argv.includes('--smallest');
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 4310);
const HOST_PORT = Number(process.env.BENCH_HOST_PORT ?? 4311);
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
const hostUrl = `http://127.0.0.1:${HOST_PORT}`;
const mode = SMALLEST ? ['--smallest'] : [];

/** The JSON line a figure runner prints last. */
function runFigures(command, args) {
  const result = spawnSync(command, args, { cwd: REPO, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal}):\n${result.stdout}`);
  const line = result.stdout.trim().split('\n').pop() ?? '[]';
  return JSON.parse(line);
}

const format = (value, digits = 2) => (value === null || value === undefined ? '-' : Number(value).toFixed(digits));

function printTable(figures) {
  const rows = figures.map((f) => [
    f.figure,
    f.size,
    f.value === null ? '-' : `${format(f.value)} ${f.unit}`,
    f.ratio === null ? '-' : `${format(f.ratio)}`,
    f.target,
    f.met === null ? 'n/a' : f.met ? 'met' : 'NOT met',
    f.detail,
  ]);
  const header = ['figure', 'size', 'value', 'ratio', 'target', 'met', 'detail'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => String(row[column]).length)));
  const line = (row) => `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

const children = [];
const start = (args, env) => {
  const child = startGroup('npx', args, { cwd: REPO, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
  return child;
};
const outDir = mkdtempSync(join(tmpdir(), 'quindle-bench-'));

try {
  await Promise.all([assertPortFree(SERVER_PORT), assertPortFree(HOST_PORT)]);
  // Vite refuses a second build or preview of the same project while one runs (its lock under
  // node_modules/.vite), even on another folder and port: the bench's own build and preview
  // share nothing with a developer's, so they pass the lock.
  const built = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--config', 'example/vite.config.mts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: REPO,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVER_URL: serverUrl },
  });
  if (built.status !== 0) throw new Error('the example build failed');
  const server = start(['tsx', 'server/src/main.ts'], { PORT: String(SERVER_PORT) });
  const host = start(['vite', 'preview', '--bypass-lock', '--config', 'example/vite.config.mts', '--outDir', outDir, '--port', String(HOST_PORT), '--strictPort']);
  await Promise.all([waitForPort(SERVER_PORT, { child: server }), waitForPort(HOST_PORT, { child: host })]);

  const figures = [
    ...runFigures('npx', ['tsx', 'bench/node.ts', ...mode]),
    ...runFigures('node', ['bench/browser.mjs', serverUrl, hostUrl, findChromium(), ...mode]),
  ];
  printTable(figures);
  const results = join(REPO, 'bench/results');
  mkdirSync(results, { recursive: true });
  const file = join(results, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}${SMALLEST ? '-smallest' : ''}.json`);
  writeFileSync(file, `${JSON.stringify({ when: new Date().toISOString(), smallest: SMALLEST, figures }, null, 2)}\n`);
  console.log(`\nwritten to ${file}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  stopGroups(children);
  rmSync(outDir, { recursive: true, force: true });
}
