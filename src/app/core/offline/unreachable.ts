import { HttpErrorResponse } from '@angular/common/http';

/**
 * A request that never reached the server (no network, server down), not a refusal of it. The
 * service worker answers such a request with a 504 of its own, as a proxy in front would.
 */
export const unreachable = (e: unknown) =>
  e instanceof HttpErrorResponse && (e.status === 0 || e.status === 504);
