// npm run build: the production build, its start-up JavaScript merged into one file, then a check of its size.
//   node scripts/build.mjs [ng build options, e.g. --output-path=/tmp/www-me]
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { kib, startClosure } from './start-closure.mjs';

/**
 * Gzip size of everything the empty app of the same stack (bench/empty-shell) loads before it runs, built the same
 * way, measured with `npm run bench`. The app may load at most 10% more: the libraries of maps, panoramas, QR codes,
 * PDF and galleries belong in their pages' lazy chunks.
 */
export const EMPTY_SHELL_START_GZIP = 142.8 * 1024;
export const START_GZIP_BUDGET = EMPTY_SHELL_START_GZIP * 1.1;

/**
 * `ng build` with the builder's chunk optimiser: without it the start-up code comes in some 40 files (the shared
 * chunks between the start bundle and the lazy pages), each one a request, a module to link and a round of parsing.
 */
export function ngBuild(args = [], cwd = '.') {
  execSync(['npx ng build', ...args].join(' '), { stdio: 'inherit', cwd, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

/** Throws when the start closure of a build is over its budget; returns the closure otherwise. */
export function checkStartClosure(dir, budget = START_GZIP_BUDGET) {
  const closure = startClosure(dir);
  if (closure.gzip > budget) {
    throw new Error(
      `start-up JavaScript is ${kib(closure.gzip)} gzip in ${closure.files} files, over its budget of ${kib(budget)} ` +
        '(the empty app + 10%): a library meant for one page is probably imported on the start path',
    );
  }
  return closure;
}

/** The folder holding index.html for an --output-path (the builder adds browser/). */
export function browserDir(outputPath) {
  return existsSync(join(outputPath, 'index.html')) ? outputPath : join(outputPath, 'browser');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  ngBuild(args);
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  const out = at < 0 ? 'www' : args[at].includes('=') ? args[at].slice('--output-path='.length) : args[at + 1];
  try {
    const c = checkStartClosure(browserDir(out));
    console.log(`Start-up JavaScript: ${c.files} file(s), ${kib(c.gzip)} gzip (budget ${kib(START_GZIP_BUDGET)})`);
  } catch (e) {
    console.error(String(e.message));
    process.exit(1);
  }
}
