// Builds for production and weighs the first load: every file of the builder's initial list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build as buildApp, DEFAULT_OUTPUT } from './build.mjs';

const OUT = `${DEFAULT_OUTPUT}/browser`;
// The blank Ionic 9 starter on Angular 21, built the same way on this machine.
const STARTER = { raw: 413_000, gzip: 127_000 };
const TARGET_RATIO = 1.3;

const build = buildApp({ capture: true });
if (build.status !== 0) {
  process.stdout.write(build.stdout + build.stderr);
  process.exit(build.status ?? 1);
}

const lines = build.stdout.split('\n');
const start = lines.findIndex((l) => l.startsWith('Initial chunk files'));
const files = [];
for (const line of lines.slice(start + 1)) {
  const name = line.split('|')[0].trim();
  if (!name || line.includes('Initial total')) break;
  files.push(name);
}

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
// Each first screen also takes its lazy files, preloaded by index.html and the start script.
/** @type {Record<string, string[]>} */
const screens = JSON.parse(readFileSync(join(DEFAULT_OUTPUT, 'first-screens.json'), 'utf8'));
const weigh = (/** @type {string[]} */ names) =>
  names.reduce(
    (/** @type {{ raw: number, gzip: number }} */ sum, /** @type {string} */ name) => {
      const bytes = readFileSync(join(OUT, name));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: js.raw, gzip: js.gzip },
  );
for (const [name, files] of Object.entries(screens)) {
  const lazy = files.filter((file) => !initialNames.has(file));
  const screen = weigh(lazy);
  console.log(
    `first screen "${name}", JavaScript (initial + ${lazy.length} more files): ${kb(screen.raw)} raw, ` +
      `${kb(screen.gzip)} gzipped, ${(screen.gzip / STARTER.gzip).toFixed(2)}× the starter (target ${TARGET_RATIO})`,
  );
}
const ratio = js.gzip / STARTER.gzip;
console.log(
  `ratio to the starter (gzipped JavaScript): ${ratio.toFixed(2)} (target at most ${TARGET_RATIO})`,
);
process.exit(ratio <= TARGET_RATIO ? 0 : 1);
