import { TestBed } from '@angular/core/testing';
import { environment } from '../app/core/environment';
import { AuthService } from '../app/core/session/auth.service';
import { StorageService } from '../app/core/session/storage.service';
import { makeToken } from './fakes';

/** A session restored at start, the way the app restores a stored token; returns the token. */
export async function restoreSession(
  token = makeToken({ sub: 1, exp: Math.floor(Date.now() / 1000) + 3600 }),
): Promise<string> {
  await TestBed.inject(StorageService).set(environment.TOKEN_KEY, token);
  await TestBed.inject(AuthService).loadStoredToken();
  return token;
}
