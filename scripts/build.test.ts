/*
 * Exercises the pure helpers of the build script on a small hand-written metafile and page, so no
 * real build runs; importing the script is enough, as it builds only when it is the program being
 * run. The metafile cases follow files from a screen's sources through their imports, and the page
 * cases check the exact text put into the HTML. The last group instead reads real files by
 * relative path, so the tests must run from the project root with the packages installed.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  FIRST_SCREENS,
  screenFiles,
  staticImports,
  withInlineStyles,
  withPreloads,
  withStartScript,
} from './build.mjs';

/**
 * These three paths must equal the build script's own unexported constants, which it looks up as
 * exact input keys.
 */
const SHELL = 'src/app/shell/tabs/tabs.page.ts';
const OUTLET = 'node_modules/@ionic/core/components/ion-router-outlet.js';
const SEGMENT = 'node_modules/@ionic/core/components/ion-segment.js';
/**
 * Only the keys matter to the code under test, and whether there are any: an output with no inputs
 * counts as a stub.
 */
const input = (...paths: string[]) =>
  Object.fromEntries(paths.map((path) => [path, { bytesInOutput: 1 }]));
const uses = (path: string) => ({ path, kind: 'import-statement' });
const fetches = (path: string) => ({ path, kind: 'dynamic-import' });

// main holds the router outlet, which fetches its swipe gesture as it connects; the news page
// holds the segment, which fetches a stub of code that main already has, and a deferred block,
// whose stub leads to code of its own.
const metafile = {
  inputs: {
    [OUTLET]: { imports: [fetches('node_modules/swipe.js')] },
    [SEGMENT]: { imports: [fetches('node_modules/gesture.js')] },
  },
  outputs: {
    'main.js': {
      inputs: input('src/main.ts', OUTLET, 'node_modules/gesture.js'),
      imports: ['shell.js', 'news.js', 'login.js', 'agenda.js', 'swipe.js'].map(fetches),
    },
    'shell.js': { inputs: input(SHELL), imports: [uses('shared.js')] },
    'shared.js': { inputs: input('src/app/core/x.ts'), imports: [uses('main.js')] },
    'news.js': {
      inputs: input(FIRST_SCREENS.news, SEGMENT),
      imports: [
        uses('shared.js'),
        uses('cards.js'),
        fetches('stub.js'),
        fetches('videos.js'),
        fetches('later.js'),
      ],
    },
    'login.js': { inputs: input(FIRST_SCREENS.login), imports: [uses('shared.js')] },
    'agenda.js': { inputs: input(FIRST_SCREENS.agenda), imports: [uses('cards.js')] },
    'cards.js': { inputs: input('node_modules/card.js'), imports: [] },
    'stub.js': { inputs: {}, imports: [uses('main.js')] },
    'videos.js': { inputs: input('src/app/news/videos.ts'), imports: [] },
    'later.js': { inputs: {}, imports: [uses('main.js'), uses('refresher.js')] },
    'refresher.js': { inputs: input('node_modules/refresher.js'), imports: [] },
    'swipe.js': { inputs: input('node_modules/swipe.js'), imports: [] },
  },
};

describe('screenFiles', () => {
  // main.js is initial, so it is never listed, yet the outlet it holds still brings swipe.js to
  // all three screens. later.js has no inputs but imports refresher.js, which nothing loaded, so
  // it stays out, while stub.js leads only to main.js and is kept.
  it("finds each first screen's files: static imports, stubs into them, and what Ionic fetches on connect", () => {
    const { common, own, each } = screenFiles(metafile, new Set(['main.js']));
    expect({ common, own }).toEqual({
      common: ['shared.js', 'shell.js', 'swipe.js'],
      own: {
        news: ['cards.js', 'news.js', 'stub.js'],
        login: ['login.js'],
        agenda: ['agenda.js', 'cards.js'],
      },
    });
    // cards.js serves two screens but not login, so it is in both own lists rather than in the
    // common one.
    expect(each.agenda).toEqual(['agenda.js', 'cards.js', 'shared.js', 'shell.js', 'swipe.js']);
  });

  // The order is breadth first: both direct imports come before main.js, which is reached through
  // shared.js.
  it('follows static imports from a file, not the ones it loads later', () => {
    expect(staticImports(metafile, 'news.js')).toEqual([
      'news.js',
      'shared.js',
      'cards.js',
      'main.js',
    ]);
  });

  // Without login.js, two sources have one holder, and 1 < 2 throws.
  it('stops when a screen is missing from the build', () => {
    const outputs = Object.fromEntries(
      Object.entries(metafile.outputs).filter(([file]) => file !== 'login.js'),
    );
    expect(() => screenFiles({ ...metafile, outputs }, new Set(['main.js']))).toThrow(
      /Not found in the build/,
    );
  });
});

describe('index.html', () => {
  const html =
    '<html><head><link rel="stylesheet" href="styles.css"></head>' +
    '<body><script src="main-ABC.js" type="module"></script></body></html>';

  it('lists the preloads before the main script and the start script at the end of the head', () => {
    const out = withStartScript(withPreloads(html, ['a.js', 'b.js']), 'start-1.js');
    expect(out).toBe(
      '<html><head><link rel="stylesheet" href="styles.css">' +
        '<script src="start-1.js" async blocking="render" fetchpriority="high"></script></head><body>' +
        '<link rel="modulepreload" href="a.js"><link rel="modulepreload" href="b.js">' +
        '<script src="main-ABC.js" type="module"></script></body></html>',
    );
  });

  // A closing style tag inside the CSS would end the element early, so it must throw.
  it('writes the global stylesheet into the page', () => {
    const read = (file: string) => (file === 'styles.css' ? 'body{margin:0}' : '');
    expect(withInlineStyles(html, read)).toContain('<head><style>body{margin:0}</style></head>');
    expect(() => withInlineStyles(html, () => 'a{}</style><script>')).toThrow(/cannot be inlined/);
  });
});

describe("the stand-in for Ionic's component index", () => {
  /** Each exported name with the file and the binding it comes from. */
  const bindings = (code: string) =>
    [...code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)].flatMap(
      ([, names, from]) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            // For example, `c as componentOnReady` gives `componentOnReady` paired with the file's
            // base name and `#c`; without `as`, both names are the same.
            const [local, exported = local] = name.split(/\s+as\s+/);
            return [exported, `${basename(from)}#${local}`] as const;
          }),
    );
  const index = new Map(
    bindings(readFileSync('node_modules/@ionic/core/components/index.js', 'utf8')),
  );
  const standIn = bindings(readFileSync('scripts/ionic-components.mjs', 'utf8'));

  it('exports each name as the index does, from the same file (an Ionic update that moves one shows here)', () => {
    expect(standIn.length).toBeGreaterThan(0);
    for (const [name, from] of standIn) expect([name, index.get(name)]).toEqual([name, from]);
  });
});
