// The production build every script uses: `ng build`, then preload links for the first screen.
//   npm run build [-- --output-path dir] [-- other ng build options, e.g. --define ...]
// The news tab, where the app opens, is two lazy routes (the tab shell and the news page). Left
// alone, the browser learns of their code only after the app has started and the router has run,
// then of each file's imports one level at a time. Listing those files in index.html as module
// preloads fetches them alongside the main bundle; the routes stay lazy.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const DEFAULT_OUTPUT = 'dist/tavrin-aluno';
const FIRST_SCREEN = ['src/app/shell/tabs/tabs.page.ts', 'src/app/news/blog/blog.page.ts'];

/** The files to preload: those holding the first screen's sources, with their static imports. */
export function firstScreenFiles(metafile, initial) {
  const outputs = metafile.outputs;
  const holders = Object.keys(outputs).filter(
    (file) => file.endsWith('.js') && FIRST_SCREEN.some((source) => source in outputs[file].inputs),
  );
  if (holders.length === 0) throw new Error('The first screen was not found in the build');
  const found = new Set();
  const pending = [...holders];
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file) || initial.has(file)) continue;
    found.add(file);
    for (const { path, kind } of outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path.endsWith('.js')) pending.push(path);
    }
  }
  return [...found].sort();
}

/** index.html with a module preload for each file, placed before the main script. */
export function withPreloads(html, files) {
  const script = html.search(/<script src="main-[^"]+\.js" type="module"><\/script>/);
  if (script < 0) throw new Error('No main script in index.html');
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.slice(0, script) + links + html.slice(script);
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt']);

/**
 * Writes each text file's brotli (best quality) and gzip (level 9) forms beside it, for a server
 * that sends them as they are: compressing once at build time packs tighter than on each request.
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

function scriptsIn(html) {
  return new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
}

/** Builds for production into `output` (`output`/browser is what the server serves). */
export function build({ output = DEFAULT_OUTPUT, capture = false, options = [] } = {}) {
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
  const index = join(output, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const metafile = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8'));
  const files = firstScreenFiles(metafile, scriptsIn(html));
  writeFileSync(index, withPreloads(html, files));
  const packed = precompress(join(output, 'browser'));
  if (!capture) {
    console.log(`First screen: ${files.length} files preloaded from index.html`);
    console.log(`Precompressed: ${packed} files (brotli and gzip)`);
  }
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const options = process.argv.slice(2);
  const at = options.indexOf('--output-path');
  const output = at >= 0 ? options.splice(at, 2)[1] : DEFAULT_OUTPUT;
  const result = build({ output, options });
  process.exit(result.status ?? 1);
}
