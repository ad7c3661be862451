import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The placeholder bar of a loading screen. A plain element with a CSS pulse: it costs the
 * first paint nothing, where a web component would have to be defined first.
 */
@Component({
  selector: 'app-skeleton',
  template: `<div class="barra" aria-hidden="true" [style.height]="height()"></div>`,
  styles: `
    .barra {
      width: 90%;
      margin: 8px auto;
      border-radius: 8px;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.08);
      animation: pulso 1.4s ease-in-out infinite;
    }

    @keyframes pulso {
      50% {
        opacity: 0.45;
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .barra {
        animation: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkeletonComponent {
  readonly height = input('80px');
}
