/*
 * Runs backStep through a table of address, open overlay, history and expected step, covering each
 * of its four outcomes.
 */
import { backStep, type BackStep } from './back-step';

describe('backStep', () => {
  // With history beneath, rotaVoltar is ignored; without it, the decoded value is the route to
  // open. "/tabs/sobre" alone leaves the app, but with rotaVoltar it does not count as a root tab.
  // "/senha" has nowhere to go up to, so its route is empty.
  it.each<[string, boolean, boolean, BackStep]>([
    ['/tabs/perfil/controle-peso', true, true, { kind: 'close-overlay' }],
    ['/tabs/agenda', true, false, { kind: 'close-overlay' }],
    ['/tabs/agenda', false, true, { kind: 'leave' }],
    ['/tabs/blog', false, false, { kind: 'leave' }],
    ['/tabs/sobre', false, true, { kind: 'leave' }],
    ['/tabs/perfil/historico?rotaVoltar=%2Ftabs%2Fperfil', false, true, { kind: 'history' }],
    ['/tabs/agenda/alunos/3/2025-03-10', false, true, { kind: 'history' }],
    ['/registro/academia', false, true, { kind: 'history' }],
    ['/tabs/perfil/historico', false, false, { kind: 'open', route: '/tabs/perfil' }],
    [
      '/tabs/sobre?rotaVoltar=%2Ftabs%2Fperfil',
      false,
      false,
      { kind: 'open', route: '/tabs/perfil' },
    ],
    ['/tabs/enquete/result/4', false, false, { kind: 'open', route: '/tabs/enquete' }],
    ['/senha', false, false, { kind: 'open', route: '' }],
  ])('%s, overlay %s, history %s → %j', (url, overlay, history, expected) => {
    expect(backStep(url, overlay, history)).toEqual(expected);
  });
});
