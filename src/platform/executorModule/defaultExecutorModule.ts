import { NativeModules } from 'react-native';

import { readExecutorModule } from './NativeExecutorModule';
import type { ExecutorModule } from './types';

/**
 * The host's module as the platform's registry of native modules holds it now; the browser
 * build's registry is empty, so it has none.
 */
export function readDefaultExecutorModule(): ExecutorModule | undefined {
  return readExecutorModule(NativeModules.ExecutorModule);
}
