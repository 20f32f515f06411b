import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { importWithRetry } from './importWithRetry';

/**
 * `React.lazy` whose module fetch is tried twice. React keeps a failed load for good, so the
 * retry has to happen inside the factory.
 */
export function lazyWithRetry<T extends ComponentType>(
  load: () => Promise<{ default: T }>,
): LazyExoticComponent<T> {
  return lazy(() => importWithRetry(load));
}
