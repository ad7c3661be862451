/*
 * Feeds malformed and mixed replies to the posts and video readers, which must return an empty
 * list, null or fully filled records rather than throw.
 */
import { readPostCompleto, readPosts } from './news-replies';
import { readVideoItem, readVideos } from './videos/video-replies';

describe('news replies', () => {
  it.each<[string, unknown]>([
    ['no reply', null],
    ['no data', { status: true }],
    ['data that is not a list', { data: { id: 1 } }],
    ['data as text', { data: '[]' }],
  ])('reads %s as an empty list', (_what, reply) => {
    expect(readPosts(reply as never)).toEqual([]);
    expect(readVideos(reply as never)).toEqual([]);
  });

  it('keeps the server order and texts as received, the summary as plain text, dropping entries that are not records', () => {
    const reply = {
      data: [
        {
          id: 9,
          titulo: 'B',
          texto: '<b>x</b>',
          academia: 'Centro',
          visitas: 3,
          capa: ' https://m.example/c.svg ',
          data: '22/12/2026',
        },
        null,
        'junk',
        { id: '4', titulo: 7, visitas: '12' },
        { id: -1, titulo: 'A' },
      ],
    };
    // Two of five entries go: null and the bare string. The id '4' becomes 4 while -1 becomes 0,
    // the title 7 becomes '7', and the visits '12' become null because a count must arrive as a
    // number.
    expect(readPosts(reply)).toEqual([
      {
        id: 9,
        titulo: 'B',
        texto: 'x',
        academia: 'Centro',
        visitas: 3,
        capa: 'https://m.example/c.svg',
        data: '22/12/2026',
      },
      { id: 4, titulo: '7', texto: '', academia: '', visitas: null, capa: '', data: '' },
      { id: 0, titulo: 'A', texto: '', academia: '', visitas: null, capa: '', data: '' },
    ]);
  });

  it('reads a record reply, or nothing when data is not one', () => {
    // An empty array is not a record, so the result is null and not a post with blank fields.
    expect(readPostCompleto({ data: [] })).toBeNull();
    expect(
      readPostCompleto({ data: { titulo: 'T', texto: '<p>x</p>', capa: null, data: 3 } }),
    ).toEqual({ capa: '', titulo: 'T', texto: '<p>x</p>', data: '3' });
    // Fields the reply lacks come back as empty strings, so the view need not check for undefined.
    expect(readVideoItem({ data: { name: 'V', link: 'https://p.example/1' } })).toEqual({
      link: 'https://p.example/1',
      name: 'V',
      descricao: '',
      professor: '',
      button_link: '',
    });
  });
});
