/*
 * Keeps the whole settings form in one signal: entering the page or pulling to refresh fills it
 * from local storage, and the handlers replace single fields. Apart from the permission prompt for
 * reminders, nothing takes effect until `update` runs. That call either starts the account
 * deletion or stores the record, then reschedules reminders, applies the theme, publishes the
 * language and opens the profile. The order inside `save` matters, because the closing toast has
 * to appear in the new language.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, race, timer } from 'rxjs';
import { environment } from '../../core/environment';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { LinguaEscolha, OPCOES_DE_LINGUA } from '../../core/i18n/lingua-escolha';
import { LocalRecords } from '../../core/session/storage.service';
import { AlunoService } from '../../core/services/aluno.service';
import { onEveryEntry } from '../../core/view/every-entry';
import { HeaderComponent } from '../../shell/header/header.component';
import { AccountDeletion } from './account-deletion';
import {
  LEMBRETES,
  NO_CONFIG,
  readConfig,
  readLembrete,
  type ConfigRecord,
} from '../../core/i18n/config-record';
import { Lembretes } from '../../core/reminders/lembretes';
import { readTema, TEMAS } from '../../core/theme/tema';
import { ThemeService } from '../../core/theme/theme.service';

/**
 * The form fields `setSwitch` may write. `desativar` is among them but not in the list below,
 * since it leads to deletion instead of being a stored preference.
 */
type Interruptor = 'notificacoes_push' | 'notificacoes_local' | 'emails' | 'desativar';

/** The notification and e-mail choices; they stay on the device. */
const ESCOLHAS: readonly { campo: Interruptor; rotulo: string }[] = [
  { campo: 'notificacoes_push', rotulo: 'ALUNO_CONFIGURAR_NOTIFICAR_TAVRIN' },
  { campo: 'notificacoes_local', rotulo: 'ALUNO_CONFIGURAR_NOTIFICAR_ACADEMIA' },
  { campo: 'emails', rotulo: 'ALUNO_CONFIGURAR_EMAIL' },
];

/**
 * The device's settings: notification and e-mail choices, the language, the theme, and account
 * deletion.
 */
