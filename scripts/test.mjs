// npm test: install what is missing (Chromium too, as root), then unit and end-to-end tests.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });

ensureDeps();

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium and CJK fonts…');
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk');
  } else {
    console.error('Chromium was not found on PATH; install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

const started = Date.now();
try {
  run('npm run lint');
  run('npx tsc -p server/tsconfig.json');
  run('npx tsc -p e2e/tsconfig.json');
  run('npx ng test --watch=false');
  // The production build, with its check that start-up JavaScript stays within the empty app's size + 10%.
  run('node scripts/build.mjs');
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  if (angular.projects.host) run('npx ng build host');
  run('npx playwright test', { E2E_WWW: 'www', E2E_HOST_WWW: existsSync('www-host') ? 'www-host' : '' });
} catch {
  console.error('\nTests failed.');
  process.exit(1);
}
console.log(`\nAll unit and end-to-end tests passed in ${Math.round((Date.now() - started) / 1000)} s.`);
