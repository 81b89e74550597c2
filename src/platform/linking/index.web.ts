import { Linking } from 'react-native';

import type { OpenUrl } from './types';

// A browser opens web pages, mail and phone links; it cannot tell whether an app link
// ("whatsapp://", "instagram://", "geo:", …) reaches anything, and opening one just leaves a
// blank tab. Those are refused, so callers take their fallback (the Instagram web page) or show
// their "could not open" alert, as a phone without the app would.
const ABERTOS_NO_NAVEGADOR = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function esquema(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

export const openUrl = (async (url: string) => {
  const s = esquema(url);
  if (s === null || !ABERTOS_NO_NAVEGADOR.has(s)) {
    throw new Error('The browser cannot open this kind of link');
  }
  await Linking.openURL(url);
}) satisfies OpenUrl;
