import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Device cookies (OWASP's answer to lock-outs): a browser that signed in to an account gets a
// signed cookie naming the account and a random device id. Sign-in from that browser is then
// held back only by its own failures, never by strangers failing on the account elsewhere.
export const DEVICE_COOKIE_MAX_AGE_S = 365 * 24 * 3600;
const PREFIX = 'tavrin_dispositivo_';

export interface DeviceCookies {
  /** The cookie's name for an account. */
  name(alunoId: number): string;
  /** A new cookie value for the account. */
  mint(alunoId: number): string;
  /** The device id of a cookie header's cookie for the account, when it is ours and well signed. */
  read(cookieHeader: string | undefined, alunoId: number): string | null;
}

export function createDeviceCookies(secret: string): DeviceCookies {
  const mac = (text: string) =>
    createHmac('sha256', secret).update(`device-cookie\n${text}`).digest('base64url');
  const name = (alunoId: number) => `${PREFIX}${alunoId}`;

  function read(header: string | undefined, alunoId: number): string | null {
    if (!header) return null;
    const wanted = `${name(alunoId)}=`;
    for (const part of header.split(';')) {
      const pair = part.trim();
      if (!pair.startsWith(wanted)) continue;
      const [id, device, signature] = pair.slice(wanted.length).split('.');
      if (id !== String(alunoId) || !device || !signature) continue;
      const expected = Buffer.from(mac(`${id}.${device}`));
      const given = Buffer.from(signature);
      if (given.length === expected.length && timingSafeEqual(given, expected)) return device;
    }
    return null;
  }

  return {
    name,
    mint(alunoId) {
      const body = `${alunoId}.${randomBytes(16).toString('base64url')}`;
      return `${body}.${mac(body)}`;
    },
    read,
  };
}
