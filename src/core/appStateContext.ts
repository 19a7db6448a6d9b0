import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppState } from './appState';

export const AppStateContext = createContext<AppState | null>(null);

/** The one AppState; the calling view rebuilds when it notifies. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext);
  if (!appState) throw new Error('AppState is not provided');
  useSyncExternalStore(appState.subscribe, () => appState.version, () => appState.version);
  return appState;
}
