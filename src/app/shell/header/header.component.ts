import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  outputBinding,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { LazyDirective } from '../lazy/lazy.directive';
import { titleSize } from './title-size';

@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonTitle, LazyDirective],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly helper = inject(GlobalHelper);

  readonly titulo = input<string>('Tavrin');
  readonly rota = input<string | undefined>(undefined);
  readonly closeButton = output<boolean>();
  readonly tamanho = computed(() => titleSize(this.titulo()));

  /** A return route read from the address; once set it stays while the screen lives. */
  private readonly rotaDoEndereco = signal<string | undefined>(undefined);
  readonly destino = computed(() => this.rota() ?? this.rotaDoEndereco());
  /** Only screens reached with a return route show the close button: it loads on demand. */
  readonly loadCloseButton = () =>
    import('./close-button.component').then((m) => m.CloseButtonComponent);
  readonly fecharBindings = [outputBinding('pressed', () => this.fechar())];

  constructor() {
    this.helper
      .getRouteParams()
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const voltar: unknown = params['rotaVoltar'];
        if (typeof voltar === 'string' && voltar && !this.rotaDoEndereco()) {
          this.rotaDoEndereco.set(voltar);
        }
      });
  }

  fechar(): void {
    const destino = this.destino();
    if (destino) void this.helper.goToPage(destino);
    this.closeButton.emit(true);
  }
}
