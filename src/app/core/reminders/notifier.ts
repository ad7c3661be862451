import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Agendado, Lembrete } from './reminder-plan';

/** The phone's local notifications, as narrow as the reminders need them. */
export interface Notifier {
  /** false on the web: no page can notify once it is closed. */
  readonly available: boolean;
  /** Whether notifications are allowed; `ask` shows the system's question when not yet answered. */
  permitted(ask: boolean): Promise<boolean>;
  /** The reminders the phone holds that have not fired yet. */
  pending(): Promise<Agendado[]>;
  schedule(list: readonly Lembrete[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  cancelAll(): Promise<void>;
}

const NONE: Notifier = {
  available: false,
  permitted: () => Promise.resolve(false),
  pending: () => Promise.resolve([]),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  cancelAll: () => Promise.resolve(),
};

export const NOTIFIER = new InjectionToken<Notifier>('local notifications', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? phoneNotifier() : NONE),
});

/** The plugin, loaded with the first reminder. */
function phoneNotifier(): Notifier {
  const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return {
    available: true,
    async permitted(ask) {
      const p = await plugin();
      const { display } = ask ? await p.requestPermissions() : await p.checkPermissions();
      return display === 'granted';
    },
    async pending() {
      const { notifications } = await (await plugin()).getPending();
      return notifications.map((n) => {
        const at = new Date(n.schedule?.at ?? NaN).getTime();
        // Not fired yet, whenever it is due.
        return { id: n.id, at: Number.isFinite(at) ? at : Number.POSITIVE_INFINITY };
      });
    },
    async schedule(list) {
      if (!list.length) return;
      await (
        await plugin()
      ).schedule({
        notifications: list.map((l) => ({
          id: l.id,
          title: l.titulo,
          body: l.corpo,
          schedule: { at: new Date(l.at), allowWhileIdle: true },
        })),
      });
    },
    async cancel(ids) {
      if (!ids.length) return;
      await (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async cancelAll() {
      const p = await plugin();
      const { notifications } = await p.getPending();
      if (notifications.length) await p.cancel({ notifications });
    },
  };
}
