// The production build every script uses: `ng build`, then what lets the first screen load
// without waiting on its own code.
//   npm run build [-- --output-path dir] [-- other ng build options, e.g. --define ...]
// The app opens on one of three screens (news for a visitor, sign-in, the schedule for a student),
// each two lazy routes (the tab shell and the screen). Left alone, the browser learns of their
// code only after the app has started and the router has run, then of each file's imports one
// level at a time. The files every first screen needs are listed in index.html as module
// preloads; a small start script, run before the app's code has arrived, preloads the files of
// the screen the address and the stored session lead to, the device language's catalogue and the
// news. The routes stay lazy.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildSync } from 'esbuild';
import { writeWorkerTable } from './ngsw.mjs';
import { regroup } from './regroup.mjs';

export const DEFAULT_OUTPUT = 'dist/tavrin-aluno';
const SHELL = 'src/app/shell/tabs/tabs.page.ts';
/** Each first screen's page, beside the shell. */
export const FIRST_SCREENS = {
  news: 'src/app/news/blog/blog.page.ts',
  login: 'src/app/signin/login/login.page.ts',
  agenda: 'src/app/schedule/agenda/agenda.page.ts',
};
/** Ionic components that fetch code of their own as soon as they are connected. */
const CONNECT_IMPORTERS = [
  'node_modules/@ionic/core/components/ion-router-outlet.js',
  'node_modules/@ionic/core/components/ion-segment.js',
];
const START_SCRIPT = 'src/app/core/start/early-start.ts';

/**
 * What the build's stats tell of its files (esbuild's metafile, the fields read here).
 * @typedef {{ path: string, kind: string }} Import
 * @typedef {{ inputs: Record<string, { imports?: Import[] }>,
 *   outputs: Record<string, { inputs: Record<string, unknown>, imports?: Import[] }> }} Metafile
 */

/**
 * The files a screen needs beyond the initial ones: those holding its sources with their static
 * imports, and the code that its Ionic components fetch as they connect.
 * @param {Metafile} metafile
 * @param {Set<string>} initial the files index.html loads already
 * @param {string[]} sources
 * @returns {string[]}
 */
export function firstScreenFiles(metafile, initial, sources) {
  const outputs = metafile.outputs;
  const js = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const holding = (/** @type {string} */ input) =>
    js.filter((file) => input in outputs[file].inputs);
  const holders = sources.flatMap(holding);
  if (holders.length < sources.length) throw new Error(`Not found in the build: ${sources}`);
  const found = new Set(/** @type {string[]} */ ([]));
  const pending = [...holders];
  // A dynamic import of code that sits in another loaded file leaves a small stub file.
  const stubs = new Set(/** @type {string[]} */ ([]));
  const take = (/** @type {string} */ file) => {
    if (found.has(file) || initial.has(file)) return;
    found.add(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path.endsWith('.js')) pending.push(path);
      const stub =
        kind === 'dynamic-import' && Object.keys(outputs[path]?.inputs ?? {}).length === 0;
      if (stub) stubs.add(path);
    }
  };
  const loaded = (/** @type {string} */ file) => found.has(file) || initial.has(file);
  for (;;) {
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) take(file);
    const connected = CONNECT_IMPORTERS.filter((input) => holding(input).some(loaded));
    const targets = connected.flatMap((input) =>
      (metafile.inputs[input]?.imports ?? []).filter((i) => i.kind === 'dynamic-import'),
    );
    pending.push(...targets.flatMap(({ path }) => holding(path)).filter((file) => !loaded(file)));
    if (pending.length === 0) break;
  }
  // A stub that leads to code of its own is a part loaded later (a deferred block): not preloaded.
  const leadsHere = (/** @type {string} */ stub) =>
    (outputs[stub]?.imports ?? []).every(({ path }) => !path.endsWith('.js') || loaded(path));
  for (const stub of stubs) if (leadsHere(stub)) found.add(stub);
  return [...found].sort();
}

/**
 * The files every first screen needs, and each screen's own.
 * @param {Metafile} metafile
 * @param {Set<string>} initial
 */
export function screenFiles(metafile, initial) {
  const each = Object.fromEntries(
    Object.entries(FIRST_SCREENS).map(([name, page]) => [
      name,
      firstScreenFiles(metafile, initial, [SHELL, page]),
    ]),
  );
  const lists = Object.values(each);
  const common = lists[0].filter((file) => lists.every((list) => list.includes(file)));
  const own = Object.fromEntries(
    Object.entries(each).map(([name, files]) => [
      name,
      files.filter((file) => !common.includes(file)),
    ]),
  );
  return { common, own, each };
}

/**
 * A file and every file it imports statically, the file first.
 * @param {Metafile} metafile
 * @param {string} file
 * @returns {string[]}
 */
export function staticImports(metafile, file) {
  const found = [file];
  for (let i = 0; i < found.length; i++) {
    for (const { path, kind } of metafile.outputs[found[i]]?.imports ?? []) {
      if (kind === 'import-statement' && path.endsWith('.js') && !found.includes(path)) {
        found.push(path);
      }
    }
  }
  return found;
}

/**
 * index.html with a module preload for each file, placed before the main script.
 * @param {string} html
 * @param {string[]} files
 */
export function withPreloads(html, files) {
  const script = html.search(/<script src="main-[^"]+\.js" type="module"><\/script>/);
  if (script < 0) throw new Error('No main script in index.html');
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.slice(0, script) + links + html.slice(script);
}

