import { plainText } from './plain-text';

describe('plainText', () => {
  it.each([
    ['Inscrições até sexta.', 'Inscrições até sexta.'],
    ['', ''],
    [
      'Tudo o que você precisa saber. <img src=x onerror="window.__pwned=1">',
      'Tudo o que você precisa saber.',
    ],
    ['<p>Chegue <strong>cedo</strong>.</p><p>Traga água.</p>', 'Chegue cedo.\nTraga água.'],
    ['Linha um<br>linha dois', 'Linha um\nlinha dois'],
    ['<ul><li>Faixa</li><li>Peso</li></ul>', 'Faixa\nPeso'],
    ['Antes<script>window.__pwned=1</script> depois<style>p{}</style>', 'Antes depois'],
    ['R$ 80 &amp; kimono &lt;obrigatório&gt; &nbsp;já', 'R$ 80 & kimono <obrigatório> já'],
    // Text that only looks like markup stays as written.
    ['3 < 5 e 5 > 3', '3 < 5 e 5 > 3'],
    ['  muitos    espaços\n\n\n e linhas  ', 'muitos espaços\ne linhas'],
    ['<a href="javascript:alert(1)">Regulamento</a>', 'Regulamento'],
    ['<b onclick="x()" class=a>negrito</b> e <i onmouseover=y>itálico</i>', 'negrito e itálico'],
    ['x < 5 onde=1 > 3', 'x < 5 onde=1 > 3'],
  ])('%j reads %j', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });
});
