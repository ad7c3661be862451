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
import { ActivatedRoute } from '@angular/router';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { LazyDirective } from '../lazy/lazy.directive';
import { parentRoute } from '../tabs/tab-routes';
import { scrolledDown } from './shrink-on-scroll';
import { titleSize } from './title-size';

@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonTitle, LazyDirective],
  host: { '[class.encolhido]': 'encolhido()' },
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly helper = inject(GlobalHelper);
  /** The header's own screen: a screen kept beneath another does not hear the other's address. */
  private readonly route = inject(ActivatedRoute);

  readonly titulo = input<string>('Tavrin');
  readonly rota = input<string | undefined>(undefined);
  readonly closeButton = output<boolean>();
  /** Shrinks the bar on a short window once the content scrolls. */
  readonly encolhido = scrolledDown();
  readonly tamanho = computed(() => titleSize(this.titulo()));

  /** A return route read from the address; once set it stays while the screen lives. */
  private readonly rotaDoEndereco = signal<string | undefined>(undefined);
  /** An inner screen opened by its address alone still has a way out: up to its tab. */
  private readonly rotaDoPai = parentRoute(
    '/' +
      (this.route.snapshot?.pathFromRoot ?? [])
        .flatMap((r) => r.url)
        .map((s) => s.path)
        .join('/'),
  );
  readonly destino = computed(
    () => this.rota() ?? this.rotaDoEndereco() ?? this.rotaDoPai ?? undefined,
  );
  /** Only screens reached with a return route show the close button: it loads on demand. */
  readonly loadCloseButton = () =>
    import('./close-button.component').then((m) => m.CloseButtonComponent);
  readonly fecharBindings = [outputBinding('pressed', () => this.fechar())];

  constructor() {
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => {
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
