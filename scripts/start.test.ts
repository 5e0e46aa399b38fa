/*
 * Covers how npm start picks its port: portArgument on argument lists, portTaken against a real
 * listening server, and scripts/start.mjs run as a child process while its port is held.
 */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import type { Server } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { portArgument, portTaken } from './port.mjs';

/** A server holding a free port of the system's choosing on 127.0.0.1. */
async function holdAPort(): Promise<{ server: Server; port: number }> {
  const server = createServer();
  // Port 0 lets the system choose a free port, which address() reports only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen({ host: '127.0.0.1', port: 0 }, resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { server, port: address.port };
}

describe('npm start on a port', () => {
  let held: Server | undefined;
  // Frees the port even when an expectation fails halfway, which is why the tests set held before
  // they expect anything.
  afterEach(() => new Promise<void>((resolve) => (held ? held.close(() => resolve()) : resolve())));

  // A trailing --port reads as empty text and fails the digits check; 70000 and 0 pass that check
  // but fall outside 1 to 65535.
  it.each([
    [[], 4173],
    [['--port', '4180'], 4180],
    [['--host', '--port=5000'], 5000],
    [['--port', 'abc'], null],
    [['--port'], null],
    [['--port', '70000'], null],
    [['--port', '0'], null],
  ] as const)('reads the port of %j as %s', (args, port) => {
    expect(portArgument(args, 4173)).toBe(port);
  });

  it('tells a taken port from a free one', async () => {
    const { server, port } = await holdAPort();
    held = server;
    expect(await portTaken('127.0.0.1', port)).toBe(true);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    held = undefined;
    expect(await portTaken('127.0.0.1', port)).toBe(false);
  });

  it('says plainly that the port is taken and how to pick another, before building', async () => {
    const { server, port } = await holdAPort();
    held = server;
    // spawnSync blocks this process, but the system still holds the listening socket, so the
    // child's probe fails. Were the port check passed, the child would go on to install and build;
    // if the timeout then killed it, status would be null, not 1.
    const result = spawnSync(process.execPath, ['scripts/start.mjs', '--port', String(port)], {
      encoding: 'utf8',
      timeout: 10_000,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`port ${port} is taken`);
    expect(result.stderr).toContain(`npm start -- --port ${port + 1}`);
    expect(result.stdout).not.toContain('Serving the shop');
    // No line may look like a stack frame: the message must be the plain sentence, not an uncaught
    // error.
    expect(result.stderr).not.toMatch(/\n\s+at /);
  });
});
