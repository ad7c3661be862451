import { TestBed } from '@angular/core/testing';
import { AcademiaNome } from '../services/academia-nome';
import { Lembretes } from './lembretes';
import { NOTIFIER, type Notifier } from './notifier';
import { lembreteId, type Agendado, type AulaConfirmada, type Lembrete } from './reminder-plan';

/** The phone's notifications, held in a list as the plugin would. */
class FakePhone implements Notifier {
  available = true;
  allowed = true;
  held: Lembrete[] = [];
  async permitted(): Promise<boolean> {
    return this.allowed;
  }
  async pending(): Promise<Agendado[]> {
    return this.held.map(({ id, at }) => ({ id, at }));
  }
  async schedule(list: readonly Lembrete[]): Promise<void> {
    const ids = new Set(list.map((l) => l.id));
    this.held = [...this.held.filter((l) => !ids.has(l.id)), ...list];
  }
  async cancel(ids: readonly number[]): Promise<void> {
    this.held = this.held.filter((l) => !ids.includes(l.id));
  }
  async cancelAll(): Promise<void> {
    this.held = [];
  }
}

// Monday 10 March 2025, 12:00.
const NOW = new Date(2025, 2, 10, 12, 0);
const aula = (id: number, data: string, hora_inicio = '19:00'): AulaConfirmada => ({
  id,
  data,
  evento: `Aula ${id}`,
  hora_inicio,
  hora_final: '21:00',
  unidade: '',
});
const hoje = aula(1, '2025-03-10');
const amanha = aula(2, '2025-03-11');

describe('Lembretes', () => {
  let phone: FakePhone;
  let service: Lembretes;
  const lead = (minutes: number) =>
    localStorage.setItem('config', JSON.stringify({ lingua: 'br', lembrete: minutes }));
  const fires = () =>
    phone.held.map((l) => [l.titulo, new Date(l.at).toTimeString().slice(0, 5), l.corpo]);

  beforeEach(() => {
    phone = new FakePhone();
    TestBed.configureTestingModule({
      providers: [
        { provide: NOTIFIER, useValue: phone },
        { provide: AcademiaNome, useValue: { nome: async () => 'Academia Demo' } },
      ],
    });
    service = TestBed.inject(Lembretes);
  });

  afterEach(() => localStorage.clear());

  it('follows check-in, withdrawal and each day load', async () => {
    lead(30);
    await service.diaCarregado('2025-03-10', [hoje], NOW);
    expect(fires()).toEqual([['Aula 1', '18:30', '19:00 — 21:00 · Academia Demo']]);
    await service.confirmada(amanha, NOW);
    expect(phone.held.map((l) => l.id)).toEqual([
      lembreteId(1, '2025-03-10'),
      lembreteId(2, '2025-03-11'),
    ]);
    await service.retirada(1, '2025-03-10', NOW);
    expect(fires()).toEqual([['Aula 2', '18:30', '19:00 — 21:00 · Academia Demo']]);
    // The server no longer reports the class of tomorrow; another came instead.
    await service.diaCarregado('2025-03-11', [aula(3, '2025-03-11', '08:00')], NOW);
    expect(fires()).toEqual([['Aula 3', '07:30', '08:00 — 21:00 · Academia Demo']]);
  });

  it('moves every reminder when the lead time changes, and cancels them when it is off', async () => {
    lead(30);
    await service.diaCarregado('2025-03-10', [hoje], NOW);
    await service.diaCarregado('2025-03-11', [amanha], NOW);
    lead(120);
    await service.reagendar(NOW);
    expect(fires().map(([, at]) => at)).toEqual(['17:00', '17:00']);
    lead(0);
    await service.reagendar(NOW);
    expect(phone.held).toEqual([]);
  });

  it('covers the classes confirmed while it was off once it is turned on', async () => {
    await service.diaCarregado('2025-03-11', [amanha], NOW);
    expect(phone.held).toEqual([]);
    lead(60);
    await service.reagendar(NOW);
    expect(fires()).toEqual([['Aula 2', '18:00', '19:00 — 21:00 · Academia Demo']]);
  });

  it('schedules nothing once the permission was taken back in the phone settings', async () => {
    lead(30);
    await service.diaCarregado('2025-03-10', [hoje], NOW);
    phone.allowed = false;
    await service.reagendar(NOW);
    expect(phone.held).toEqual([]);
  });

  it('puts back a reminder that the phone dropped', async () => {
    lead(30);
    await service.diaCarregado('2025-03-10', [hoje], NOW);
    phone.held = [];
    await service.reagendar(NOW);
    expect(phone.held).toHaveLength(1);
  });

  it('cancels everything and forgets the classes at sign-out', async () => {
    lead(30);
    await service.diaCarregado('2025-03-10', [hoje], NOW);
    await service.cancelarTudo();
    expect(phone.held).toEqual([]);
    lead(30);
    await service.reagendar(NOW);
    expect(phone.held).toEqual([]);
  });

  it('survives a plugin that fails and an unreadable record', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    lead(30);
    localStorage.setItem('lembretes', '[{"id":1},"x"');
    phone.schedule = async () => {
      throw new Error('no exact alarms');
    };
    await expect(service.diaCarregado('2025-03-10', [hoje], NOW)).resolves.toBeUndefined();
    // The confirmations were kept all the same.
    phone.schedule = FakePhone.prototype.schedule;
    await service.reagendar(NOW);
    expect(phone.held).toHaveLength(1);
  });

  it('does nothing on the web', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: AcademiaNome, useValue: { nome: async () => '' } }],
    });
    lead(30);
    const web = TestBed.inject(Lembretes);
    expect(web.disponivel).toBe(false);
    await web.diaCarregado('2025-03-10', [hoje], NOW);
    expect(localStorage.getItem('lembretes')).toBeNull();
  });
});
