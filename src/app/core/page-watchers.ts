import { watchAlertLabels } from './helpers/alert-input-labels';
import { watchBackClosesOverlays } from './helpers/back-closes-overlays';
import { watchOverlayLocks } from './helpers/overlay-lock';
import { watchKeyboardMode } from './view/keyboard-mode';

/** The page-wide watchers of overlays and of the keyboard: nothing on a first frame needs them. */
export function watchPage(document: Document): void {
  watchOverlayLocks(document);
  watchBackClosesOverlays(document);
  watchAlertLabels(document);
  watchKeyboardMode(document);
}
