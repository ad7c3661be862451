import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { RouterTabs } from './router-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { AuthService } from '../../core/session/auth.service';
import { landsOnSchedule, showsTabBar } from './tab-routes';

@Component({
  selector: 'app-tabs',
  imports: [RouterTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  // The tab icons are plain elements (see the styles).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly auth = inject(AuthService);
  private readonly helper = inject(GlobalHelper);

  readonly logado = signal(false);
  readonly showTab = signal(true);

  constructor() {
    // Order matters: status_public, then user, so `logado` ends up telling whether user is set.
    this.auth.status_public.pipe(takeUntilDestroyed()).subscribe((v) => this.logado.set(v));
    this.auth.status.pipe(takeUntilDestroyed()).subscribe((v) => this.logado.set(v));
    this.auth.user.pipe(takeUntilDestroyed()).subscribe((u) => this.logado.set(!!u));

    this.helper.rotaAtual
      .pipe(takeUntilDestroyed())
      .subscribe((rota) => this.showTab.set(showsTabBar(rota)));
    const aberta = this.helper.getActiveRoute();
    this.helper.rotaAtual.next(aberta);

    // A reload or a deep link opens where it points; only the entry addresses lead to the schedule.
    if (this.logado() && landsOnSchedule(aberta)) void this.helper.goToPage('/tabs/agenda');
  }
}
