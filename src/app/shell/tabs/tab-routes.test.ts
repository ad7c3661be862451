import { showsTabBar } from './tab-routes';

describe('showsTabBar', () => {
  it.each([
    ['/tabs/blog', true],
    ['/tabs/login', true],
    ['/tabs/agenda', true],
    ['/tabs/sobre', false],
    ['/tabs/perfil/historico', false],
    ['/tabs/perfil?rotaVoltar=x', false],
    ['/registro', false],
    ['', true],
    ['/tabs', true],
  ])('%j → %s', (route, expected) => {
    expect(showsTabBar(route)).toBe(expected);
  });
});
