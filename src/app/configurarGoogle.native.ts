import { settings } from '../config/settings';
import * as google from '../platform/identity/google';

let configurado = false;

/** Configures Google sign-in with the app's web client id, once, when the app starts. */
export function configurarGoogle(): void {
  if (configurado) return;
  configurado = true;
  google.configure(settings.GOOGLE_WEB_CLIENT_ID);
}
