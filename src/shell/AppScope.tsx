import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { FollowSystemState, LanguageCodeState } from './languageState';
import type { Observable } from './observable';

interface Scope {
  followSystemState: () => FollowSystemState;
  languageCodeState: () => LanguageCodeState;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/** The app-wide scope: each state object is made when first asked for, once per run. */
export function createAppScope(followSystem: boolean, languageCode: string): Scope {
  let follow: FollowSystemState | undefined;
  let code: LanguageCodeState | undefined;
  return {
    followSystemState: () => (follow ??= new FollowSystemState(followSystem)),
    languageCodeState: () => (code ??= new LanguageCodeState(languageCode)),
  };
}

export function AppScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('The app scope is missing above this component.');
  return scope;
}

/** For event handlers: the objects themselves, read and written without subscribing. */
export function useFollowSystemState(): FollowSystemState {
  return useScope().followSystemState();
}

export function useLanguageCodeState(): LanguageCodeState {
  return useScope().languageCodeState();
}

/** Subscribes the calling component to an observable's value. */
export function useObservedValue<T>(observable: Observable<T> | undefined, fallback: T): T {
  const noop = () => () => {};
  return useSyncExternalStore(
    observable?.subscribe ?? noop,
    observable ? observable.getSnapshot : () => fallback,
  );
}
