import { parentRoute, showsTabBar } from '../tabs/tab-routes';

/** What a phone's back button does next. */
export type BackStep =
  | { kind: 'close-overlay' }
  | { kind: 'history' }
  | { kind: 'open'; route: string }
  | { kind: 'leave' };

function returnRoute(url: string): string | null {
  const at = url.indexOf('?');
  if (at < 0) return null;
  return new URLSearchParams(url.slice(at + 1)).get('rotaVoltar') || null;
}

/**
 * An open overlay closes first; a root tab leaves the app; any other screen goes back, and one
 * opened by its address alone (no history beneath it) goes up to where its close button leads.
 */
export function backStep(url: string, overlayOpen: boolean, canGoBack: boolean): BackStep {
  if (overlayOpen) return { kind: 'close-overlay' };
  if (showsTabBar(url)) return { kind: 'leave' };
  if (canGoBack) return { kind: 'history' };
  return { kind: 'open', route: returnRoute(url) ?? parentRoute(url) ?? '' };
}
