export interface AddressRules {
  /** `tel:` and `mailto:` pass only where a screen builds the address itself. */
  allowTelMail?: boolean;
}

/**
 * The one check for addresses that leave the app: web addresses always, phone and mail
 * only on request; anything else (javascript:, data:, file:, app routes) is refused.
 */
export function safeExternalAddress(address: unknown, rules: AddressRules = {}): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const telMail = url.protocol === 'tel:' || url.protocol === 'mailto:';
  if (web && url.hostname) return url.href;
  if (telMail && rules.allowTelMail) return url.href;
  return null;
}

/**
 * Pages the app may embed in a frame: https on another origin than the app's, so a framed
 * page can never script the app.
 */
export function frameableAddress(address: unknown, appOrigin: string): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || !url.hostname) return null;
  if (url.origin === appOrigin) return null;
  return url.href;
}
