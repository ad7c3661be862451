import { BlockList, isIP } from 'node:net';
import type { IncomingMessage } from 'node:http';

// Behind a reverse proxy the client's address, host and scheme arrive in X-Forwarded-* headers,
// which any client can write too. Only the hops we trust may speak: the proxies named by address
// (or subnet), or a fixed number of hops in front of the server. Never "every hop".
export type TrustProxy = false | number | string[];

/** Whether the hop at `index` (0 = the socket's peer) is a proxy of ours. */
export type ProxyTrust = (address: string, index: number) => boolean;

const EVERYTHING = /^(true|yes|on|\*|all)$/i;

/** TRUST_PROXY: empty or 0 (off), a hop count, or a comma-separated list of addresses and subnets. */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const value = (text ?? '').trim();
  if (value === '' || value === '0' || value.toLowerCase() === 'false') return false;
  if (/^\d+$/.test(value)) return Number(value);
  if (EVERYTHING.test(value)) {
    throw new Error(
      `TRUST_PROXY takes the proxies' addresses (e.g. 10.0.0.2,10.1.0.0/16) or a hop count (e.g. 1), ` +
        `not "${value}": trusting every hop would let any client choose its own address.`,
    );
  }
  const entries = value.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const family = isIP(address);
    const validBits =
      bits === undefined ||
      (/^\d+$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32) && extra === undefined);
    if (!family || !validBits)
      throw new Error(`TRUST_PROXY: "${entry}" is neither an address nor a subnet.`);
  }
  return entries;
}

const unmapped = (address: string) =>
  address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;

export function proxyTrust(setting: TrustProxy): ProxyTrust {
  if (setting === false) return () => false;
  if (typeof setting === 'number') return (_address, index) => index < setting;
  const proxies = new BlockList();
  for (const entry of setting) {
    const [address, bits] = entry.split('/');
    const type = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) proxies.addAddress(address, type);
    else proxies.addSubnet(address, Number(bits), type);
  }
  return (address) => {
    const plain = unmapped(address);
    const family = isIP(plain);
    return family !== 0 && proxies.check(plain, family === 6 ? 'ipv6' : 'ipv4');
  };
}

const lastEntry = (header: string | string[] | undefined) => {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').pop()!.trim();
};

/** HTTPS on our own socket, or as told by the proxy in front of us when we trust it. */
export function isHttps(request: IncomingMessage, trust: ProxyTrust): boolean {
  if ((request.socket as { encrypted?: boolean }).encrypted) return true;
  const peer = request.socket.remoteAddress;
  return (
    peer !== undefined &&
    trust(peer, 0) &&
    lastEntry(request.headers['x-forwarded-proto']).toLowerCase() === 'https'
  );
}
