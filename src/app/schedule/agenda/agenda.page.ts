import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  inject,
  Injector,
  inputBinding,
  outputBinding,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { interval, tap, type Observable } from 'rxjs';
import { localIsoDate } from '../../core/format/class-time';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { screenLoader } from '../../core/load-state';
import { OfflineGuard } from '../../core/offline/offline-guard';
import { lembretes } from '../../core/reminders/hook';
import { AlunoService } from '../../core/services/aluno.service';
import { afterFirstFrame, defineAfterFirstFrame } from '../../shell/first-frame';
import { HeaderComponent } from '../../shell/header/header.component';
import { LazyDirective } from '../../shell/lazy/lazy.directive';
import { loadNoData } from '../../shell/no-data/lazy-no-data';
import { OfflineNoteComponent } from '../../shell/offline-note/offline-note.component';
import { SegmentoComponent } from '../../shell/segmento/segmento.component';
import { AgendaService } from '../agenda.service';
import { onEveryEntry } from '../../core/view/every-entry';
import { pullRefresh } from '../../core/view/pull-refresh';
import { screenState } from '../../core/view/screen-state';
import { confirmadasDoDia, confirmadaEm } from './confirmed-classes';
import type { AulaId, DiaAgenda, Horario } from './agenda-reply';
import { AGENDA_CLOCK } from './clock';
import { schedulePicture } from './agenda-picture';
import { buildCards, requestKey, type CartaoAula } from './cards';
import { presenceToastText, type Lookup, type PresenceReply } from './presence';
import {
  dataBr,
  diaDaConsulta,
  diasDaFaixa,
  getNextDayOfWeek,
  headingKey,
  semana,
} from './week-days';

const ROTA_CONTAS = '/tabs/perfil/contas';
const ROTA_AGENDA = '/tabs/agenda';
/** How often a class that has just ended turns to "ended" while the screen is open. */
const RELOGIO_MS = 30_000;

