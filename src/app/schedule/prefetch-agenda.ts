import { inject } from '@angular/core';
import { prefetchFor } from '../core/start/prefetch';
import { AgendaService } from './agenda.service';
import { AGENDA_CLOCK } from './agenda/clock';

/** For start-up: starts a signed-in student's classes of today, where the schedule opens. */
export function agendaPrefetch(): () => void {
  const agenda = inject(AgendaService);
  const clock = inject(AGENDA_CLOCK);
  return prefetchFor('agenda', () => agenda.prefetch(clock()));
}
