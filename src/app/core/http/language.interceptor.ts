import { inject } from '@angular/core';
import type { HttpInterceptorFn } from '@angular/common/http';
import { documentLanguage } from '../i18n/language';
import { LanguageService } from '../i18n/language.service';
import { onServerOrigin, SERVER_URL } from './server';

/** Our server words its messages in the language the app shows; other hosts are not told. */
export const languageInterceptor: HttpInterceptorFn = (req, next) => {
  if (!onServerOrigin(req.url, inject(SERVER_URL))) return next(req);
  const { lang } = documentLanguage(inject(LanguageService).current());
  return next(req.clone({ setHeaders: { 'Accept-Language': lang } }));
};
