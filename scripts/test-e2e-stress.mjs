// npm run test:e2e:stress: the production build, then the end-to-end suite three times over with twice the
// workers and no retries, so a step that outruns the screen fails here instead of passing on a quiet machine.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { DEFAULT_E2E_WORKERS } from './e2e-workers.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });

ensureDeps();
const started = Date.now();
try {
  run('node scripts/build.mjs');
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  if (angular.projects.host) run('npx ng build host');
  run('npx playwright test --repeat-each 3 --retries 0', {
    E2E_WWW: 'www',
    E2E_HOST_WWW: existsSync('www-host') ? 'www-host' : '',
    E2E_WORKERS: String(2 * DEFAULT_E2E_WORKERS),
  });
} catch {
  console.error('\nThe stress run failed.');
  process.exit(1);
}
console.log(`\nThe stress run passed in ${Math.round((Date.now() - started) / 1000)} s.`);
