import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../header/header.component';
import { NoDataComponent } from '../no-data/no-data.component';

/** Stands in for a screen that is not built yet, so its tab still opens something. */
@Component({
  selector: 'app-pending',
  imports: [IonContent, HeaderComponent, NoDataComponent],
  template: `<app-header /><ion-content><app-no-data /></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingPage {}
