/*
 * Checks tamanhoJpeg at its default limit: 5000 x 10 shrinks by 1024 / 5000 = 0.2048, so 10
 * becomes 2.048, drawn as 2.
 */
import { tamanhoJpeg } from './photo-image';

describe('the size a photo is sent at', () => {
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [1024, 1024, 1024, 1024],
    [600, 600, 600, 600],
    [5000, 10, 1024, 2],
    [10, 9000, 1, 1024],
  ])('%i x %i is drawn at %i x %i', (w, h, width, height) => {
    expect(tamanhoJpeg(w, h)).toEqual({ width, height });
  });
});
