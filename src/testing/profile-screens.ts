import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../app/core/helpers/global.helper';
import { ToastHelper } from '../app/core/helpers/toast.helper';
import { setUpScreen } from './screens';

export { answer, TEST_SERVER } from './screens';

/** A profile screen's test bed in English: its toasts and its moves to other screens recorded. */
export function setUpProfileScreen(texts: Record<string, string>, providers: Provider[] = []) {
  // Toasts that take each other's place are recorded as messages too.
  const toast = { message: vi.fn() };
  const replacing = () => toast.message;
  const http = setUpScreen({
    lang: 'en',
    texts,
    providers: [{ provide: ToastHelper, useValue: { ...toast, replacing } }, ...providers],
  });
  const goToPage = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
  return { http, toast, goToPage };
}
