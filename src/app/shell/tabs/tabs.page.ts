import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { RouterTabs } from './router-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalHelper } from '../../core/helpers/global.helper';
import { AuthService } from '../../core/session/auth.service';
import { prefetchWhenIdle } from '../lazy/lazy.directive';
import { landsOnSchedule, showsTabBar } from './tab-routes';

@Component({
  selector: 'app-tabs',
  imports: [RouterTabs, IonTabBar, IonTabButton, TranslatePipe],
  // The tab icons are plain elements (see the styles).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly auth = inject(AuthService);
  private readonly helper = inject(GlobalHelper);
  private readonly router = inject(Router);

  readonly logado = this.auth.signedIn;
  readonly showTab = signal(true);

  constructor() {
    // The bar follows the router, so the browser's back, a phone's back and a tab agree with it.
    const aberta = this.helper.getActiveRoute();
    this.showTab.set(showsTabBar(aberta));
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd) this.showTab.set(showsTabBar(event.urlAfterRedirects));
    });

    // A screen whose code fails to arrive says so in a toast: its code must be at hand by then.
    prefetchWhenIdle(
      () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
      inject(DestroyRef),
    );

    // A reload or a deep link opens where it points; only the entry addresses lead to the schedule.
    if (this.logado() && landsOnSchedule(aberta)) void this.helper.goToPage('/tabs/agenda');
  }
}
