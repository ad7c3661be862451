import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalHelper } from '../app/core/helpers/global.helper';
import { ToastHelper } from '../app/core/helpers/toast.helper';
import { setUpScreen } from './screens';

export { answer, TEST_SERVER } from './screens';

/** A profile screen's test bed in English: its toasts and its moves to other screens recorded. */
export function setUpProfileScreen(texts: Record<string, string>, providers: Provider[] = []) {
  const http = setUpScreen({ lang: 'en', texts, providers });
  // Every toast, said by key or not, arrives at `message` with the text the student reads.
  const toast = { message: vi.spyOn(TestBed.inject(ToastHelper), 'message') };
  const goToPage = vi.spyOn(TestBed.inject(GlobalHelper), 'goToPage').mockResolvedValue(true);
  return { http, toast, goToPage };
}
