import {
  afterNextRender,
  DestroyRef,
  DOCUMENT,
  effect,
  inject,
  Injector,
  signal,
  type Signal,
  untracked,
} from '@angular/core';
import { LocalRecords } from '../../core/session/storage.service';
import { SessionToken } from '../../core/session/session-token';
import { dismissPicture } from '../../core/start/screen-picture';
import { prefetchWhenIdle } from '../../shell/lazy/lazy.directive';

/**
 * The schedule's side of its picture (core/start/screen-picture.ts): a picture of each fresh day
 * of today it shows, for the next opening, and away with the picture of the last one as soon as
 * the screen has drawn its own day. `fresh` is the day shown as the server sent it (today's, with
 * no presence changed or being sent since), else null.
 */
export function schedulePicture(
  drawn: Signal<boolean>,
  fresh: Signal<unknown>,
): { entered(): void; left(): void } {
  const doc = inject(DOCUMENT);
  const injector = inject(Injector);
  const records = inject(LocalRecords);
  const token = inject(SessionToken);
  const destroyed = inject(DestroyRef);
  const shown = signal(false);

  effect(() => {
    if (shown() && drawn()) afterNextRender(() => dismissPicture(doc), { injector });
  });
  effect(() => {
    const day = fresh();
    if (!shown() || day === null) return;
    const still = () => untracked(shown) && untracked(fresh) === day;
    afterNextRender(
      () =>
        prefetchWhenIdle(
          () =>
            import('./agenda-picture-take').then((m) =>
              m.takeSchedulePicture(doc, records, token.value, still),
            ),
          destroyed,
        ),
      { injector },
    );
  });

  return {
    entered: () => shown.set(true),
    // A tap through the picture that leaves the schedule leaves the picture too.
    left: () => {
      shown.set(false);
      dismissPicture(doc);
    },
  };
}
