/*
 * Checks the grouping names alone, then runs the whole regrouping on a tiny build written to a
 * temporary folder. The result is judged twice: by the returned statistics, which tell where each
 * source went, and by importing the new entry and opening every screen. A last case makes sure
 * that a refused build keeps its files.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { groupNames, regroup } from './regroup.mjs';

describe('groupNames', () => {
  // The names are sorted, so the order of the screens does not matter: shell.js is met under news,
  // agenda, then login, and becomes "agenda+login+news".
  it('names each file by the first screens that need it, in one order', () => {
    const names = groupNames({
      news: ['shell.js', 'news.js', 'header.js'],
      agenda: ['header.js', 'shell.js', 'agenda.js'],
      login: ['shell.js', 'login.js'],
    });
    expect(Object.fromEntries(names)).toEqual({
      'shell.js': 'agenda+login+news',
      'header.js': 'agenda+news',
      'news.js': 'news',
      'agenda.js': 'agenda',
      'login.js': 'login',
    });
  });
});

// A build in miniature, as the builder writes it: main holds the framework and loads two
// screens, which share the shell; the profile, no first screen, shares the header with news.
const BUILD = {
  'main-AAAAAAAA.js':
    'export const frame=()=>"frame";' +
    'globalThis.open=(n)=>n==="news"?import("./news.js"):n==="agenda"?import("./agenda.js"):import("./perfil.js");',
  'shell.js': 'import{frame as f}from"./main-AAAAAAAA.js";export const shell=()=>f()+"+shell";',
  'header.js': 'export const header=()=>"header";',
  'news.js':
    'import{shell as s}from"./shell.js";import{header as h}from"./header.js";export const page=()=>[s(),h(),"news"];',
  'agenda.js': 'import{shell as s}from"./shell.js";export const page=()=>[s(),"agenda"];',
  'perfil.js': 'import{header as h}from"./header.js";export const page=()=>[h(),"perfil"];',
  'ngsw-worker.js': 'self.addEventListener("fetch",()=>{});',
};
/**
 * The keys must be the file names, since the regrouping looks up each merged file's sources by
 * them. Each file gets one source of its own, so a source found in an output shows which old file
 * went there.
 */
const stats = {
  inputs: {},
  outputs: Object.fromEntries(
    Object.keys(BUILD).map((file) => [
      file,
      { inputs: { [`src/${file.replace('.js', '.ts')}`]: { bytesInOutput: 1 } } },
    ]),
  ),
};
/**
 * With these lists shell.js falls in "agenda+news", header.js and news.js in "news", and agenda.js
 * in "agenda"; main and perfil.js belong to no group.
 */
const SCREENS = {
  news: ['shell.js', 'header.js', 'news.js'],
  agenda: ['shell.js', 'agenda.js'],
};

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('regroup', () => {
  it('puts what each set of first screens needs into one file, and every screen still works', async () => {
    dir = mkdtempSync(join(tmpdir(), 'regroup-'));
    for (const [file, code] of Object.entries(BUILD)) writeFileSync(join(dir, file), code);

    const { main, metafile } = await regroup(dir, 'main-AAAAAAAA.js', stats, SCREENS);

    const files = readdirSync(dir).sort();
    expect(files).toContain(main);
    expect(files).toContain('ngsw-worker.js');
    for (const old of ['main-AAAAAAAA.js', 'shell.js', 'news.js', 'agenda.js']) {
      expect(files).not.toContain(old);
    }
    // Each file lists the sources merged into it; the shell is in one file with nothing of news.
    const holding = (source: string) =>
      Object.keys(metafile.outputs).filter((file) => source in metafile.outputs[file].inputs);
    const [shellFile] = holding('src/shell.ts');
    // The profile uses the header too, but it is not a first screen, so the header still counts as
    // needed by news alone and joins its file.
    expect(holding('src/news.ts')).toEqual(holding('src/header.ts'));
    expect(holding('src/news.ts')).not.toContain(shellFile);
    expect(holding('src/agenda.ts')).not.toContain(shellFile);

    // The regrouped files run as the old ones did.
    const run = (await import(join(dir, main))) as object;
    expect(run).toBeDefined();
    // Importing the entry has run its top-level code, which sets this global; each call then loads
    // a screen through a dynamic import of the new files.
    const open = (globalThis as unknown as { open: (n: string) => Promise<{ page(): unknown }> })
      .open;
    expect((await open('news')).page()).toEqual(['frame+shell', 'header', 'news']);
    expect((await open('agenda')).page()).toEqual(['frame+shell', 'agenda']);
    expect((await open('perfil')).page()).toEqual(['header', 'perfil']);
    // Main never reaches the worker and it imports none of the replaced files, so it must stay
    // byte for byte.
    expect(readFileSync(join(dir, 'ngsw-worker.js'), 'utf8')).toBe(BUILD['ngsw-worker.js']);
  });

  it('refuses a build whose other scripts import the files it would replace', async () => {
    dir = mkdtempSync(join(tmpdir(), 'regroup-'));
    for (const [file, code] of Object.entries(BUILD)) writeFileSync(join(dir, file), code);
    // Main does not reach this script, so it would be left importing a deleted file. The import is
    // written without spaces because the check looks for that minified form.
    writeFileSync(join(dir, 'worker.js'), 'import{header}from"./header.js";header();');
    await expect(regroup(dir, 'main-AAAAAAAA.js', stats, SCREENS)).rejects.toThrow(/worker\.js/);
    // The refusal comes before the first deletion, so the old files are still there.
    expect(readdirSync(dir)).toContain('shell.js');
  });
});
