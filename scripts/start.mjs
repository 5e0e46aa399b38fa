// `npm start`: install what is missing, build, serve the built app on 127.0.0.1:4173 (`-- --host` for the
// network, `-- --port N` for another port). The server sends the security headers set in vite.config.ts.
import { networkInterfaces } from 'node:os';
import { ensureNodeModules, run } from './ensure.mjs';

const portAt = process.argv.indexOf('--port');
const PORT = portAt > 0 ? Number(process.argv[portAt + 1]) : 4173;
const onNetwork = process.argv.includes('--host');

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
run(`npx vite preview --host ${onNetwork ? '0.0.0.0' : '127.0.0.1'} --port ${PORT} --strictPort`);
