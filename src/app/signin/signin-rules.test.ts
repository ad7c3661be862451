import { podeEntrar, podeRecuperar } from './signin-rules';

describe('sign-in enable rules', () => {
  it.each([
    [null, null, false],
    ['', 'x', false],
    ['demo', '', false],
    ['demo', null, false],
    [' ', ' ', true],
    ['demo@tavrin.app', 'tavrin123', true],
  ])('user %j, password %j → %s', (email, password, enabled) => {
    expect(podeEntrar({ email, password })).toBe(enabled);
  });

  it.each([
    [null, false],
    ['', false],
    [' ', true],
    ['demo', true],
  ])('forgotten password with %j → %s', (email, enabled) => {
    expect(podeRecuperar({ email })).toBe(enabled);
  });
});
