/*
 * Checks how preloading and rendering share one module fetch. Each case wraps a fake loader, may
 * preload it, then renders on the server in a single synchronous pass. That pass cannot wait for a
 * promise, so its output tells whether the module was ready in time.
 */
import { Suspense } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { lazyWithRetry } from './lazyWithRetry';

const Page = () => <p>page</p>;

/** What one synchronous pass shows: the page, or the fallback while it is still loading. */
function render(Lazy: ReturnType<typeof lazyWithRetry>): string {
  const html = renderToString(
    <Suspense fallback={<p>loading</p>}>
      <Lazy />
    </Suspense>,
  );
  // Markup that matches neither state is returned whole, so a failed expectation shows it.
  return html.includes('<p>page</p>') ? 'page' : html.includes('loading') ? 'loading' : html;
}

describe('lazyWithRetry', () => {
  it('renders a preloaded page in the first pass, without waiting', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Lazy = lazyWithRetry(load);
    expect(Lazy.isLoaded()).toBe(false);
    await Lazy.preload();
    expect(Lazy.isLoaded()).toBe(true);
    expect(render(Lazy)).toBe('page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for a page that was not preloaded', () => {
    const Lazy = lazyWithRetry(async () => ({ default: Page }));
    expect(render(Lazy)).toBe('loading');
  });

  it('forgets a preload that failed twice, so the page asks again', async () => {
    let calls = 0;
    const load = vi.fn(async () => {
      calls += 1;
      // Both tries of the first preload fail, with the default pause between them.
      if (calls <= 2) throw new Error('offline');
      return { default: Page };
    });
    const Lazy = lazyWithRetry(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    expect(Lazy.isLoaded()).toBe(false);
    await Lazy.preload();
    // Calls 1 and 2 belong to the failed preload and call 3 to the new one.
    expect(load).toHaveBeenCalledTimes(3);
    expect(render(Lazy)).toBe('page');
  });
});
