import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type GlobalConfigContextValue = { integrationSize?: number };

export const GlobalConfigContext = createContext<GlobalConfigContextValue>({});

type Props = { integrationSize?: number; children?: ReactNode };

/** Carries the host's integration width down to every responsive view. */
export function GlobalConfigProvider({ integrationSize, children }: Props) {
  // Every card of a list reads it: a new record at each render of the host would draw them all again.
  const value = useMemo(() => ({ integrationSize }), [integrationSize]);
  return <GlobalConfigContext.Provider value={value}>{children}</GlobalConfigContext.Provider>;
}

export function useGlobalConfigContext(): GlobalConfigContextValue {
  return useContext(GlobalConfigContext);
}
