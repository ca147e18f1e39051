// Runs the substitute server and the example host's dev server side by side.
import { spawn } from 'node:child_process';

const SERVER_PORT = process.env.PORT ?? '4010';
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: SERVER_PORT } }),
  spawn('npx', ['vite', '--config', 'example/vite.config.mts'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVER_URL: serverUrl },
  }),
];

console.log(`\nSubstitute server: ${serverUrl}\nExample host: open http://127.0.0.1:5173\n`);

const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
for (const child of children) {
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 1;
  });
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
