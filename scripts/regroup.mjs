// Regroups the built scripts so that each first screen loads a few files, not thirty. The build
// splits code by which lazy routes share it, so one route's code comes in many small files: each
// a request of its own and packed on its own, without what its neighbours share. Here every file
// a first screen needs joins one file per set of first screens that need it (all three, two, or
// one), and the rest stays as the build made it.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';

/**
 * @typedef {{ path: string, kind: string }} Import
 * @typedef {{ bytes?: number, inputs: Record<string, { bytesInOutput: number }>,
 *   imports?: Import[], exports?: string[], entryPoint?: string }} Output
 * @typedef {{ inputs: Record<string, { imports?: Import[] }>, outputs: Record<string, Output> }} Metafile
 */

/**
 * Names each file by the first screens that need it ("agenda+login"); files no first screen
 * needs are left out.
 * @param {Record<string, string[]>} screens each first screen's files
 * @returns {Map<string, string>}
 */
export function groupNames(screens) {
  /** @type {Map<string, string[]>} */
  const needs = new Map();
  for (const [screen, files] of Object.entries(screens)) {
    for (const file of files) needs.set(file, [...(needs.get(file) ?? []), screen]);
  }
  return new Map([...needs].map(([file, names]) => [file, names.sort().join('+')]));
}

/**
 * The build's statistics after the regrouping: each new file holds the sources of the files
 * merged into it.
 * @param {Metafile} metafile
 * @param {Array<{ fileName: string, moduleIds: string[], imports: string[],
 *   dynamicImports: string[], code: string }>} chunks
 * @returns {Metafile}
 */
export function regroupedStats(metafile, chunks) {
  const outputs = { ...metafile.outputs };
  for (const chunk of chunks) for (const id of chunk.moduleIds) delete outputs[id];
  for (const chunk of chunks) {
    /** @type {Output['inputs']} */
    const inputs = {};
    for (const id of chunk.moduleIds) Object.assign(inputs, metafile.outputs[id]?.inputs);
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
    };
  }
  return { ...metafile, outputs };
}

/**
 * Rewrites the scripts in `dir` that `main` reaches; returns the new main file's name and the
 * statistics of the new files.
 * @param {string} dir
 * @param {string} main the entry script's file name
 * @param {Metafile} metafile
 * @param {Record<string, string[]>} screens each first screen's files
 */
export async function regroup(dir, main, metafile, screens) {
  const scripts = new Set(readdirSync(dir).filter((name) => name.endsWith('.js')));
  const group = groupNames(screens);
  const used = new Set(/** @type {string[]} */ ([]));
  const bundle = await rolldown({
    input: main,
    // Nothing imports the entry from outside: its exports need not stay.
    preserveEntrySignatures: false,
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return readFileSync(join(dir, id), 'utf8');
        },
      },
    ],
  });
  try {
    const names = [...new Set(group.values())];
    const { output } = await bundle.generate({
      // The files are minified already; only whitespace goes.
      minify: { mangle: true, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // Files that more first screens need come first, so a group never takes another's part.
        groups: names.map((name) => ({
          name: `first-${name}`,
          test: (/** @type {string} */ id) => group.get(id) === name,
          priority: name.split('+').length,
        })),
      },
    });
    const chunks = output.filter((file) => file.type === 'chunk');
    const stranded = [...scripts].filter(
      (file) =>
        !used.has(file) && /from"\.\/|import\("\.\//.test(readFileSync(join(dir, file), 'utf8')),
    );
    if (stranded.length > 0)
      throw new Error(`Scripts outside the app import its files: ${stranded}`);
    for (const file of used) rmSync(join(dir, file));
    for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code);
    const entry = chunks.find((chunk) => chunk.isEntry);
    if (!entry) throw new Error('No entry script after regrouping');
    return { main: entry.fileName, metafile: regroupedStats(metafile, chunks) };
  } finally {
    await bundle.close();
  }
}
