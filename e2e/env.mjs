// Ports and URLs of the browser journeys: a fresh reference backend and the static web build.
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 3411);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 3410);
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const DIST_DIR = process.env.E2E_DIST || 'dist-e2e';

/** The build settings that point a web build at the journeys' backend. */
export function buildEnv(extra = {}) {
  return {
    APP_BACKEND_URL: BACKEND_URL,
    APP_LEGACY_SERVICE_URL: `${BACKEND_URL}/Service.php`,
    APP_S3_ENDPOINT: `${BACKEND_URL}/s3`,
    APP_PHOTO_UPLOAD_SIGNER_URL: `${BACKEND_URL}/s3/assinatura`,
    APP_DEMO_IDENTITIES: 'true',
    ...extra,
  };
}

/** The shop's time zone: the reference backend's, and the browser's in the journeys. */
export const SHOP_TIME_ZONE = 'America/Sao_Paulo';

/**
 * E2E_NOW pins "now" for a run (an ISO instant with its offset, such as
 * 2027-12-31T23:30:00-03:00): the backend's clock starts there at each reset and the browser's
 * clock is installed there; without it, the journeys run at the real date.
 */
export const PINNED_NOW = process.env.E2E_NOW || undefined;
