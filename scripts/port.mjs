// Whether a port is free to serve on, asked of the system before a long build that needs it.
import { createServer } from 'node:net';

/**
 * Resolves true when something already listens on `port` at `host` (or the system refuses it for
 * another reason a server would hit too), false when a server could take it.
 * @param {string} host @param {number} port @returns {Promise<boolean>}
 */
export function portTaken(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/**
 * The port given as `--port N` (or `--port=N`), `fallback` when none is given, or null when the
 * value is not a port number.
 * @param {readonly string[]} args @param {number} fallback @returns {number | null}
 */
export function portArgument(args, fallback) {
  const joined = args.find((arg) => arg.startsWith('--port='));
  const at = args.indexOf('--port');
  if (!joined && at < 0) return fallback;
  const text = joined ? joined.slice('--port='.length) : (args[at + 1] ?? '');
  const port = Number(text);
  return /^\d+$/.test(text) && port >= 1 && port <= 65535 ? port : null;
}
