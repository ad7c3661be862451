import {
  ChangeDetectionStrategy,
  Component,
  computed,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { hojeLocal, nascimentoInicial, nascimentoPorExtenso } from './birth-date';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { RegistroPassoComponent } from './passo/registro-passo.component';
import { basicosCompletos, basicosFaltando, type Rascunho } from './registro-rules';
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
  readonly rodasAbertas = signal(false);
  readonly textoNascimento = computed(() => {
    const nascimento = this.dadosBasicos().nascimento;
    return nascimento ? nascimentoPorExtenso(nascimento, this.locale()) : '';
  });
  /** After a press of the round button with fields missing, each of them says so. */
  private readonly tentou = signal(false);
  private readonly avisados = computed(
    () => new Set(this.tentou() ? basicosFaltando(this.dadosBasicos()) : []),
  );
  private readonly campoNome = viewChild.required('nome', { read: IonInput });
  private readonly campoSobrenome = viewChild.required('sobrenome', { read: IonInput });
  private readonly campoNascimento =
    viewChild.required<ElementRef<HTMLButtonElement>>('nascimento');
  private readonly campoSexo = viewChild.required('sexo', { read: IonSelect });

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

  avisado(campo: Campo): boolean {
    return this.avisados().has(campo);
  }

  escolherData(valor: unknown): void {
    this.editar('nascimento', valor);
    this.fecharRodas();
  }

  fecharRodas(): void {
    this.rodasAbertas.set(false);
    this.campoNascimento().nativeElement.focus();
  }

  buttonEnable(): boolean {
    return basicosCompletos(this.dadosBasicos());
  }

  /** The round button is always there; with a field missing it leads to that field. */
  proximoPasso(): void {
    const dados = this.dadosBasicos();
    if (!basicosCompletos(dados)) {
      this.tentou.set(true);
      this.apontar(basicosFaltando(dados)[0]);
      return;
    }
    this.store.comecar(dados);
    void this.helper.goToPage('/registro/dados-acesso');
  }

  private apontar(campo: Campo): void {
    if (campo === 'nome') void this.campoNome().setFocus();
    else if (campo === 'sobrenome') void this.campoSobrenome().setFocus();
    else if (campo === 'nascimento') this.campoNascimento().nativeElement.focus();
    else void this.campoSexo().open();
  }
}
