import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { useListenable } from '../lib/use-listenable';
import type { HomeShell } from './home-shell';

const HomeShellContext = createContext<HomeShell | undefined>(undefined);

export function HomeShellHolder({ value, children }: { value: HomeShell; children: ReactNode }) {
  return <HomeShellContext.Provider value={value}>{children}</HomeShellContext.Provider>;
}

/** The home shell, observed: the caller is drawn again after a tab change or a sheet change. */
export function useHomeShell(): HomeShell {
  const shell = useContext(HomeShellContext);
  if (!shell) throw new Error('No HomeShell above this view');
  return useListenable(shell);
}

/**
 * While `active`, the next back request calls `close` instead of going back. Outside a shell
 * (a page drawn on its own) there is no back request, and this does nothing.
 */
export function useBackAbsorber(active: boolean, close: () => void): void {
  const shell = useContext(HomeShellContext);
  useEffect(() => {
    if (!shell || !active) return undefined;
    return shell.absorbBack(close);
  }, [shell, active, close]);
}

/** The home shell, unobserved, where there is one: for views that only call into it. */
export function useHomeShellIfAny(): HomeShell | undefined {
  return useContext(HomeShellContext);
}
