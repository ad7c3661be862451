/*
 * Checks decodeJwt on malformed and well-formed tokens, and isExpired on payloads against a given
 * clock. Only the payload part varies in the built tokens.
 */
import { decodeJwt, InvalidTokenError, isExpired } from './jwt';

/**
 * Turns standard base64 into the URL alphabet that tokens use: '??>' encodes as Pz8+ and becomes
 * Pz8-, and the padding is dropped.
 */
const b64url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const token = (payload: string) => `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`;

describe('decodeJwt', () => {
  it.each([
    ['a number', 42, 'Invalid token specified: must be a string'],
    ['no dot', 'abc', 'Invalid token specified: missing part #2'],
    [
      'a payload of length 1 mod 4',
      'a.b.c',
      'Invalid token specified: invalid base64 for part #2 (base64 string is not of the correct length)',
    ],
    ['a payload that is not JSON', token(b64url('not json')), 'invalid json for part #2 ('],
    ['base64 with a bad character', 'a.ab!c.c', 'invalid base64 for part #2 ('],
  ])('refuses %s', (_name, input, message) => {
    let error: unknown;
    try {
      decodeJwt(input);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(InvalidTokenError);
    expect((error as Error).name).toBe('InvalidTokenError');
    expect((error as Error).message).toContain(message);
  });

  // The lone byte \xe9 is not valid UTF-8, so it has to come back as the single character é and
  // not as an error.
  it.each([
    ['ASCII', b64url('{"sub":1}'), { sub: 1 }],
    [
      'UTF-8 text',
      b64url(String.fromCharCode(...new TextEncoder().encode('{"n":"João"}'))),
      { n: 'João' },
    ],
    ['bytes that are not UTF-8, one character each', b64url('{"n":"\xe9"}'), { n: 'é' }],
    ['url-safe characters', b64url('{"a":"??>>"}'), { a: '??>>' }],
  ])('decodes %s', (_name, payload, expected) => {
    expect(decodeJwt(token(payload))).toEqual(expected);
  });
});

describe('isExpired', () => {
  // exp is in seconds and the clock in milliseconds: 100 means 100,000 ms, and that very instant
  // already counts as expired. A payload without exp does not expire.
  it.each([
    [{ exp: 100 }, 99_999, false],
    [{ exp: 100 }, 100_000, true],
    [{ sub: 1 }, Date.now(), false],
    ['text', Date.now(), false],
  ])('%j at %d ms is expired: %s', (payload, now, expected) => {
    expect(isExpired(payload, now)).toBe(expected);
  });
});
