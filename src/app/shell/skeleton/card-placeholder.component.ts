/*
 * Renders as many skeleton cards as its count input asks for. The count feeds a computed list of
 * indices, and the template loops over that list.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Placeholders of a list of cards while it loads: a title line and two text lines each. */
@Component({
  selector: 'app-card-placeholder',
  imports: [IonCard, IonSkeletonText],
  template: `
    @for (card of cards(); track card) {
      <ion-card class="placeholder" aria-hidden="true">
        <ion-skeleton-text animated class="titulo" />
        <ion-skeleton-text animated />
        <ion-skeleton-text animated class="curta" />
      </ion-card>
    }
  `,
  styles: `
    .placeholder {
      padding: 16px;
    }

    ion-skeleton-text {
      height: 14px;
      margin-bottom: 10px;
    }

    .titulo {
      width: 60%;
      height: 20px;
    }

    .curta {
      width: 40%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPlaceholderComponent {
  readonly count = input(2);
  readonly cards = computed(() => Array.from({ length: this.count() }, (_, i) => i));
}
