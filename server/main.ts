/*
 * Starts the property server from command-line flags: it settles the port and options, waits for
 * the app to be built, listens on the loopback address only, then prints where it runs. With
 * --quiet it prints one line instead of the banner and demo accounts.
 */
import { buildServer } from './app';
import { DEMO_ACCOUNTS, DEMO_CODE, DEMO_PASSWORD } from './seed/users';

const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(arg('port') ?? process.env['PORT'] ?? 8100);
const testHooks = args.includes('--test');

const app = await buildServer({ testHooks, www: arg('www'), hostWww: arg('host-www') });
// A signal ends the process through exit, so the exit handlers (the files folder) run.
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.once(sig, () => process.exit(0));
await app.listen({ host: '127.0.0.1', port });
/**
 * Read from the bound socket, not from port, because port 0 lets the system choose.
 */
const address = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`;

if (!args.includes('--quiet')) {
  console.log(`\nCorvela物业管理 is running at ${address}`);
  console.log(`Local property server API: ${address}propertyserver/\n`);
  console.log(`Demo accounts (password ${DEMO_PASSWORD}, SMS code ${DEMO_CODE}):`);
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.type.padEnd(12)} ${a.login}`);
  console.log('');
} else {
  console.log(`listening ${address}`);
}
