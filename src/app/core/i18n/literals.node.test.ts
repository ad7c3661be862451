/*
 * Keeps shown texts in the catalogues. It walks the app's sources on disk, runs the literal scan
 * over templates and code, and expects an empty list of findings; it also compares the other
 * catalogues with the Portuguese one to find copied texts. The last tables test the scan itself on
 * small snippets, since an empty result over the tree means little if the scan misses things. It
 * reads real files, so it needs Node.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { codeLiterals, templateLiterals } from './literal-scan';

/** Names that stay the same in every language: the product's own. */
const PRODUCT_NAMES = ['Tavrin', 'Tavrin Aluno'];

/**
 * True cognates: the only texts that another catalogue may hold exactly as Portuguese does.
 * Anything else that matches the Portuguese text was left untranslated.
 */
const COGNATES = [
  'Blog',
  'OK',
  'CPF',
  'E-mail',
  'POSTS',
  'Academia',
  'Perfil',
  'Entrar',
  'CANCELAR',
  'Cancelar',
  'ENVIAR',
  'COMENTAR',
  'RESPONDER',
  'RESULTADOS',
  'VÍDEOS',
  'Verde',
  'Azul',
  'Tema',
  'Claro',
  'SÁB',
  'DOM',
  'Sábado',
  'Domingo',
  'Cronograma',
  'Completo',
  'Peso normal',
  'Peso (kg)',
  'Altura (cm)',
  'Nome',
  'Sexo',
  'Número',
  'Complemento',
  'Masculino',
  'Árabe',
  'Italiano',
  'Russo',
  'beta',
  // Each language under its own name, the same in every catalogue.
  'Português',
  'English',
  'Español',
  'العربية',
  'Français',
  'Русский',
  // Formatted texts, compared without their marks and placeholders.
  'Data:',
  'IMC: kg/m²',
  'Peso: kg',
  'Altura: m',
];

/** A text without its formatting marks and placeholders, blanks collapsed. */
const words = (value: string) =>
  value
    .replace(/<[^>]+>|\{\{ [a-z]+ \}\}/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Two folders up from this one is src/app, and the catalogues sit beside it in src/assets/i18n.
 * Moving this test to another depth changes both paths.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CATALOGUES = join(ROOT, '..', 'assets', 'i18n');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

// Tests and their fixtures hold sample data, not texts of the app.
const isSource = (path: string) => !/\.test\.ts$|-testing\.ts$|\.d\.ts$/.test(path);

describe('texts shown by the app come from the catalogues', () => {
  const sources = files(ROOT).filter(isSource);

  it('scans every template and screen of the app', () => {
    // Guards the next test: with a wrong root or a filter that drops too much, the scan would find
    // nothing and pass.
    expect(sources.filter((f) => f.endsWith('.html')).length).toBeGreaterThan(10);
    expect(sources.some((f) => f.endsWith('login.page.html'))).toBe(true);
  });

  it('finds no text written into a template or a screen', () => {
    const found = sources.flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      // Other file types, such as styles, give no literals. Findings become strings with path,
      // place and text, so a failing comparison shows where to look.
      const literals = path.endsWith('.html')
        ? templateLiterals(source, PRODUCT_NAMES)
        : path.endsWith('.ts')
          ? codeLiterals(source, PRODUCT_NAMES)
          : [];
      return literals.map((l) => `${relative(ROOT, path)} (${l.where}): ${l.text}`);
    });
    expect(found).toEqual([]);
  });

  it('holds no Portuguese text left untranslated in another catalogue', () => {
    const read = (code: string) =>
      JSON.parse(readFileSync(join(CATALOGUES, `${code}.json`), 'utf8')) as Record<string, unknown>;
    // Flattens one level of nesting, so { A: { b: 'x' } } gives the pair "A.b", "x". A deeper
    // object would reach the string calls below as an object and throw.
    const flat = (catalogue: Record<string, unknown>) =>
      Object.entries(catalogue).flatMap(([key, value]) =>
        typeof value === 'string'
          ? [[key, value] as const]
          : Object.entries(value as Record<string, string>).map(
              ([k, v]) => [`${key}.${k}`, v] as const,
            ),
      );
    const br = new Map(flat(read('br')));
    // A value is reported when it equals the Portuguese one under the same key and is no cognate.
    // Equality is tested on the raw text, the cognate list on the stripped one: "<b>IMC:</b> {{
    // imc }} kg/m²" becomes "IMC: kg/m²", which is listed. Blank values and keys ending in _COLOR
    // are skipped, and a key that Portuguese lacks matches nothing.
    const copied = ['en', 'es', 'ar', 'fr', 'it', 'ru'].flatMap((code) =>
      flat(read(code))
        .filter(([key, value]) => !key.endsWith('_COLOR') && value.trim() !== '')
        .filter(([key, value]) => br.get(key) === value && !COGNATES.includes(words(value)))
        .map(([key, value]) => `${code} ${key}: ${value}`),
    );
    expect(copied).toEqual([]);
  });
});

describe('the literal scan', () => {
  it.each([
    ['<p>Sem dados</p>', ['Sem dados']],
    ['<p>{{ "MESSAGE_NO_DATA" | translate }}</p>', []],
    ["<p>{{ 'Olá' }}</p>", ['Olá']],
    ['<img alt="Sem dados" src="x.svg" />', ['Sem dados']],
    ['<img alt="" src="x.svg" />', []],
    ['<app-header titulo="Videos" />', ['Videos']],
    ['<app-header [titulo]="\'AGENDA_TITLE\' | translate" />', []],
    ['<ion-input [placeholder]="\'Digite\'" />', ['Digite']],
    ['<ion-input placeholder="Digite seu e-mail" />', ['Digite seu e-mail']],
    ['<ion-icon name="people" color="primary" />', []],
    ['@if (a && (b || c())) {<p>{{ x }}</p>} @else {<span>—</span>}', []],
    ['@for (i of [1, 2]; track i) {<b>{{ i }}</b>}', []],
    ['<!-- a comment with words --><i></i>', []],
    ['<span>&gt;</span>', []],
    ['<img alt="Tavrin Aluno" />', []],
  ])('in the template %j finds %j', (html, expected) => {
    expect(templateLiterals(html, PRODUCT_NAMES).map((l) => l.text)).toEqual(expected);
  });

  it.each([
    // "OK" reads like a key and is the same in every language.
    ["create({ header: 'Não Autorizado!', buttons: ['Fechar'] })", ['Não Autorizado!', 'Fechar']],
    ["create({ header: translate.instant('AUTH_LOGIN_ALERT_TITLE') })", []],
    ["this.loading.loader('Cadastrando..');", ['Cadastrando..']],
    ["this.toast.message(texto, 3000, 'danger');", []],
    ["copyToClipboard(value: string, message = 'copiado p/ clipboard')", ['copiado p/ clipboard']],
    [
      "const a = { texto: 'Digite um e-mail válido', cor: 'warning' };",
      ['Digite um e-mail válido'],
    ],
    ["console.error('failed to load the day');", []],
    ['template: `<p>Carregando</p>`', ['Carregando']],
    ["// message: 'only a comment'", []],
  ])('in the code %j finds %j', (ts, expected) => {
    // Findings come grouped by pattern, fields first, then calls, then buttons, so the expected
    // order follows the patterns and not the position in the source. `header:
    // translate.instant(…)` gives nothing because a quote must follow the colon directly.
    expect(codeLiterals(ts, PRODUCT_NAMES).map((l) => l.text)).toEqual(expected);
  });
});
