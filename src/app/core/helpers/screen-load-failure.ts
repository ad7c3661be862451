import { DOCUMENT, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { dismissPicture } from '../start/screen-picture';
import { ToastHelper } from './toast.helper';

/**
 * For the router: a screen that could not be opened (its code did not arrive, most often) says
 * so, and the screen shown stays. The router loads a failed screen's code again on the next
 * try, so the next tap may succeed. The last visit's picture, if it still stands in front,
 * goes: the message is about the app itself.
 */
export function sayScreenFailed(): void {
  dismissPicture(inject(DOCUMENT));
  const text = inject(TranslateService).instant('MESSAGE_TELA_FALHOU') as string;
  inject(ToastHelper).message(text, 4000, 'danger');
}
