import { frameableAddress, safeExternalAddress } from './addresses';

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
    ['', {}, null],
    [null, {}, null],
    [42, {}, null],
  ])('%j with %j → %j', (address, rules, expected) => {
    expect(safeExternalAddress(address, rules)).toBe(expected);
  });
});

describe('frameableAddress', () => {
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
