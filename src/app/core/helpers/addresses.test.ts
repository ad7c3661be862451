/*
 * Sets out, row by row, which addresses may leave the app or be framed, and in which exact form.
 * The phone and mail builders hand their result to the general check, so a refused row there may
 * fall at the builder's own pattern or at that later check. Frames have a separate, stricter rule
 * with no option to loosen it. Refusal is null in each table; nothing is expected to throw.
 */
import { frameableAddress, mailtoAddress, safeExternalAddress, telAddress } from './addresses';

describe('safeExternalAddress', () => {
  it.each([
    ['https://academia.com.br/planos', {}, 'https://academia.com.br/planos'],
    ['http://academia.com.br', {}, 'http://academia.com.br/'],
    ['  https://x.io/a b  ', {}, 'https://x.io/a%20b'],
    ['javascript:alert(1)', {}, null],
    ['JaVaScRiPt:alert(1)', { allowTelMail: true }, null],
    ['data:text/html,<script>1</script>', {}, null],
    ['file:///etc/passwd', {}, null],
    ['/tabs/perfil', {}, null],
    ['tel:+551140000000', {}, null],
    ['tel:+551140000000', { allowTelMail: true }, 'tel:+551140000000'],
    ['mailto:a@b.co', { allowTelMail: true }, 'mailto:a@b.co'],
    ['tel:++551140000000', { allowTelMail: true }, null],
    ['tel:+55 11 4000', { allowTelMail: true }, null],
    ['tel:12', { allowTelMail: true }, null],
    ['tel:1140000000;ext=javascript:1', { allowTelMail: true }, null],
    ['tel:1140000000#', { allowTelMail: true }, null],
    ['mailto:a@b.co?bcc=all@b.co', { allowTelMail: true }, null],
    ['mailto:a@b.co?', { allowTelMail: true }, null],
    ['mailto:a@b.co,c@d.co', { allowTelMail: true }, null],
    ['mailto:%61@b.co', { allowTelMail: true }, null],
    ['mailto:?to=a@b.co', { allowTelMail: true }, null],
    ['mailto:a@localhost', { allowTelMail: true }, null],
    ['', {}, null],
    [null, {}, null],
    [42, {}, null],
  ])('%j with %j → %j', (address, rules, expected) => {
    expect(safeExternalAddress(address, rules)).toBe(expected);
  });
});

describe('telAddress', () => {
  // The row type is spelled out because the first column mixes text, numbers, null and an object.
  it.each<[unknown, boolean, string | null]>([
    ['(11) 3214-5678', false, 'tel:1132145678'],
    ['1132145678', false, 'tel:1132145678'],
    [' +55 11 94002-8922 ', false, 'tel:+5511940028922'],
    ['5511940028922', true, 'tel:+5511940028922'],
    ['+5511940028922', true, 'tel:+5511940028922'],
    [5511940028922, true, 'tel:+5511940028922'],
    ['11.3214.5678', false, 'tel:1132145678'],
    ['++5511940028922', true, null],
    ['+55+11', false, null],
    ['11 3214-5678 / 11 99999-0000', false, null],
    ['1132145678?call=1', false, null],
    ['1132145678#1', false, null],
    ['tel:1132145678', false, null],
    ['javascript:alert(1)', false, null],
    ['ramal 12', false, null],
    ['12', false, null],
    ['1234567890123456', false, null],
    ['', false, null],
    ['   ', true, null],
    [null, false, null],
    [{ telefone: '1132145678' }, false, null],
  ])('%j (international %s) → %j', (phone, international, expected) => {
    // "(11) 3214-5678" loses its punctuation and becomes 1132145678. The "+" is added once,
    // whether it was written, asked for by the flag, or both. "12" and the 16-digit number pass
    // the written pattern and fall later, at the limit of 3 to 15 digits.
    expect(telAddress(phone, international)).toBe(expected);
  });
});

describe('mailtoAddress', () => {
  it.each<[unknown, string | null]>([
    ['contato@academiatavrin.com.br', 'mailto:contato@academiatavrin.com.br'],
    ['  suporte@tavrin.app ', 'mailto:suporte@tavrin.app'],
    ['ana.souza+judo@dojo.org', 'mailto:ana.souza+judo@dojo.org'],
    ["o'neil@dojo.org", "mailto:o'neil@dojo.org"],
    ['a@b.co?bcc=all@evil.co', null],
    ['a@b.co?subject=oi&body=x', null],
    ['a@b.co&cc=x@y.co', null],
    ['a@b.co,c@d.co', null],
    ['a@b.co; c@d.co', null],
    ['a@b.co c@d.co', null],
    ['Ana <a@b.co>', null],
    ['%61@b.co', null],
    ['mailto:a@b.co', null],
    ['a@b.co#x', null],
    ['a@localhost', null],
    ['@b.co', null],
    ['a@-b.co', null],
    ['javascript:alert(1)//@b.co', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j → %j', (email, expected) => {
    // The domain needs a dot and no label may start with a hyphen, so "a@localhost" and "a@-b.co"
    // fail. An address that already has "mailto:" is refused as well, since a colon is not allowed
    // in the name.
    expect(mailtoAddress(email)).toBe(expected);
  });
});

describe('frameableAddress', () => {
  // Passed in explicitly, so the same-origin row does not depend on where the tests run.
  const app = 'https://app.tavrin.test';
  it.each([
    ['https://player.example.com/embed/1', 'https://player.example.com/embed/1'],
    ['http://player.example.com/embed/1', null],
    ['https://app.tavrin.test/evil', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['/assets/page.html', null],
    ['not a url', null],
    [undefined, null],
  ])('%j → %j', (address, expected) => {
    expect(frameableAddress(address, app)).toBe(expected);
  });
});
