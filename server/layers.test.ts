/*
 * Reads the server's sources as text, builds a graph of their relative imports and fails on
 * circles or on a layer reaching outside its allowed list. The graph is built once, when the
 * module loads, and both tests read it. Test files and folders named media are left out, so their
 * own imports go unchecked.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The server's layers run one way (routes, services, repositories, db; lib beneath them all), and
// no file reaches itself again through its imports, type imports included.
const ROOT = dirname(new URL(import.meta.url).pathname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'media' ? [] : sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Sees only single-quoted paths that start with a dot, so packages and import() calls do not
  // count.
  return [...text.matchAll(/(?:from|import)\s+'(\.[^']+)'/g)].map(([, target]) => {
    const base = join(dirname(file), target);
    const found = [`${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path));
    // A target that resolves to no file keeps its bare path, so the layer test still judges it.
    return relative(ROOT, found ?? base);
  });
}

const graph = new Map(sources(ROOT).map((file) => [relative(ROOT, file), importsOf(file)]));

/**
 * Depth-first search: "open" marks files on the current path, "done" those fully explored.
 */
function cycles(): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, path: string[]) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      // Drops the lead-in to the circle: x → a → b → a is reported as a, b, a.
      found.push([...path.slice(path.indexOf(file)), file]);
      return;
    }
    state.set(file, 'open');
    // Targets outside the graph, such as media files, count as having no imports.
    for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
    state.set(file, 'done');
  };
  for (const file of graph.keys()) visit(file, []);
  return found;
}

// The message catalogues (i18n/) are data beneath lib/.
const LAYERS: Record<string, string[]> = {
  'lib/': ['lib/', 'i18n/'],
  'db/': ['db/', 'lib/'],
  'repositories/': ['repositories/', 'db/', 'lib/'],
  'services/': ['services/', 'repositories/', 'db/', 'lib/', 'media/', 'seed/ids.ts'],
};

describe('server imports', () => {
  it('hold no circle', () => {
    expect(cycles()).toEqual([]);
  });

  it.each(Object.entries(LAYERS))('of %s reach only %j', (layer, allowed) => {
    const wrong = [...graph]
      .filter(([file]) => file.startsWith(layer))
      .flatMap(([file, imports]) =>
        imports
          .filter((target) => !allowed.some((ok) => target.startsWith(ok)))
          .map((target) => `${file} → ${target}`),
      );
    expect(wrong).toEqual([]);
  });
});
