// The establishment's build settings, fixed at build time (app.config.ts puts them in the
// manifest). Anything in the bundle can be read by whoever holds the app: the access key and
// the upload keys are kept out of the repository for real establishments, never logged and
// never shown, but they are not secret from a reader of the bundle.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type Settings = {
  NOME: string;
  API_KEY: string;
  PES_CODIGO: string;
  EMPRESA: string;
  EMAIL: string;
  /** App registration name: one lower-case word. */
  NAME: string;
  BUNDLE_ID: string;
  BACKEND_URL: string;
  LEGACY_SERVICE_URL: string;
  SENTRY_DSN: string;
  S3_BUCKET: string;
  S3_REGION: string;
  S3_ACCESS_KEY_ID: string;
  S3_SECRET_KEY: string;
  S3_ENDPOINT: string;
  PHOTO_UPLOAD_SIGNER_URL: string;
  GOOGLE_WEB_CLIENT_ID: string;
  /** The reversed iOS client id ("com.googleusercontent.apps.…"), Google's iOS URL scheme. */
  GOOGLE_IOS_URL_SCHEME: string;
  FACEBOOK_APP_ID: string;
  FACEBOOK_CLIENT_TOKEN: string;
  APPLE_MAIL_DOMAIN: string;
  INSTAGRAM_URL_PREFIX: string;
  FACEBOOK_URL_PREFIX: string;
  /** Twitter profile page prefix, for the browser, which cannot open the Twitter app. */
  TWITTER_URL_PREFIX: string;
  DEMO_IDENTITIES: string;
  /** The establishment's account deletion page; empty: the app offers no deletion. */
  ACCOUNT_DELETION_URL: string;
  /** "true" or "1": external logins send the provider's token (`tokenterceiro`). */
  PROVIDER_TOKEN: string;
  /** The shop's IANA time zone: every day and time the backend sends or the app computes. */
  SHOP_TIME_ZONE: string;
};

function readSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  if (!extra?.settings) throw new Error('The build settings are missing from the app manifest');
  return extra.settings;
}

export const settings: Readonly<Settings> = Object.freeze(readSettings());

export const NOME = settings.NOME;
export const API_KEY = settings.API_KEY;
export const PES_CODIGO = settings.PES_CODIGO;
export const EMPRESA = settings.EMPRESA;
export const EMAIL = settings.EMAIL;

/** App version sent at login: "0.2" on iOS, "2" everywhere else. */
export const VERSAO_APP = Platform.OS === 'ios' ? '0.2' : '2';

/** The profile photo's object key starts with the app registration name and "/". */
export const PHOTO_KEY_PREFIX = `${settings.NAME}/`;
/** The photo upload counts as done only with this HTTP status. */
export const PHOTO_UPLOAD_SUCCESS_STATUS = 201;

/**
 * External logins send the provider's token and, at the start, the last session as proof: only
 * for a backend that checks them (ours does); off by default, the login body is then as the
 * contract has it.
 */
export const providerTokenEnabled =
  settings.PROVIDER_TOKEN === 'true' || settings.PROVIDER_TOKEN === '1';

export const demoIdentitiesEnabled =
  settings.DEMO_IDENTITIES === 'true' || settings.DEMO_IDENTITIES === '1';
