import { computed, inject, Injectable, Pipe, type PipeTransform } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { DEFAULT_LANGUAGE } from '../i18n/language';
import { formatMoney, type Money } from './money-format';
import { formatFigure, isRightToLeft, localeTag } from './number-format';

/** The app's language as the formatters and charts need it, following every change. */
@Injectable({ providedIn: 'root' })
export class AppLocale {
  private readonly translate = inject(TranslateService);

  readonly lang = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? DEFAULT_LANGUAGE,
  });
  readonly tag = computed(() => localeTag(this.lang()));
  readonly rtl = computed(() => isRightToLeft(this.lang()));

  figure(value: unknown): string {
    return formatFigure(value, this.lang());
  }

  money(money: Money): string {
    return formatMoney(money, this.lang());
  }
}

/** `{{ count | numero }}`: a number in the app's language, again after a change of language. */
@Pipe({ name: 'numero', pure: false })
export class NumeroPipe implements PipeTransform {
  private readonly locale = inject(AppLocale);

  transform(value: unknown): string {
    return this.locale.figure(value);
  }
}
