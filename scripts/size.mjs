// Builds for production and weighs the first load (the initial files) and each first screen's
// JavaScript, file by file, beside a blank starter's.
//   npm run size [-- --files]   --files lists each screen's files with the sources they hold
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build as buildApp, DEFAULT_OUTPUT } from './build.mjs';

const OUT = `${DEFAULT_OUTPUT}/browser`;
// The blank Ionic 9 starter on Angular 21, built the same way on this machine: the JavaScript its
// home screen loads in chromium (20 files), each packed on its own as here.
const STARTER = { raw: 419_400, gzip: 129_900 };
const TARGET_RATIO = 1.3;

const build = await buildApp({ capture: true });
if (build.status !== 0) {
  process.stdout.write(build.stdout + build.stderr);
  process.exit(build.status ?? 1);
}

/** @type {{ initial: string[], screens: Record<string, string[]> }} */
const firstLoads = JSON.parse(readFileSync(join(DEFAULT_OUTPUT, 'first-screens.json'), 'utf8'));
const css = readdirSync(OUT).filter((name) => /^styles-.*\.css$/.test(name));
const files = [...firstLoads.initial, ...css];
const initialNames = new Set(files);
let raw = 0;
let gzip = 0;
let js = { raw: 0, gzip: 0 };
for (const name of files) {
  const bytes = readFileSync(join(OUT, name));
  const packed = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += packed;
  if (name.endsWith('.js')) js = { raw: js.raw + bytes.length, gzip: js.gzip + packed };
}

const kb = (/** @type {number} */ n) => `${(n / 1000).toFixed(1)} kB`;
console.log(`initial files: ${files.length}`);
console.log(`initial JavaScript: ${kb(js.raw)} raw, ${kb(js.gzip)} gzipped (level 9)`);
console.log(`initial with styles: ${kb(raw)} raw, ${kb(gzip)} gzipped`);
console.log(`blank starter: ${kb(STARTER.raw)} raw, ${kb(STARTER.gzip)} gzipped`);
const packedSize = (/** @type {string} */ name) => {
  const bytes = readFileSync(join(OUT, name));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
/** @type {{ outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }> }} */
const stats = JSON.parse(readFileSync(join(DEFAULT_OUTPUT, 'stats.json'), 'utf8'));
/** The largest sources a file holds, by their share of it. */
const holds = (/** @type {string} */ name) =>
  Object.entries(stats.outputs[name]?.inputs ?? {})
    .sort(([, a], [, b]) => b.bytesInOutput - a.bytesInOutput)
    .slice(0, 6)
    .map(
      ([input, { bytesInOutput }]) =>
        `${input.replace(/^node_modules\//, '')} ${kb(bytesInOutput)}`,
    )
    .join(', ');
const listFiles = process.argv.includes('--files');
let worst = 0;
for (const [name, names] of Object.entries(firstLoads.screens)) {
  const lazy = names.filter((file) => !initialNames.has(file));
  const screen = lazy
    .map(packedSize)
    .reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), js);
  worst = Math.max(worst, screen.gzip / STARTER.gzip);
  console.log(
    `first screen "${name}", JavaScript (initial + ${lazy.length} more files): ${kb(screen.raw)} raw, ` +
      `${kb(screen.gzip)} gzipped, ${(screen.gzip / STARTER.gzip).toFixed(2)}× the starter (target ${TARGET_RATIO})`,
  );
  if (!listFiles) continue;
  for (const file of [...firstLoads.initial, ...lazy]) {
    const size = packedSize(file);
    console.log(`  ${file.padEnd(22)} ${kb(size.gzip).padStart(9)} gzipped  ${holds(file)}`);
  }
}
console.log(
  `the heaviest first screen to the starter (gzipped JavaScript): ${worst.toFixed(2)} (target at most ${TARGET_RATIO})`,
);
process.exit(worst <= TARGET_RATIO ? 0 : 1);
