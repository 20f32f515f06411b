/*
 * Pins down who owns a PDF opened ahead when release arrives before its bytes do. The mocked
 * openPdf and page count their calls, so each test can resolve the bytes late and then see whether
 * any reading or drawing took place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above ordinary declarations, so the counters they touch must be lifted
 * with them.
 */
const opened = vi.hoisted(() => ({ count: 0, renders: 0 }));

vi.mock('../../platform/pdfjs', () => ({
  openPdf: async () => {
    opened.count++;
    const page = {
      getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
      render: () => {
        opened.renders++;
        return { promise: Promise.resolve() };
      },
    };
    return {
      promise: Promise.resolve({ numPages: 1, getPage: async () => page }),
      destroy: vi.fn(async () => undefined),
    };
  },
}));
vi.mock('./pageCanvas', () => ({
  pageCanvas: () => ({ width: 0, height: 0 }),
  freeCanvas: () => undefined,
}));

const { openPdfAhead } = await import('./pdfAhead');

function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued promise callbacks, so an opening that was going ahead
 * would be counted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a PDF opened ahead', () => {
  beforeEach(() => {
    opened.count = 0;
    opened.renders = 0;
  });

  it('is neither read nor drawn when let go before its bytes are in', async () => {
    const bytes = later<Uint8Array>();
    const ahead = openPdfAhead(bytes.promise, () => 300);
    ahead.release();
    bytes.resolve(new Uint8Array([1]));
    await settle();
    expect(opened.count).toBe(0);
    expect(ahead.take()).toBeUndefined();
  });

  it('goes on, its first page drawn, for the one who took it', async () => {
    const bytes = later<Uint8Array>();
    const ahead = openPdfAhead(bytes.promise, () => 300);
    const taken = ahead.take();
    // Taking has already cleared the opening, so this release leaves it wanted and destroys
    // nothing.
    ahead.release();
    bytes.resolve(new Uint8Array([1]));
    const pdf = await taken;
    expect(pdf?.firstCanvas).toBeDefined();
    expect(opened.renders).toBe(1);
  });
});
