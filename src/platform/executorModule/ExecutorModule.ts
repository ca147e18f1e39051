import { readDefaultExecutorModule } from './defaultExecutorModule';
import type { ExecutorModule } from './types';

export type * from './types';

let installed: ExecutorModule | undefined;

/** Replaces the host's module (a host before mounting a face, or a test); undefined restores the registry's. */
export function installExecutorModule(module: ExecutorModule | undefined): void {
  installed = module;
}

/** The installed module, else the one the platform's registry holds at this moment, if any. */
export function getExecutorModule(): ExecutorModule | undefined {
  return installed ?? readDefaultExecutorModule();
}
