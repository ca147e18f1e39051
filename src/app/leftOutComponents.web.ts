import { loadedOnMount } from './loadedOnMount';

/** The registered components that a one-face entry does not export, fetched when first mounted. */
export const leftOut = {
  main: loadedOnMount(() => import('./MainApp').then((module) => module.MainApp)),
  editor: loadedOnMount(() => import('./editorFace').then((module) => module.Editor)),
  executor: loadedOnMount(() => import('./executorFace').then((module) => module.Executor)),
};
