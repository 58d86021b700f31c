// The JavaScript a build loads before it runs: the entry scripts of index.html and everything they import statically.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Static imports only: `import "./x.js"` and `from "./x.js"`, not `import("./x.js")`. */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g;

/**
 * Files of the start closure with their import depth (the entry is 0), how many of them index.html
 * names (entry scripts and modulepreload hints), and their raw and gzip sizes.
 */
export function startClosure(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  const named = new Set([...entries, ...[...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map((m) => m[1])]);
  const depth = new Map(entries.map((f) => [f, 0]));
  // Breadth first, so a file's depth is the shortest import chain that reaches it.
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) {
      if (depth.has(m[1])) continue;
      depth.set(m[1], depth.get(file) + 1);
      queue.push(m[1]);
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const f of depth.keys()) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  const unnamed = [...depth.keys()].filter((f) => !named.has(f));
  return { files: depth.size, named: depth.size - unnamed.length, unnamed, maxDepth: Math.max(...depth.values()), depth, raw, gzip };
}

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * Names every file of the start closure in index.html as a modulepreload hint (the builder writes at most 10), so the
 * browser requests them all while it parses the entry instead of one import level after the other.
 */
export function preloadStartClosure(dir) {
  const file = join(dir, 'index.html');
  const { unnamed } = startClosure(dir);
  if (unnamed.length === 0) return 0;
  const html = readFileSync(file, 'utf8');
  const links = unnamed.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const at = html.search(/<script[^>]*type="module"/);
  if (at < 0) throw new Error(`${file}: no module script`);
  writeFileSync(file, html.slice(0, at) + links + html.slice(at));
  return unnamed.length;
}
