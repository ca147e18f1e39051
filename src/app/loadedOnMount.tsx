import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose module is fetched when it first mounts, so that an entry which registers it
 * does not carry its code; it draws nothing until the module is there.
 */
export function loadedOnMount<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function OnMount(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return OnMount;
}
