import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { AuthService } from '../session/auth.service';

/** A 401 to a request that carried the token means the server ended the session. */
export const sessionExpiryInterceptor: HttpInterceptorFn = (req, next) => {
  const carriedToken = req.headers.has('Authorization');
  const auth = inject(AuthService);
  return next(req).pipe(
    catchError((error: unknown) => {
      if (carriedToken && error instanceof HttpErrorResponse && error.status === 401) {
        void auth.expire();
      }
      return throwError(() => error);
    }),
  );
};
