// Reads one establishment's build settings: establishments/<ESTABLISHMENT>/settings.json, then
// every APP_<SETTING> variable of the environment on top. Used by app.config.ts (build and dev
// server) and by the test setup, so both see the same values.
//
// Everything returned here ends up in the app bundle, and anything in the bundle can be read by
// whoever holds the app. The backend access key and the upload keys are per-build secrets in the
// sense that they are not committed for a real establishment (they come from the environment),
// never logged and never shown, but they are not hidden from a determined reader of the bundle.
const fs = require('fs');
const path = require('path');

const KEYS = [
  'NOME',
  'API_KEY',
  'PES_CODIGO',
  'EMPRESA',
  'EMAIL',
  'NAME',
  'BUNDLE_ID',
  'BACKEND_URL',
  'LEGACY_SERVICE_URL',
  'SENTRY_DSN',
  'S3_BUCKET',
  'S3_REGION',
  'S3_ACCESS_KEY_ID',
  'S3_SECRET_KEY',
  'S3_ENDPOINT',
  'PHOTO_UPLOAD_SIGNER_URL',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'APPLE_MAIL_DOMAIN',
  'INSTAGRAM_URL_PREFIX',
  'FACEBOOK_URL_PREFIX',
  'TWITTER_URL_PREFIX',
  'DEMO_IDENTITIES',
  // the establishment's account deletion page, opened from My data; empty hides the entry
  'ACCOUNT_DELETION_URL',
  // the Firebase files of the phone builds (cloud messaging), in the establishment's folder or
  // given by path; a build without them runs without push
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_SERVICE_INFO_PLIST',
  'PROVIDER_TOKEN',
  'SHOP_TIME_ZONE',
];

/** The shop's clock when the build names none: the reference backend's own default. */
const DEFAULT_SHOP_TIME_ZONE = 'America/Sao_Paulo';

const REQUIRED = ['NOME', 'API_KEY', 'PES_CODIGO', 'NAME', 'BACKEND_URL'];

function establishmentDir(env = process.env) {
  const id = env.ESTABLISHMENT || 'demo';
  if (!/^[a-z0-9][a-z0-9-]*$/.test(id)) {
    throw new Error(`ESTABLISHMENT must be a folder name of establishments/ (got "${id}")`);
  }
  return path.join(__dirname, id);
}

function loadSettings(env = process.env) {
  const dir = establishmentDir(env);
  const file = path.join(dir, 'settings.json');
  const base = JSON.parse(fs.readFileSync(file, 'utf8'));
  const settings = {};
  for (const key of KEYS) {
    // the shop's zone is also read under the backend's own name, so one variable sets both
    const override =
      env[`APP_${key}`] ?? (key === 'SHOP_TIME_ZONE' ? env.SHOP_TIME_ZONE : undefined);
    const value = override !== undefined ? override : base[key];
    settings[key] = value === undefined || value === null ? '' : String(value);
  }
  for (const key of REQUIRED) {
    if (!settings[key]) throw new Error(`Build setting ${key} is empty (${file} or APP_${key})`);
  }
  if (!/^[a-z][a-z0-9]*$/.test(settings.NAME)) {
    throw new Error('Build setting NAME (the app registration name) must be one lower-case word');
  }
  if (!settings.SHOP_TIME_ZONE) settings.SHOP_TIME_ZONE = DEFAULT_SHOP_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: settings.SHOP_TIME_ZONE });
  } catch {
    throw new Error(
      `Build setting SHOP_TIME_ZONE must be an IANA time zone such as America/Sao_Paulo (got "${settings.SHOP_TIME_ZONE}")`,
    );
  }
  // The backend base URL is an origin without trailing slash; paths are appended to it.
  settings.BACKEND_URL = settings.BACKEND_URL.replace(/\/+$/, '');
  // With a signer the app never signs an upload itself: the secret stays out of the bundle even
  // when the environment gives one.
  if (settings.PHOTO_UPLOAD_SIGNER_URL) settings.S3_SECRET_KEY = '';
  if (!settings.EMPRESA) settings.EMPRESA = settings.NOME;
  if (!settings.BUNDLE_ID) settings.BUNDLE_ID = `com.${settings.NAME}.app`;
  return settings;
}

module.exports = { loadSettings, establishmentDir, KEYS };
