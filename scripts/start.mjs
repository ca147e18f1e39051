// Runs the substitute server and the example host's dev server side by side.
import { startGroup, stopGroups } from './localTools.mjs';

const SERVER_PORT = process.env.PORT ?? '4010';
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;

const start = (args, env) => startGroup('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });

const children = [
  start(['tsx', 'server/src/main.ts'], { PORT: SERVER_PORT }),
  start(['vite', '--config', 'example/vite.config.mts'], { VITE_SERVER_URL: serverUrl }),
];

console.log(`\nSubstitute server: ${serverUrl}\nExample host: open http://127.0.0.1:5173\n`);

/**
 * True once a stop has begun. The first child to end by itself sets the exit code (1 if a signal
 * ended it), and the children stopped after it no longer change that code.
 */
let stopping = false;
const stopAll = (signal = 'SIGTERM') => {
  stopping = true;
  stopGroups(children, signal);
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
// A group can outlive the npx that leads it, so this last sweep kills what is left. Exit listeners
// must finish synchronously, as `process.kill` does.
process.on('exit', () => stopAll('SIGKILL'));