@Component({
  selector: 'app-agenda',
  imports: [
    HeaderComponent,
    LazyDirective,
    OfflineNoteComponent,
    SegmentoComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    TranslatePipe,
  ],
  // The icons are plain elements drawn by the shared icon masks; the later parts are plain Ionic
  // elements, defined after the first frame.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly service = inject(AgendaService);
  private readonly helper = inject(GlobalHelper);
  private readonly toast = inject(ToastHelper);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(AGENDA_CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  private readonly offline = inject(OfflineGuard);
  private readonly refresh = pullRefresh();
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  readonly dataBr = dataBr;
  private readonly location = inject(Location);
  /** The weekday in the address ("?dia=5") survives a reload; else today's. */
  readonly dia_nro = signal(
    diaDaConsulta(inject(ActivatedRoute).snapshot.queryParamMap.get('dia')) ??
      this.clock().getDay(),
  );
  /** The moment the cards are drawn for: set at each selection, then kept current. */
  readonly agora = signal(this.clock());
  /** The day buttons: the seven days from today, as the clock stood at the last selection. */
  readonly dias = signal(semana(this.agora()));
  readonly botoes = computed(() => diasDaFaixa(this.dias()));
  readonly dia_texto = computed(() => headingKey(this.dia_nro()));
  readonly data_atual = signal('');
  readonly agenda = screenLoader<DiaAgenda | null>();
  readonly dia = this.agenda.value.asReadonly();
  /** By card position: the presence was changed here since the list was loaded. */
  readonly desativado = signal<readonly boolean[]>([]);
  /** Classes whose presence request is running; their cards are disabled meanwhile. */
  readonly desabilita_card = signal<ReadonlySet<string>>(new Set());
  readonly contas = signal(false);
  /** The empty and failed-load card comes only when a day is empty or fails. */
  readonly loadNoData = loadNoData;
  readonly falhaBindings = [
    inputBinding('failed', () => true),
    outputBinding('retry', () => this.get_agenda()),
  ];
  /** Counts list loads, so that a presence reply for an older list marks nothing. */
  private geracao = 0;
  private readonly entrada: () => void;

  /**
   * The list (placeholder or classes) is drawn one task after the screen's frame: the first
   * paint comes sooner, and a day that arrives meanwhile shows without a placeholder first. A day
   * already at hand when the screen is built (fetched ahead of its code) is drawn with that frame:
   * a second frame would only stand between the student and it.
   */
  private readonly depois = afterFirstFrame();
  private readonly diaNaMao: boolean;
  readonly lista = computed(() => this.diaNaMao || this.depois());
  readonly estado = computed(() =>
    screenState(this.agenda.status(), this.dia(), (d) => d.qtde > 0 && d.horarios.length > 0),
  );

  readonly cartoes = computed(() => {
    const data = this.data_atual();
    const running = this.desabilita_card();
    return buildCards(
      this.dia(),
      this.contas(),
      this.desativado(),
      (id) => running.has(requestKey(id, data)),
      { data, now: this.agora() },
    );
  });

  /** The picture of the day for the next opening: taken of today's day as the server sent it. */
  private readonly picture = schedulePicture(
    computed(() => this.lista() && this.estado() !== 'loading'),
    computed(() => {
      const fresh =
        this.agenda.status() === 'ready' &&
        !this.agenda.refreshing() &&
        this.agenda.keptAt() === null &&
        this.data_atual() === localIsoDate(this.clock()) &&
        this.desabilita_card().size === 0 &&
        !this.desativado().some(Boolean);
      return fresh ? this.dia() : null;
    }),
  );

  constructor() {
    inject(AlunoService)
      .contaStatus.pipe(takeUntilDestroyed())
      .subscribe((contas) => this.contas.set(contas));
    this.entrada = onEveryEntry(() => this.selecionarDia(this.dia_nro()));
    this.diaNaMao = this.agenda.status() === 'ready';
    interval(RELOGIO_MS)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.agora.set(this.clock()));
    // Pull to refresh and the busy card's spinner are never on the first frame.
    defineAfterFirstFrame(
      () => import('@ionic/core/components/ion-refresher.js'),
      () => import('@ionic/core/components/ion-refresher-content.js'),
      () => import('@ionic/core/components/ion-spinner.js'),
    );
  }

  /** Every return to the screen reloads the day chosen last, with a fresh date. */
  ionViewWillEnter(): void {
    this.entrada();
  }

  ionViewDidEnter(): void {
    this.picture.entered();
  }

  ionViewWillLeave(): void {
    this.picture.left();
  }

  /**
   * Every choice in the strip, a tap on the day shown too (it reloads), and every return to the
   * screen: the day chosen is the day loaded, so a check-in never goes to the day shown before.
   */
  selecionarDia(dia: number): void {
    this.dia_nro.set(dia);
    const now = this.clock();
    this.agora.set(now);
    this.data_atual.set(this.getNextDayOfWeek());
    this.dias.set(semana(now));
    this.guardarDia(dia, now);
    this.get_agenda();
  }

  /**
   * Keeps the chosen day in the address, so a reload opens it; today needs no mark. Only the
   * shown address is replaced: no navigation starts and no history entry is added.
   */
  private guardarDia(dia: number, now: Date): void {
    const [path] = this.location.path().split('?');
    if (path !== ROTA_AGENDA) return;
    // The entry's state stays: the router keeps its own marks there.
    this.location.replaceState(
      path,
      dia === now.getDay() ? '' : `dia=${dia}`,
      this.location.getState(),
    );
  }

  getNextDayOfWeek(): string {
    return getNextDayOfWeek(this.dia_nro(), this.clock());
  }

  get_agenda(): void {
    this.geracao += 1;
    this.desativado.set([]);
    // Reloading the day shown keeps its cards if the reload fails; another day does not.
    const dia = `${this.dia_nro()}/${this.data_atual()}`;
    const data = this.data_atual();
    const kept = `agenda/${data}`;
    // A fresh reply (not a kept one) tells the day's confirmations to the reminders.
    const day = this.service
      .agenda(this.dia_nro(), data)
      .pipe(
        tap((reply) => this.lembrar((l) => l.diaCarregado(data, confirmadasDoDia(reply, data)))),
      );
    this.agenda.load(day, dia, kept);
  }

  doRefresh(event: Event): void {
    this.refresh(event, () => this.get_agenda());
  }

  verAlunos(horario: Horario): void {
    void this.helper.goToPage(`/tabs/agenda/alunos/${horario.id}/${this.data_atual()}`);
  }

  verCronograma(horario: Horario): void {
    void this.helper.goToPage(`/tabs/agenda/cronograma/${horario.cronograma}`);
  }

  /** The writer and the phone's plugins load on the first use, never with the schedule. */
  async adicionarCalendario(horario: Horario): Promise<void> {
    const data = this.data_atual();
    try {
      const { addToCalendar } = await import('../calendar/calendar-export');
      if (await addToCalendar(this.injector, this.document, horario, data)) return;
    } catch (e) {
      console.error(e);
    }
    this.toast.say('AGENDA_CALENDARIO_FALHOU', { color: 'danger' });
  }

  /** The overdue-bills notice leads to the bills; their own close button leads to the profile. */
  abrirContas(): void {
    void this.helper.goToPage(ROTA_CONTAS);
  }

  /** A greyed button sends nothing and says why. */
  tocarPresenca(c: CartaoAula, i: number): void {
    if (c.motivo !== null) {
      this.toast.say(c.motivo);
      return;
    }
    const { id } = c.horario;
    // A day kept from the last visit sends nothing until the server's own day has come.
    if (id === null || c.estado === 'bloqueado' || this.agenda.refreshing()) return;
    if (c.estado === 'confirmado') this.cancelarPresenca(id, i);
    else this.marcarPresenca(id, i);
  }

  marcarPresenca(id: AulaId, i: number): void {
    const horario = this.dia()?.horarios[i];
    this.pedirPresenca(
      id,
      i,
      (body) => this.service.presenca(body),
      (data) => {
        if (horario?.id === id) this.lembrar((l) => l.confirmada(confirmadaEm(horario, id, data)));
      },
    );
  }

  cancelarPresenca(id: AulaId, i: number): void {
    this.pedirPresenca(
      id,
      i,
      (body) => this.service.cancelar(body),
      (data) => this.lembrar((l) => l.retirada(id, data)),
    );
  }

  /** Reminders exist on a phone only; their code loads after the schedule has shown. */
  private lembrar(
    act: (l: NonNullable<Awaited<ReturnType<typeof lembretes>>>) => Promise<void>,
  ): void {
    void lembretes(this.injector).then((l) => (l ? act(l) : undefined));
  }

  mudaStatus(i: number): void {
    this.desativado.update((marks) => {
      const next = [...marks];
      next[i] = !next[i];
      return next;
    });
  }

  presentToast(text: string, color?: string): void {
    this.toast.message(text, 3000, color);
  }

  private pedirPresenca(
    id: AulaId,
    i: number,
    send: (body: { id: AulaId; data_aula: string }) => Observable<PresenceReply>,
    changed: (data_aula: string) => void,
  ): void {
    const data_aula = this.data_atual();
    const key = requestKey(id, data_aula);
    if (this.desabilita_card().has(key) || this.offline.blocks()) return;
    const geracao = this.geracao;
    this.desabilitaAbilita_card(key, true);
    // The loading toast ends with the reply, before the outcome's toast shows.
    const fechar = this.toast.progress('MESSAGE_LOADING');
    const esquecer = this.destroyRef.onDestroy(fechar);
    const fimCarregando = () => {
      esquecer();
      fechar();
    };
    send({ id, data_aula })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          fimCarregando();
          if (reply.accepted) changed(data_aula);
          if (reply.accepted && geracao === this.geracao) this.mudaStatus(i);
          this.presentToast(presenceToastText(reply, this.lookup));
        },
        error: (e: unknown) => {
          console.error(e);
          fimCarregando();
          this.desabilitaAbilita_card(key, false);
          this.toast.say('AGENDA_MESSAGE_REQUEST_FAILED', { color: 'danger' });
        },
        complete: () => this.desabilitaAbilita_card(key, false),
      });
  }

  private desabilitaAbilita_card(key: string, running: boolean): void {
    this.desabilita_card.update((keys) => {
      const next = new Set(keys);
      if (running) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  /** Texts are resolved when the toast shows, so they follow a language change. */
  private readonly lookup: Lookup = (key, params) => {
    const found: unknown = this.translate.instant(key, params);
    return typeof found === 'string' && found !== key ? found : null;
  };
}
