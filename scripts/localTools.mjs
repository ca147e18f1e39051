// What the scripts that start local servers and the system's Chromium share.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createConnection } from 'node:net';
import { delimiter, join } from 'node:path';
import { clearTimeout } from 'node:timers';

/** The system's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded one. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

/**
 * Resolves once something listens on the local `port`; rejects after `timeoutMs` (default 60000),
 * or at once when `child`, the process meant to listen there, exits first.
 */
export function waitForPort(port, { timeoutMs = 60_000, child } = {}) {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer;
    const settle = (outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child?.off('exit', onExit);
      outcome();
    };
    const onExit = (code, signal) =>
      settle(() => reject(new Error(`the process meant to listen on port ${port} exited before it did (${signal ? `signal ${signal}` : `exit code ${code}`})`)));
    if (child) {
      if (child.exitCode !== null || child.signalCode !== null) return onExit(child.exitCode, child.signalCode);
      child.once('exit', onExit);
    }
    const attempt = () => {
      if (settled) return;
      const socket = createConnection({ host: '127.0.0.1', port });
      socket.once('connect', () => {
        socket.end();
        settle(resolve);
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > until) settle(() => reject(new Error(`nothing listens on port ${port} after ${timeoutMs / 1000} s`)));
        else timer = setTimeout(attempt, 250);
      });
    };
    attempt();
  });
}

/** Rejects, naming the port, when something already listens on the local `port`. */
export function assertPortFree(port) {
  return new Promise((resolve, reject) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.end();
      reject(new Error(`port ${port} is already in use`));
    });
    socket.once('error', () => {
      socket.destroy();
      resolve();
    });
  });
}

/** Chromium's switches for a quiet, repeatable run: no GPU, no background traffic. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * Starts a command that leads a process group of its own, so that `stopGroups` stops what it
 * started under it too (npx starts the real server as a child) and frees its port.
 */
export function startGroup(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: true });
}

/** Sends `signal` to the process group of each child; a group that has ended is skipped. */
export function stopGroups(children, signal = 'SIGTERM') {
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // the group has already ended
    }
  }
}