/**
 * index.html with the start script, fetched at once and run as soon as it arrives; the first
 * paint waits for it, as it puts the theme on the page.
 * @param {string} html
 * @param {string} file
 */
export function withStartScript(html, file) {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('No head in index.html');
  const tag = `<script src="${file}" async blocking="render" fetchpriority="high"></script>`;
  return html.slice(0, end) + tag + html.slice(end);
}

/**
 * index.html with the global stylesheet written into it: as a file it blocks the first paint for
 * one more round trip. (The page's policy allows inline styles, not inline scripts, so the usual
 * deferred-stylesheet trick is not open to it.)
 * @param {string} html
 * @param {(file: string) => string} read
 */
export function withInlineStyles(html, read) {
  return html.replace(
    /<link rel="stylesheet" href="([^"]+\.css)">/,
    (_tag, /** @type {string} */ file) => {
      const css = read(file);
      if (css.includes('</style')) throw new Error(`${file} cannot be inlined`);
      return `<style>${css}</style>`;
    },
  );
}

/**
 * The `--define` options given to `ng build`, for the start script too.
 * @param {string[]} options
 */
function definesIn(options) {
  /** @type {Record<string, string>} */
  const defines = {};
  options.forEach((option, i) => {
    if (option !== '--define') return;
    const [name, ...value] = options[i + 1].split('=');
    defines[name] = value.join('=');
  });
  return defines;
}

/**
 * Bundles the start script with each screen's files; returns its hashed file name.
 * @param {string} dir
 * @param {Record<string, string[]>} own
 * @param {string[]} options
 */
function buildStartScript(dir, own, options) {
  const result = buildSync({
    entryPoints: [START_SCRIPT],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    define: {
      ngDevMode: 'false',
      FIRST_SCREEN_FILES: JSON.stringify(own),
      ...definesIn(options),
    },
  });
  const code = result.outputFiles[0].contents;
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 8).toUpperCase();
  const name = `start-${hash}.js`;
  writeFileSync(join(dir, name), code);
  return name;
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt']);

/**
 * Writes each text file's brotli (best quality) and gzip (level 9) forms beside it, for a server
 * that sends them as they are: compressing once at build time packs tighter than on each request.
 * @param {string} dir
 */
export function precompress(dir) {
  let files = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const path = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) continue;
    const bytes = readFileSync(path);
    if (bytes.length < 1024) continue;
    const quality = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY };
    writeFileSync(`${path}.br`, brotliCompressSync(bytes, { params: quality }));
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    files++;
  }
  return files;
}

/** @param {string} html */
function scriptsIn(html) {
  return new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
}

/**
 * Builds for production into `output` (`output`/browser is what the server serves).
 * @param {{ output?: string, capture?: boolean, options?: string[] }} [settings]
 */
export async function build({ output = DEFAULT_OUTPUT, capture = false, options = [] } = {}) {
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--output-path', output, '--stats-json', ...options],
    {
      encoding: 'utf8',
      stdio: capture ? 'pipe' : 'inherit',
      // Merges the many small shared files esbuild makes, so the first screen takes fewer requests.
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', ...(capture ? { NO_COLOR: '1' } : {}) },
    },
  );
  if (result.status !== 0) return result;
  const browser = join(output, 'browser');
  const index = join(browser, 'index.html');
  const built = readFileSync(index, 'utf8');
  const stats = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8'));
  const [builtMain] = [...scriptsIn(built)].filter((file) => /^main-/.test(file));
  const regrouped = await regroup(
    browser,
    builtMain,
    stats,
    screenFiles(stats, scriptsIn(built)).each,
  );
  const html = built.replace(builtMain, regrouped.main);
  const metafile = regrouped.metafile;
  writeFileSync(join(output, 'stats.json'), JSON.stringify(metafile));
  const initial = staticImports(metafile, regrouped.main);
  const { common, own } = screenFiles(metafile, new Set(initial));
  const start = buildStartScript(browser, own, options);
  const read = (/** @type {string} */ file) => readFileSync(join(browser, file), 'utf8');
  const preloads = [...initial.filter((file) => file !== regrouped.main), ...common];
  writeFileSync(
    index,
    withInlineStyles(withStartScript(withPreloads(html, preloads), start), read),
  );
  // What loads first, and what each first screen adds, for the size report.
  const screens = Object.fromEntries(
    Object.entries(own).map(([name, files]) => [name, [start, ...common, ...files]]),
  );
  writeFileSync(
    join(output, 'first-screens.json'),
    `${JSON.stringify({ initial, screens }, null, 2)}\n`,
  );
  // After every rewrite of the served files, before they are packed.
  writeWorkerTable(browser);
  const packed = precompress(browser);
  if (!capture) {
    const counts = Object.entries(own).map(([name, files]) => `${name} ${files.length}`);
    console.log(
      `First screens: ${common.length} files preloaded from index.html, then by ${start}: ${counts.join(', ')}`,
    );
    console.log(`Precompressed: ${packed} files (brotli and gzip)`);
  }
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const options = process.argv.slice(2);
  const at = options.indexOf('--output-path');
  const output = at >= 0 ? options.splice(at, 2)[1] : DEFAULT_OUTPUT;
  const result = await build({ output, options });
  process.exit(result.status ?? 1);
}
