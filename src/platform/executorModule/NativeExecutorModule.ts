import { EXECUTOR_MODULE_FUNCTIONS, type ExecutorModule } from './types';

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
