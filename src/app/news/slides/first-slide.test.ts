/*
 * Tests that warming fetches the first slide's picture alone, and nothing when there is no such
 * picture.
 */
import { warmFirstSlide } from './first-slide';

describe('warmFirstSlide', () => {
  it('starts fetching only the first picture, at high priority', () => {
    const created: HTMLImageElement[] = [];
    // A document passed in lets the test collect every image made, while the elements stay real,
    // so src and fetchPriority behave as in a page.
    const doc = {
      createElement: () => {
        const image = document.createElement('img');
        created.push(image);
        return image;
      },
    } as unknown as Document;
    warmFirstSlide(
      [
        { photo: 'https://cdn.test/a.jpg', link: '' },
        { photo: 'https://cdn.test/b.jpg', link: '' },
      ],
      doc,
    );
    expect(created.map((image) => image.src)).toEqual(['https://cdn.test/a.jpg']);
    expect(created[0].fetchPriority).toBe('high');
  });

  // A malformed reply reaches it as no slides (see the news clients' test).
  it.each([
    ['an empty list', []],
    ['a first slide without a picture', [{ photo: '', link: 'https://x.test' }]],
  ])('fetches nothing for %s', (_case, slides) => {
    // An empty list gives an undefined photo and the other case an empty one; both must return
    // before this is called.
    const createElement = vi.fn();
    warmFirstSlide(slides, { createElement } as unknown as Document);
    expect(createElement).not.toHaveBeenCalled();
  });
});
