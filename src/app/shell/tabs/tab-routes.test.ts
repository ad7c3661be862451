import { landsOnSchedule, showsTabBar } from './tab-routes';

describe('showsTabBar', () => {
  it.each([
    ['/tabs/blog', true],
    ['/tabs/login', true],
    ['/tabs/agenda', true],
    ['/tabs/agenda?dia=5', true],
    ['/tabs/agenda/', true],
    ['/tabs/sobre', false],
    ['/tabs/perfil/historico', false],
    ['/tabs/perfil?rotaVoltar=x', false],
    ['/tabs/agenda/alunos/3/2025-03-10', false],
    ['/registro', false],
    ['', true],
    ['/tabs', true],
  ])('%j → %s', (route, expected) => {
    expect(showsTabBar(route)).toBe(expected);
  });
});

describe('landsOnSchedule', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/tabs', true],
    ['/tabs/blog', true],
    ['/tabs/login', true],
    ['/tabs/login?x=1', true],
    ['/tabs/agenda', false],
    ['/tabs/agenda?dia=5', false],
    ['/tabs/agenda/alunos/3/2025-03-10', false],
    ['/tabs/agenda/cronograma/2', false],
    ['/tabs/perfil/contas', false],
    ['/tabs/sobre', false],
    ['/tabs/blogger', false],
  ])('%j → %s', (route, expected) => {
    expect(landsOnSchedule(route)).toBe(expected);
  });
});
