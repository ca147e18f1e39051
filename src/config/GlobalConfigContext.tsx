import { createContext, useContext, type ReactNode } from 'react';

export type GlobalConfigContextValue = { integrationSize?: number };

export const GlobalConfigContext = createContext<GlobalConfigContextValue>({});

type Props = { integrationSize?: number; children?: ReactNode };

/** Carries the host's integration width down to every responsive view. */
export function GlobalConfigProvider({ integrationSize, children }: Props) {
  return (
    <GlobalConfigContext.Provider value={{ integrationSize }}>
      {children}
    </GlobalConfigContext.Provider>
  );
}

export function useGlobalConfigContext(): GlobalConfigContextValue {
  return useContext(GlobalConfigContext);
}
