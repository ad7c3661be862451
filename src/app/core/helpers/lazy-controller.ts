import { DestroyRef, type Injector, type ProviderToken } from '@angular/core';

/**
 * An overlay's controller whose code arrives on first use, from the injector that asks for it;
 * null when that injector is gone before the code is there, so that work which outlived its
 * app (or test) opens nothing and touches no destroyed injector.
 */
export async function lazyController<T>(
  injector: Injector,
  load: () => Promise<ProviderToken<T>>,
): Promise<T | null> {
  const alive = injector.get(DestroyRef);
  if (alive.destroyed) return null;
  const token = await load();
  return alive.destroyed ? null : injector.get(token);
}
