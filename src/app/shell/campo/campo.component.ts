import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';

let serie = 0;

/**
 * A text field drawn as Ionic's outlined one with a floating label, on a plain input: far lighter
 * than Ionic's, which matters on the first screens. The label rises when the field has focus or
 * text, and the placeholder shows only while it has focus. Content marked `slot="end"` (the
 * show-password button) stands at the field's end. `value` is given in and told back on each
 * keystroke.
 */
@Component({
  selector: 'app-campo',
  templateUrl: './campo.component.html',
  styleUrl: './campo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoComponent {
  readonly id = `campo-${++serie}`;

  readonly label = input.required<string>();
  readonly value = model<string | null>(null);
  readonly type = input('text');
  readonly autocomplete = input<string | null>(null);
  readonly inputmode = input<string | null>(null);
  readonly autocapitalize = input('off');
  readonly placeholder = input<string | null>(null);

  protected readonly focado = signal(false);
  protected readonly flutua = computed(() => this.focado() || !!this.value());

  protected digitar(event: Event): void {
    this.value.set((event.target as HTMLInputElement).value);
  }
}
