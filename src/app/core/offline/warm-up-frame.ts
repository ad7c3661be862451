/** Marks the hidden frame in which the app's code runs once to be compiled, without the app. */
export const WARM_UP_FRAME = 'data-code-warm-up';

/** Whether this window is that frame: the app's code runs there, but the app does not start. */
export function inWarmUpFrame(win: Pick<Window, 'frameElement'>): boolean {
  return win.frameElement?.hasAttribute(WARM_UP_FRAME) ?? false;
}
