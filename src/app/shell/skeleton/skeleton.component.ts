import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

@Component({
  selector: 'app-skeleton',
  imports: [IonSkeletonText],
  template: `<ion-skeleton-text animated [style.height]="height()" />`,
  styles: `
    ion-skeleton-text {
      width: 90%;
      margin: 8px auto;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonComponent {
  readonly height = input('80px');
}
