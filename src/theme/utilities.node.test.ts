/*
 * Fails when the app's sources mention an Ionic utility class that `_utilities.scss` has no rule
 * for. Sources are found by walking the app folder, and both sides are compared as plain text, so
 * a class named only in a comment counts as used.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const HERE = dirname(fileURLToPath(import.meta.url));
const APP = join(HERE, '../app');
// Ionic's utility classes of the padding, margin and text-alignment sheets (not its variables).
const UTILITY =
  /\bion-(?:no-)?(?:padding|margin)(?:-[a-z]+)*\b|\bion-text-(?!color)[a-z]+(?:-[a-z]+)*\b/g;

function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templates(path);
    const source = /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts');
    return source ? [path] : [];
  });
}

/** The utility classes a text uses. */
function utilitiesIn(text: string): string[] {
  // With no match, `match` gives null, hence the fallback; the Set keeps first-seen order.
  return [...new Set(text.match(UTILITY) ?? [])];
}

describe('the utility classes the app keeps of Ionic', () => {
  it('finds the utility classes in a template, and not the variables named alike', () => {
    expect(
      utilitiesIn('<p class="ion-padding ion-text-center x">{{ a }}</p><b class="ion-no-margin">'),
    ).toEqual(['ion-padding', 'ion-text-center', 'ion-no-margin']);
    expect(utilitiesIn('color: rgb(var(--ion-text-color-rgb));')).toEqual([]);
  });

  it('writes every one that a template uses', () => {
    const written = readFileSync(join(HERE, '_utilities.scss'), 'utf8');
    const used = [
      ...new Set(templates(APP).flatMap((file) => utilitiesIn(readFileSync(file, 'utf8')))),
    ];
    // An empty list would let the next check pass without testing anything.
    expect(used.length).toBeGreaterThan(0);
    // The trailing ` {` stops `.ion-padding-top {` from counting as a rule for `ion-padding`.
    expect(used.filter((name) => !written.includes(`.${name} {`))).toEqual([]);
  });
});
