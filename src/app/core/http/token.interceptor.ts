import { inject } from '@angular/core';
import type { HttpInterceptorFn } from '@angular/common/http';
import { SessionToken } from '../session/session-token';
import { onServerOrigin, SERVER_URL } from './server';

/** The token rides only to our own server, never to another host the app may call. */
export const tokenInterceptor: HttpInterceptorFn = (req, next) => {
  const token = inject(SessionToken).value;
  if (!token || !onServerOrigin(req.url, inject(SERVER_URL))) return next(req);
  return next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
};
