/*
 * Tables of addresses for the three pure route functions: whether the tab bar shows, which tab an
 * inner screen belongs to, and whether a start there leads to the schedule. Each table mixes in
 * queries, trailing slashes or near-miss names.
 */
import { landsOnSchedule, parentRoute, showsTabBar } from './tab-routes';

describe('showsTabBar', () => {
  it.each([
    ['/tabs/blog', true],
    ['/tabs/login', true],
    ['/tabs/agenda', true],
    ['/tabs/agenda?dia=5', true],
    ['/tabs/agenda/', true],
    ['/tabs/sobre', true],
    ['/tabs/sobre?rotaVoltar=%2Ftabs%2Fperfil', false],
    ['/tabs/perfil/historico', false],
    ['/tabs/perfil?rotaVoltar=x', false],
    ['/tabs/agenda/alunos/3/2025-03-10', false],
    ['/registro', false],
    ['', true],
    ['/tabs', true],
  ])('%j → %s', (route, expected) => {
    // "/tabs/agenda/" loses its slash and matches a tab; "" counts as "/tabs/blog". A `rotaVoltar`
    // query hides the bar before the path is compared.
    expect(showsTabBar(route)).toBe(expected);
  });
});

describe('parentRoute', () => {
  it.each([
    ['/tabs/perfil/historico', '/tabs/perfil'],
    ['/tabs/perfil/historico?x=1', '/tabs/perfil'],
    ['/tabs/agenda/alunos/3/2025-03-10', '/tabs/agenda'],
    ['/tabs/enquete/show/3', '/tabs/enquete'],
    ['/tabs/academia/planos/', '/tabs/academia'],
    ['/tabs/perfil', null],
    ['/tabs/perfil/', null],
    ['/tabs/perfilx/historico', null],
    ['/tabs/sobre', null],
    ['/registro/academia', null],
    ['/senha', null],
    ['', null],
  ])('%j → %j', (route, expected) => {
    // The prefix compared ends in a slash, so "/tabs/perfilx/historico" has no parent, nor has
    // "/tabs/perfil/" once trimmed.
    expect(parentRoute(route)).toBe(expected);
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
    // Whole paths are compared, so "/tabs/blogger" does not pass for "/tabs/blog".
    expect(landsOnSchedule(route)).toBe(expected);
  });
});
