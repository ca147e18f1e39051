import { NativeModules } from 'react-native';

import { EXECUTOR_MODULE_FUNCTIONS, type ExecutorModule } from './types';

export type { ExecutorModule } from './types';

/**
 * The module's functions from what the registry holds under its name: only members that are
 * functions count, each called on the module; nothing registered gives undefined.
 */
export function readExecutorModule(registered: unknown): ExecutorModule | undefined {
  if (typeof registered !== 'object' || registered === null) {
    return undefined;
  }
  const module: Record<string, unknown> = {};
  for (const name of EXECUTOR_MODULE_FUNCTIONS) {
    const member: unknown = Reflect.get(registered, name);
    if (typeof member === 'function') {
      module[name] = (...args: unknown[]): unknown => Reflect.apply(member, registered, args);
    }
  }
  return module;
}

let installed: { module: ExecutorModule | undefined } | undefined;

/**
 * The host's module as the platform's registry of native modules holds it at this moment, or
 * what `installExecutorModule` put in its place.
 */
export function getExecutorModule(): ExecutorModule | undefined {
  return installed ? installed.module : readExecutorModule(NativeModules.ExecutorModule);
}

/** Puts a module (or, with undefined, none) in place of the registry's; `uninstallExecutorModule` undoes it. */
export function installExecutorModule(module: ExecutorModule | undefined): void {
  installed = { module };
}

export function uninstallExecutorModule(): void {
  installed = undefined;
}
