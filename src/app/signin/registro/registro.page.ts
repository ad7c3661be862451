import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { hojeLocal, nascimentoInicial } from './birth-date';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { RegistroPassoComponent } from './passo/registro-passo.component';
import { basicosCompletos, type Rascunho } from './registro-rules';
import { RegistroStore, type DadosBasicos } from './registro.store';
import { textoDe } from '../signin-rules';

type Campo = keyof DadosBasicos;

/** Step 1 of the registration: names, birth date and sex. */
@Component({
  selector: 'app-registro',
  imports: [
    RegistroPassoComponent,
    IonInput,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  templateUrl: './registro.page.html',
  styleUrls: ['./campos.scss', './registro.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistroPage {
  private readonly helper = inject(GlobalHelper);
  private readonly store = inject(RegistroStore);

  readonly dadosBasicos = signal<Rascunho<DadosBasicos>>({
    nome: null,
    sobrenome: null,
    nascimento: null,
    sexo: null,
  });
  readonly locale = signal('pt');
  private readonly agora = new Date();
  /** Nobody registers a birth date in the future, by the device's own calendar. */
  readonly hoje = hojeLocal(this.agora);
  /** The wheels stand here until the student turns them; nothing is chosen meanwhile. */
  readonly inicial = nascimentoInicial(this.agora);
  readonly pronto = computed(() => this.buttonEnable());

  constructor() {
    this.getLocale();
  }

  getLocale(): void {
    const idioma = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
    this.locale.set(idioma.slice(0, 2).toLowerCase() || 'pt');
  }

  editar(campo: Campo, valor: unknown): void {
    this.dadosBasicos.update((d) => ({ ...d, [campo]: textoDe(valor) }));
  }

  buttonEnable(): boolean {
    return basicosCompletos(this.dadosBasicos());
  }

  proximoPasso(): void {
    const dados = this.dadosBasicos();
    if (!basicosCompletos(dados)) return;
    this.store.comecar(dados);
    void this.helper.goToPage('/registro/dados-acesso');
  }
}
