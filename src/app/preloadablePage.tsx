import { lazy, type ComponentType } from 'react';

export interface PreloadablePage {
  Page: ComponentType;
  /** Fetches the page's code ahead; once it is in, the page renders without a fallback frame. */
  preload: () => void;
}

/**
 * A page loaded on first use, like React's lazy, that can be fetched ahead. A lazy page always
 * suspends on its first render, even when its code is already there, and React then holds the
 * page back for its fallback throttle (a few hundred milliseconds); a preloaded one does not.
 */
export function preloadablePage(load: () => Promise<{ default: ComponentType }>): PreloadablePage {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (offline before the files were cached) is tried again on the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(fetchPage);
  const Page = () => {
    const Loaded = loaded;
    return Loaded ? <Loaded /> : <Lazy />;
  };
  return { Page, preload: () => void fetchPage().catch(() => undefined) };
}
