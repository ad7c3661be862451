import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@tavrin.app', password: 'tavrin123' };
export const BILLS = { email: 'bills@tavrin.app', password: 'tavrin123' };

/** Where the app keeps the session token in the browser. */
export const TOKEN_STORAGE_KEY = 'tavrin_jwt-token';

/** Signs in through the server alone and returns the token. */
export async function apiToken(request: APIRequestContext, who = DEMO): Promise<string> {
  const reply = await request.post('/new/api/aluno/login', { data: who });
  expect(reply.ok()).toBeTruthy();
  const body = (await reply.json()) as { access_token?: string };
  expect(body.access_token).toBeTruthy();
  return body.access_token as string;
}

/** Opens the app as a student whose session was stored earlier (the restore path). */
export async function openSignedIn(page: Page, path = '/', who = DEMO): Promise<void> {
  const token = await apiToken(page.request, who);
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-token-set', '1');
      }
    },
    [TOKEN_STORAGE_KEY, token] as const,
  );
  await page.goto(path);
}

/** A language chosen in the settings record before the app starts. */
export async function withLanguage(page: Page, lingua: string): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem('config', JSON.stringify({ lingua: code }));
  }, lingua);
}
