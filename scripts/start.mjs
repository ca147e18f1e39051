// Runs the substitute server and the example host's dev server side by side.
import { spawn } from 'node:child_process';

const SERVER_PORT = process.env.PORT ?? '4010';
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;

// Each child leads a process group of its own (npx starts the real server under it), so that
// stopping a group stops everything it started and frees its port.
const start = (args, env) => spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: true });

const children = [
  start(['tsx', 'server/src/main.ts'], { PORT: SERVER_PORT }),
  start(['vite', '--config', 'example/vite.config.mts'], { VITE_SERVER_URL: serverUrl }),
];

console.log(`\nSubstitute server: ${serverUrl}\nExample host: open http://127.0.0.1:5173\n`);

let stopping = false;
const stopAll = (signal = 'SIGTERM') => {
  stopping = true;
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group has already ended
    }
  }
};
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (!stopping) process.exitCode = code ?? (signal ? 1 : 0);
    stopAll();
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    process.exitCode = 130;
    stopAll(signal === 'SIGHUP' ? 'SIGTERM' : signal);
  });
}
process.on('exit', () => stopAll('SIGKILL'));
