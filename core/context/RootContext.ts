import { createContext, useContext } from 'react';

export interface RootContextValue {
  /** Throws the navigation tree away and runs the start-up again. */
  reset(): void;
}

/** Without a provider, `reset` does nothing. */
export const RootContext = createContext<RootContextValue>({ reset: () => undefined });

export function useRootContext(): RootContextValue {
  return useContext(RootContext);
}
