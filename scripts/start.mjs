// `npm start`: install what is missing, build, serve the built app on 127.0.0.1:4173 (`-- --host` for the
// network, `-- --port N` for another port). The server sends the security headers set in vite.config.ts.
import { networkInterfaces } from 'node:os';

import { ensureNodeModules, run } from './ensure.mjs';
import { portArgument, portTaken } from './port.mjs';

const DEFAULT_PORT = 4173;
const args = process.argv.slice(2);
const PORT = portArgument(args, DEFAULT_PORT);
const onNetwork = args.includes('--host');
const HOST = onNetwork ? '0.0.0.0' : '127.0.0.1';

if (PORT === null) {
  console.error(
    'npm start: --port takes a port number from 1 to 65535, as in: npm start -- --port 4180',
  );
  process.exit(2);
}
// Asked before the build, so that a taken port costs no build and ends in one plain sentence.
if (await portTaken(HOST, PORT)) {
  console.error(
    `npm start: port ${PORT} is taken: another program (perhaps an earlier npm start) is serving on it.\n` +
      `Stop that one, or serve on another port: npm start -- --port ${PORT === DEFAULT_PORT ? 4180 : PORT + 1}`,
  );
  process.exit(1);
}

ensureNodeModules();
run('npx vite build');

const addresses = onNetwork
  ? Object.values(networkInterfaces())
      .flatMap((list) => list ?? [])
      .filter((entry) => entry.family === 'IPv4' && !entry.internal)
      .map((entry) => `http://${entry.address}:${PORT}`)
  : [];
console.log(`\nServing the shop on http://127.0.0.1:${PORT}`);
for (const address of addresses) console.log(`  and on the network at ${address}`);
console.log('Press Ctrl+C to stop.\n');
run(`npx vite preview --host ${HOST} --port ${PORT} --strictPort`);
