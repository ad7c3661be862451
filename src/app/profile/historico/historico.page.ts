import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { GraficoComponent } from './grafico.component';

/** The student's graduations and presences; the header closes back to where he came from. */
@Component({
  selector: 'app-historico',
  imports: [
    HeaderComponent,
    GraficoComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
  ],
  template: `
    <app-header [titulo]="'ALUNO_HISTORICO_TITLE' | translate" />
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="grafico.doRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <app-grafico #grafico />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricoPage {}
