import type { CountryCode } from 'libphonenumber-js/min';

/** Set at build time with `ng build --define TAVRIN_SERVER_URL="'https://host/new/api/aluno/'"`. */
declare const TAVRIN_SERVER_URL: string | undefined;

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

/** The configured address wins; otherwise the server that served the page answers. */
export function resolveServerUrl(configured: string | undefined, origin: string): string {
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  return `${origin}/new/api/aluno/`;
}

const configured = typeof TAVRIN_SERVER_URL === 'string' ? TAVRIN_SERVER_URL : undefined;

export const environment: Environment = {
  production: !ngDevModeEnabled(),
  SERVER_URL: resolveServerUrl(configured, globalThis.location?.origin ?? 'http://localhost:8100'),
  TOKEN_KEY: 'jwt-token',
  languages: 'ar|br|en|es|fr|ru|it',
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

function ngDevModeEnabled(): boolean {
  return typeof ngDevMode === 'undefined' || !!ngDevMode;
}

declare const ngDevMode: unknown;
