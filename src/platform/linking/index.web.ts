import { Linking } from 'react-native';

import type { OpenUrl } from './types';

// A browser opens web pages (in a new tab, without giving the page a handle on the app's),
// mail and phone links. In a browser the callers build the web form of what a phone opens in an
// app (a map search, the WhatsApp chat page, a profile page). An app link that still reaches
// here ("whatsapp://", "geo:", …) has no web form: the browser cannot tell whether it reaches
// anything and opening one just leaves a blank tab, so it is refused and the caller takes its
// fallback or shows its "could not open" alert, as a phone without the app would.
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
