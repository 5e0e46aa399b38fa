import { createServer } from 'node:net';

import { preview } from 'vite';

export interface AppServer {
  url: string;
  /** Stops serving: from then on the page has only what its service worker stored. */
  close(): Promise<void>;
}

/** A port no one listens on, as the system hands it out. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Serves the end-to-end build as `npm start` serves the app, with the same headers, on a server
 * of the walk's own that it can take away. `WALK_PORT` sets the first port (the walks take the
 * next ones in turn); without it, any free port.
 */
export async function serveBuild(outDir: string, slot: number): Promise<AppServer> {
  const base = Number(process.env.WALK_PORT ?? 0);
  const port = base ? base + slot : await freePort();
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  let closed: Promise<void> | undefined;
  return { url: `http://127.0.0.1:${port}`, close: () => (closed ??= server.close()) };
}
