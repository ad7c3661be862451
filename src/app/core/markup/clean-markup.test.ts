import { cleanMarkup } from './clean-markup';

describe('cleanMarkup', () => {
  // [what, server markup, what must be shown]
  const cases: [string, unknown, string][] = [
    ['script tag, text and all', '<p>Hi</p><script>window.__pwned = 1</script>', '<p>Hi</p>'],
    ['onerror attribute', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['onclick on formatting', '<b onclick="alert(1)">bold</b>', '<b>bold</b>'],
    ['javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['javascript: with odd case and spaces', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['iframe', '<p>a</p><iframe src="https://evil.example"></iframe>', '<p>a</p>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['style element', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['style attribute', '<p style="position:fixed;inset:0">t</p>', '<p>t</p>'],
    ['svg with script', '<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['form keeps its text only', '<form action="https://x"><b>in</b></form>', '<b>in</b>'],
    [
      'bold and italic',
      '<b>b</b> <strong>s</strong> <em>e</em>',
      '<b>b</b> <strong>s</strong> <em>e</em>',
    ],
    ['heading', '<h2>Title</h2>', '<h2>Title</h2>'],
    [
      'link',
      '<a href="https://tavrin.app/x" title="t">site</a>',
      '<a href="https://tavrin.app/x" title="t">site</a>',
    ],
    [
      'image',
      '<img src="https://tavrin.app/a.png" alt="a">',
      '<img src="https://tavrin.app/a.png" alt="a">',
    ],
    [
      'data: image',
      '<img src="data:image/png;base64,AAAA" alt="">',
      '<img src="data:image/png;base64,AAAA" alt="">',
    ],
    ['list', '<ul><li>one</li></ul>', '<ul><li>one</li></ul>'],
    ['plain text', 'only text & more', 'only text & more'],
    ['escaped tags stay text', '&lt;script&gt;x', '&lt;script&gt;x'],
    ['not text', { texto: '<b>x</b>' }, ''],
    ['missing', undefined, ''],
  ];

  it.each(cases)('%s', (_what, markup, shown) => {
    expect(cleanMarkup(markup)).toBe(shown);
  });
});
