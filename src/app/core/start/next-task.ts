interface Scheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task, so the work before and after it runs as two shorter pieces and
 * the page can answer a tap in between. Where the browser offers it, the rest runs first
 * among the waiting tasks.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/** A route's component, handed over one task after its code was run. */
export function afterItsCode<T>(pick: () => T): Promise<T> {
  return nextTask().then(pick);
}
