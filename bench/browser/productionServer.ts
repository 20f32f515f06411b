// The production build served by `vite preview` (which gzips), for benchmarks that measure what
// users get. Built into bench-results/dist.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Socket } from 'node:net';
import { join } from 'node:path';
import { build, preview } from 'vite';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Bytes the server has sent so far: all of it (headers and compression included), and fonts. */
export interface Traffic {
  total: number;
  fonts: number;
}

export interface ProductionServer {
  url: string;
  traffic: () => Traffic;
  close: () => void;
}

/**
 * Counts at the server what browsers fetch: unlike the page's own network events this also sees
 * what its workers fetch. Font bytes are counted as the files leave the app, before compression.
 */
function trafficCounter() {
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  let fontBytes = 0;
  return {
    onConnection: (socket: Socket) => {
      sockets.add(socket);
      socket.on('close', () => {
        closedBytes += socket.bytesWritten;
        sockets.delete(socket);
      });
    },
    countFont: (res: ServerResponse) => {
      const write = res.write.bind(res);
      res.write = ((chunk: unknown, ...rest: never[]) => {
        if (chunk && typeof (chunk as Uint8Array).length === 'number') {
          fontBytes += (chunk as Uint8Array).length;
        }
        return write(chunk as never, ...rest);
      }) as typeof res.write;
    },
    traffic: (): Traffic => ({
      total: closedBytes + [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0),
      fonts: fontBytes,
    }),
  };
}

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** A build already made, served by `vite preview` on a free port, every request through `use`. */
export async function previewWith(root: string, outDir: string, use: Middleware) {
  const port = await freePort();
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: [
      {
        name: 'bench-middleware',
        configurePreviewServer: (previewServer) => {
          previewServer.middlewares.use(use);
        },
      },
    ],
  });
  return { url: `http://127.0.0.1:${port}/`, server };
}

/** A build already made, served with its traffic counted, font bytes apart. */
export async function serveBuilt(root: string, outDir: string): Promise<ProductionServer> {
  const counter = trafficCounter();
  const { url, server } = await previewWith(root, outDir, (req, res, next) => {
    if (req.url?.includes('/fonts/')) counter.countFont(res);
    next();
  });
  server.httpServer.on('connection', counter.onConnection);
  return { url, traffic: counter.traffic, close: () => server.close() };
}

/** Runs `work` with NODE_ENV set to production, as a build for users needs. */
export async function asProduction<T>(work: () => Promise<T>): Promise<T> {
  // The runner's dev server has set NODE_ENV to development, which would bundle React's debug build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await work();
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/** Builds the app for production into bench-results/dist; returns that folder. */
export async function buildProduction(root: string): Promise<string> {
  const outDir = join(root, 'bench-results', 'dist');
  await asProduction(() =>
    build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } }),
  );
  return outDir;
}

export async function buildAndServe(root: string): Promise<ProductionServer> {
  return serveBuilt(root, await buildProduction(root));
}
