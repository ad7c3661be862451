import { warmFirstSlide } from './first-slide';

describe('warmFirstSlide', () => {
  it('starts fetching only the first picture, at high priority', () => {
    const created: HTMLImageElement[] = [];
    const doc = {
      createElement: () => {
        const image = document.createElement('img');
        created.push(image);
        return image;
      },
    } as unknown as Document;
    warmFirstSlide(
      { data: [{ photo: 'https://cdn.test/a.jpg' }, { photo: 'https://cdn.test/b.jpg' }] },
      doc,
    );
    expect(created.map((image) => image.src)).toEqual(['https://cdn.test/a.jpg']);
    expect(created[0].fetchPriority).toBe('high');
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a first slide without a picture', { data: [{ link: 'https://x.test' }] }],
    ['a malformed reply', { data: 'nada' }],
    ['no reply', null],
  ])('fetches nothing for %s', (_case, reply) => {
    const createElement = vi.fn();
    warmFirstSlide(reply as never, { createElement } as unknown as Document);
    expect(createElement).not.toHaveBeenCalled();
  });
});
