/*
 * Pins the exact address and target that mapSearch gives for each platform, the encoding of
 * awkward input, and the null for a blank address.
 */
import { mapSearch } from './map-search';

const ADDRESS = 'Rua Augusta, 1200 - Consolação, São Paulo - SP';
/**
 * ADDRESS after encodeURIComponent: a space becomes %20, a comma %2C and ç its two UTF-8 bytes
 * %C3%A7, while hyphens stay.
 */
const Q = 'Rua%20Augusta%2C%201200%20-%20Consola%C3%A7%C3%A3o%2C%20S%C3%A3o%20Paulo%20-%20SP';

describe('mapSearch', () => {
  it.each([
    ['web', `https://www.google.com/maps/search/?api=1&query=${Q}`, '_blank'],
    ['android', `geo:0,0?q=${Q}`, null],
    ['ios', `https://maps.apple.com/?q=${Q}`, '_blank'],
    ['an unknown platform', `https://www.google.com/maps/search/?api=1&query=${Q}`, '_blank'],
  ])('on %s opens %s', (platform, href, target) => {
    expect(mapSearch(ADDRESS, platform)).toEqual({ href, target });
  });

  it.each([
    // Whatever the address holds stays inside the query: no second parameter, no other scheme.
    [
      'Rua A & B?x=1#c',
      'web',
      'https://www.google.com/maps/search/?api=1&query=Rua%20A%20%26%20B%3Fx%3D1%23c',
    ],
    ['javascript:alert(1)', 'android', 'geo:0,0?q=javascript%3Aalert(1)'],
    ['  Rua\n  Augusta,\t1200 ', 'android', 'geo:0,0?q=Rua%20Augusta%2C%201200'],
  ])('%j on %s opens %s', (endereco, platform, href) => {
    expect(mapSearch(endereco, platform)?.href).toBe(href);
  });

  // The second input collapses to a single space, which trims to an empty query.
  it.each(['', '  \n '])('opens nothing for %j', (endereco) => {
    expect(mapSearch(endereco, 'web')).toBeNull();
  });
});
