/*
 * Checks that queued toasts appear in turn, with their keys translated. A fake toast outlet
 * records text, duration and colour in an array, and fake timers move the queue on without real
 * waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { toastsInto } from '../../testing/fakes';
import { AvisoHelper } from './avisos';

describe('AvisoHelper', () => {
  const mostrados: [string, number, string][] = [];
  beforeEach(() => {
    // Emptied in place because the array is shared by every test and the fake below pushes into
    // this same one.
    mostrados.length = 0;
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'br' }),
        toastsInto((...a: [string, number, string]) => mostrados.push(a)),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('br', {
      AUTH_REQUEST_FAILED: 'Não foi possível enviar',
      AUTH_REGISTER_EMAIL_CADASTRADO: 'e-mail já cadastrado',
    });
  });
  afterEach(() => vi.useRealTimers());

  it('shows toasts one after the other, a key in the current language', () => {
    TestBed.inject(AvisoHelper).mostrarEmOrdem([
      { chave: 'AUTH_REGISTER_EMAIL_CADASTRADO', duracao: 1500, cor: 'warning' },
      { chave: 'AUTH_REQUEST_FAILED', duracao: 3000, cor: 'danger' },
    ]);
    // Even the first toast waits on a timer, with delay 0, so the clock has to be advanced for it
    // to show.
    vi.advanceTimersByTime(0);
    expect(mostrados).toEqual([['e-mail já cadastrado', 1500, 'warning']]);
    // The second toast's delay is the first one's duration, 1500 ms.
    vi.advanceTimersByTime(1500);
    expect(mostrados).toEqual([
      ['e-mail já cadastrado', 1500, 'warning'],
      ['Não foi possível enviar', 3000, 'danger'],
    ]);
  });
});
