/*
 * Checks address by address which screen the app opens on, for a visitor and for a signed-in
 * student. Trailing slashes are cut before an exact match, so '/tabs/' counts as '/tabs' while
 * '/tabs/blogger' matches nothing.
 */
import { firstScreen } from './first-screen';

describe('firstScreen', () => {
  it.each([
    ['/', false, 'news'],
    ['', false, 'news'],
    ['/tabs', false, 'news'],
    ['/tabs/', false, 'news'],
    ['/tabs/blog', false, 'news'],
    ['/tabs/login', false, 'login'],
    ['/tabs/agenda', false, null],
    ['/tabs/blogger', false, null],
    ['/registro', false, null],
    ['/', true, 'agenda'],
    ['/tabs', true, 'agenda'],
    ['/tabs/blog', true, 'agenda'],
    ['/tabs/login/', true, 'agenda'],
    ['/tabs/agenda', true, 'agenda'],
    ['/tabs/perfil', true, null],
    ['/tabs/agenda/cronograma/4', true, null],
  ] as const)('%j, signed in %s → %s', (path, signedIn, expected) => {
    expect(firstScreen(path, signedIn)).toBe(expected);
  });
});
