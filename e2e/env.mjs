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
    APP_ACCOUNT_DELETION_URL: `${BACKEND_URL}/excluir-conta`,
    ...extra,
  };
}
