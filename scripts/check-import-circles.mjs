// Fails when the relative imports of src/, server/ or e2e/ go round in a circle (type-only imports included):
// each layer and module should point one way.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOTS = process.argv.slice(2).length ? process.argv.slice(2) : ['src', 'server', 'e2e'];
/**
 * Group 1 holds the path of a static import or re-export, group 2 that of a dynamic import; both
 * must start with a dot, so package names are skipped.
 */
const IMPORT = /(?:^|[^\w$.])(?:import|export)\s[^;'"`]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function tsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return tsFiles(path);
    return /\.ts$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  // The isFile test lets a folder fall through: './maps' naming a folder ends at maps/index.ts
  // unless maps.ts exists.
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Each circle once, as the list of files in it. */
export function importCircles(files) {
  const edges = new Map(
    files.map((f) => {
      const text = readFileSync(f, 'utf8');
      // A set, so importing one file twice does not report its circle twice.
      const targets = new Set();
      for (const m of text.matchAll(IMPORT)) {
        const target = resolveImport(f, m[1] ?? m[2]);
        if (target) targets.add(target);
      }
      return [f, [...targets]];
    }),
  );
  const circles = [];
  const state = new Map(); // 1 on the path, 2 done
  const path = [];
  const visit = (f) => {
    state.set(f, 1);
    path.push(f);
    // A target outside the given files has no edges and ends the walk there.
    for (const t of edges.get(f) ?? []) {
      // A target still on the path closes a circle: with path a, b, c and c importing b, the slice
      // gives b, c.
      if (state.get(t) === 1) circles.push(path.slice(path.indexOf(t)));
      else if (!state.has(t)) visit(t);
    }
    path.pop();
    state.set(f, 2);
  };
  for (const f of edges.keys()) if (!state.has(f)) visit(f);
  return circles;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // Absolute paths are needed here, as resolveImport returns absolute ones and the edges are
  // looked up by them.
  const files = ROOTS.filter((r) => existsSync(r)).flatMap((r) => tsFiles(resolve(r)));
  const circles = importCircles(files);
  for (const c of circles) console.error('import circle: ' + [...c, c[0]].map((f) => relative('.', f)).join(' -> '));
  if (circles.length) process.exit(1);
  console.log(`No import circle in ${files.length} files.`);
}
