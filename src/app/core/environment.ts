/*
 * Gathers the app's settings in one typed object, taking the server address, token key and
 * language pattern from `basics` so that both places share the same values.
 */
import type { CountryCode } from 'libphonenumber-js/min';
import { LANGUAGES, SERVER_URL, TOKEN_KEY } from './basics';

export interface AppRateData {
  ios: string;
  android: string;
}

export interface Environment {
  production: boolean;
  SERVER_URL: string;
  TOKEN_KEY: string;
  languages: string;
  appRateData: AppRateData;
  onseSignalPlayerId: string;
  senderId: string;
  oneSignalAppId: string;
  firebaseConfig: Record<string, string>;
  support: { telefone: string; email: string };
  /** The country of phone numbers the server writes without a country code. */
  phoneCountry: CountryCode;
  about: { site: string; termos: string; politica: string; trabalhe: string };
}

export const environment: Environment = {
  production: !ngDevModeEnabled(),
  SERVER_URL,
  TOKEN_KEY,
  languages: LANGUAGES,
  appRateData: { ios: 'id0000000000', android: 'app.tavrin.aluno' },
  onseSignalPlayerId: '',
  senderId: '',
  oneSignalAppId: '',
  firebaseConfig: {},
  support: { telefone: '(11) 4000-0000', email: 'suporte@tavrin.app' },
  phoneCountry: 'BR',
  about: {
    site: 'https://tavrin.app',
    termos: 'https://tavrin.app/termos',
    politica: 'https://tavrin.app/politica',
    trabalhe: 'https://tavrin.app/trabalhe',
  },
};

/**
 * A function declaration is hoisted, which lets `environment` call it while being initialised
 * further up.
 */
function ngDevModeEnabled(): boolean {
  // `typeof` avoids a ReferenceError when the global does not exist. A missing flag counts as
  // development, so `production` is true only when `ngDevMode` is defined and falsy.
  return typeof ngDevMode === 'undefined' || !!ngDevMode;
}

declare const ngDevMode: unknown;
