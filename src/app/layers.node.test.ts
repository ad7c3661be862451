import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The app's layers: core beneath everything, the shell above core only, and subsystems that use
// core and shell but never each other. Type imports and lazy imports count as well.
const ROOT = dirname(fileURLToPath(import.meta.url));
const SUBSYSTEMS = ['signin', 'schedule', 'profile', 'academy', 'polls', 'news'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Each relative import of a file, as a path from src/app. */
function targetsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)].map(([, target]) => {
    const base = join(dirname(file), target);
    const found = [`${base}.ts`, join(base, 'index.ts'), base].find((path) => existsSync(path));
    return relative(ROOT, found ?? base);
  });
}

const folderOf = (path: string) => (path.includes('/') ? path.split('/')[0] : '');

const ALLOWED: Record<string, string[]> = {
  core: ['core'],
  shell: ['shell', 'core'],
  ...Object.fromEntries(SUBSYSTEMS.map((name) => [name, [name, 'core', 'shell']])),
};

const wrongArrows = (layer: string) =>
  sources(join(ROOT, layer)).flatMap((file) =>
    targetsOf(file)
      // Files outside src/app (the package's own data) belong to no layer.
      .filter((target) => !target.startsWith('..'))
      .filter((target) => !ALLOWED[layer].includes(folderOf(target)))
      .map((target) => `${relative(ROOT, file)} → ${target}`),
  );

describe('app imports', () => {
  it.each(Object.keys(ALLOWED))('of %s reach only the layers beneath it', (layer) => {
    expect(wrongArrows(layer)).toEqual([]);
  });

  it('see every subsystem folder there is', () => {
    const folders = readdirSync(ROOT, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
      .sort();
    expect(folders).toEqual(Object.keys(ALLOWED).sort());
  });
});
