import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The placeholder of a loading list: a square at the start and two lines beside it. */
@Component({
  selector: 'app-placeholder-row',
  imports: [IonList, IonItem, IonLabel, IonSkeletonText],
  template: `
    <ion-list aria-hidden="true">
      <ion-item lines="none">
        <ion-skeleton-text slot="start" animated class="quadro" />
        <ion-label>
          <ion-skeleton-text animated />
          <ion-skeleton-text animated class="curta" />
        </ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .quadro {
      width: 40px;
      height: 40px;
    }

    .curta {
      width: 60%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderRowComponent {}