@Component({
  selector: 'app-configuracoes',
  imports: [
    HeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './configuracoes.page.html',
  styleUrl: './configuracoes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguracoesPage implements ViewWillEnter {
  private readonly records = inject(LocalRecords);
  private readonly aluno = inject(AlunoService);
  private readonly escolha = inject(LinguaEscolha);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastHelper);
  private readonly destroy = inject(DestroyRef);
  private readonly helper = inject(GlobalHelper);
  private readonly deletion = inject(AccountDeletion);
  private readonly lembretes = inject(Lembretes);
  private readonly theme = inject(ThemeService);

  readonly escolhas = ESCOLHAS;
  /** The seven languages in the order offered, each under its own name. */
  readonly linguas = OPCOES_DE_LINGUA;
  readonly antecedencias = LEMBRETES;
  /** A web page cannot remind anyone once it is closed: the row says so instead. */
  readonly lembretesDisponiveis = this.lembretes.disponivel;
  /** The theme choices, each under its catalogue text. */
  readonly temas = TEMAS.map((tema) => ({ tema, rotulo: `ALUNO_CONFIGURAR_TEMAS.${tema}` }));
  /**
   * Replaced with a new object on every change and never altered in place; with OnPush, an edit
   * inside the object would not redraw the page.
   */
  readonly formData = signal<ConfigRecord>(NO_CONFIG);
  /**
   * True from the start of an update until it settles, so that a second submit is ignored.
   */
  readonly ocupado = signal(false);
  private readonly entrada: () => void;

  constructor() {
    // The callback runs with no event, so an ordinary entry has no refresher to complete.
    this.entrada = onEveryEntry(() => this.getConfiguracoes());
  }

  ionViewWillEnter(): void {
    this.entrada();
  }

  /** Reads the stored record; one that is missing or unreadable leaves the form as it is. */
  getConfiguracoes(event?: Event): void {
    const stored = readConfig(this.records.get('config'), environment.languages);
    // Replaces the whole form, so choices that were not saved give way to the stored ones on a new
    // entry or a pull.
    if (stored) this.formData.set(stored);
    // Runs whether or not a record was found, because a refresher keeps spinning until it is
    // completed.
    void (event?.target as { complete?: () => unknown } | null)?.complete?.();
  }

  setSwitch(field: Interruptor, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.formData.update((form) => ({ ...form, [field]: checked }));
  }

  setLingua(event: Event): void {
    const value: unknown = (event as CustomEvent<{ value: unknown }>).detail.value;
    // An empty select reports something other than a string; the field then becomes '', which
    // counts as no choice.
    this.formData.update((form) => ({ ...form, lingua: typeof value === 'string' ? value : '' }));
  }

  /** Turning the reminder on asks the phone first; a refusal leaves it off and says why. */
  async setLembrete(event: Event): Promise<void> {
    // Values not on offer become 0, so '45' is treated as turning the reminder off.
    const lembrete = readLembrete((event as CustomEvent<{ value: unknown }>).detail.value);
    // Has to be read before the update on the next line, which overwrites it.
    const antes = this.formData().lembrete;
    this.formData.update((form) => ({ ...form, lembrete }));
    // Only a change from off to on goes further: 0 to 60 asks for permission, while 60 to 120 or
    // 60 to 0 ends here.
    if (lembrete === 0 || antes !== 0) return;
    if (await this.lembretes.permitir()) return;
    // Changes the current form rather than restoring an earlier copy, so other fields altered
    // while the phone was asking keep their new values.
    this.formData.update((form) => ({ ...form, lembrete: 0 }));
    this.toast.say('ALUNO_CONFIGURAR_LEMBRETE_NEGADO', { duration: 4000, color: 'warning' });
  }

  setTema(event: Event): void {
    const value: unknown = (event as CustomEvent<{ value: unknown }>).detail.value;
    // Goes through `readTema`, so the form takes the value that function returns and not the raw
    // event detail.
    this.formData.update((form) => ({ ...form, tema: readTema(value) }));
  }

  async update(): Promise<void> {
    if (this.ocupado()) return;
    // Set before the first await, so a second submit in the same moment already finds it true.
    this.ocupado.set(true);
    try {
      // The two paths exclude each other: with the deletion switch on, other changes in the form
      // are not stored.
      if (this.formData().desativar === true) await this.deletion.run();
      else await this.save();
    } finally {
      // Also runs when the deletion or the save throws; otherwise the page would ignore every
      // later submit.
      this.ocupado.set(false);
    }
  }

  private async save(): Promise<void> {
    let record: ConfigRecord;
    try {
      // Returns the record as stored, which can differ from the form: with no language chosen it
      // carries the device's, such as 'br'. It throws when storage refuses the write, and then
      // none of the steps below may run.
      record = this.escolha.guardar(this.formData());
    } catch (e) {
      console.error(e);
      this.toast.say('NAO_ATUALIZADO', { color: 'danger' });
      return;
    }
    // Shows the student what was really stored, including a language filled in while saving.
    this.formData.set(record);
    // Not awaited, so planning the reminders does not hold up the message or the navigation. It
    // follows the write, so the new lead time is already stored.
    void this.lembretes.reagendar();
    this.theme.use(record.tema);
    // The toast speaks the new language: wait (briefly) for its catalogue to apply.
    const switched =
      record.lingua === this.translate.getCurrentLang()
        ? Promise.resolve()
        : firstValueFrom(
            race(this.translate.onLangChange, timer(1500)).pipe(takeUntilDestroyed(this.destroy)),
            { defaultValue: null },
          );
    // Comes after the wait above is set up: `firstValueFrom` subscribes at once, so a language
    // change fired during this call is still caught. The other way round it could be missed, and
    // the save would sit out the full 1500 ms.
    this.aluno.chooseLingua(record.lingua);
    await switched;
    // Leaving the page ends the wait early through the default value; without this check the
    // student would be sent to the profile from wherever he is by then.
    if (this.destroy.destroyed) return;
    this.toast.say('ATUALIZADO', { duration: 2000 });
    await this.helper.goToPage('/tabs/perfil');
  }
}
