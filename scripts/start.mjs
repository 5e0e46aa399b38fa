// `npm start`: install what is missing, build, serve the built app on 127.0.0.1:4173 (`-- --host` for the network).
import { ensureNodeModules, run } from './ensure.mjs';

ensureNodeModules();
run('npx vite build');
const host = process.argv.includes('--host') ? '0.0.0.0' : '127.0.0.1';
console.log(
  `\nServing the shop on http://127.0.0.1:4173${host === '0.0.0.0' ? " and on this machine's network addresses" : ''}\n`,
);
run(`npx vite preview --host ${host} --port 4173 --strictPort`);
