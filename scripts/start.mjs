// npm start: install what is missing, build the app, serve it with the local property server.
import { execSync, spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
console.log('Building the app…');
execSync('node scripts/build.mjs', { stdio: 'inherit' });
const port = process.env.PORT ?? '8100';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port], { stdio: 'inherit' });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
