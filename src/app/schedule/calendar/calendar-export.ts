import type { Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lugarDaAula } from '../../core/format/class-place';
import { AcademiaNome } from '../../core/services/academia-nome';
import type { Horario } from '../agenda/agenda-reply';
import { icalendar, uidDaAula } from './icalendar';

/** Where the event goes: a download on the web, the share sheet on a phone. */
export interface CalendarTarget {
  deliver(name: string, text: string): Promise<void>;
}

const webTarget = (doc: Document): CalendarTarget => ({
  async deliver(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = Object.assign(doc.createElement('a'), { href: url, download: name });
    doc.body.append(link);
    link.click();
    link.remove();
    // The download has taken the address by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
});

const phoneTarget: CalendarTarget = {
  async deliver(name, text) {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ files: [uri] });
    } catch (e) {
      // Closing the share sheet is the student's choice, not a failure.
      if (!/cancel/i.test(String((e as { message?: unknown })?.message))) throw e;
    }
  },
};

/**
 * Writes the class of `data` as a calendar event and hands it on; false when its date or times
 * cannot be read, so there is no event to give.
 */
export async function addToCalendar(
  injector: Injector,
  doc: Document,
  horario: Horario,
  data: string,
  now = new Date(),
): Promise<boolean> {
  if (horario.id === null) return false;
  const academia = await injector.get(AcademiaNome).nome();
  const text = icalendar({
    uid: uidDaAula(horario.id, data),
    stamp: now,
    data,
    inicio: horario.hora_inicio,
    fim: horario.hora_final,
    titulo: horario.evento,
    local: lugarDaAula(academia, horario.unidade),
    descricao: horario.descricao,
  });
  if (text === null) return false;
  const target = Capacitor.isNativePlatform() ? phoneTarget : webTarget(doc);
  await target.deliver(`aula-${data}.ics`, text);
  return true;
}
