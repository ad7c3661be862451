export interface MapLink {
  href: string;
  /** A web address opens in a window of its own; `geo:` hands over to the phone's map app. */
  target: '_blank' | null;
}

/**
 * Where a postal address opens: a map search on the web, the phone's own map app on a phone
 * (Android answers `geo:`; iPhones answer the Apple Maps address, not `geo:`). The address is
 * only ever the search's encoded query.
 */
export function mapSearch(endereco: string, platform: string): MapLink | null {
  const query = endereco.replace(/\s+/g, ' ').trim();
  if (!query) return null;
  const q = encodeURIComponent(query);
  if (platform === 'android') return { href: `geo:0,0?q=${q}`, target: null };
  if (platform === 'ios') return { href: `https://maps.apple.com/?q=${q}`, target: '_blank' };
  return { href: `https://www.google.com/maps/search/?api=1&query=${q}`, target: '_blank' };
}
