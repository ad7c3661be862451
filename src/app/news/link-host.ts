import { safeExternalAddress } from '../core/helpers/addresses';

/** The host a tap would open, to name the target; null when the shared check refuses it. */
export function linkHost(address: unknown): string | null {
  const checked = safeExternalAddress(address);
  return checked === null ? null : new URL(checked).hostname;
}
