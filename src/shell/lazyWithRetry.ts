import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { importWithRetry } from './importWithRetry';

export type PreloadableComponent<T extends ComponentType> = LazyExoticComponent<T> & {
  /** Fetches and runs the module ahead of its first render; a failure is left to that render. */
  preload: () => Promise<void>;
  /** Whether the module is in, so that a render cannot fail for want of it. */
  isLoaded: () => boolean;
};

/**
 * `React.lazy` whose module fetch is tried twice, and which can be fetched ahead. React keeps a
 * failed load for good, so the retry happens inside the factory; a failed preload is forgotten,
 * so the first render asks again.
 */
/**
 * React reads a thenable that settles as it is subscribed to without suspending, so a preloaded
 * page renders in the same pass as the navigation that shows it.
 */
function alreadySettled<M>(module: M): Promise<M> {
  return { then: (resolve: (value: M) => void) => resolve(module) } as unknown as Promise<M>;
}

export function lazyWithRetry<T extends ComponentType>(
  load: () => Promise<{ default: T }>,
): PreloadableComponent<T> {
  let loaded: { default: T } | undefined;
  let pending: Promise<{ default: T }> | undefined;
  const fetchOnce = () =>
    (pending ??= importWithRetry(load).then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const component = lazy(() => (loaded ? alreadySettled(loaded) : fetchOnce()));
  return Object.assign(component, {
    preload: () => fetchOnce().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
