// Addresses of the home screen's links. Every part that comes from the backend (a name, a
// handle, a calling code) is percent-encoded, so that it can only ever be a value: a "&", "?",
// "#", "/" or ")" in a shop's data cannot add a parameter, end the label or change the page.
//
// A phone opens the apps (maps, WhatsApp, Instagram, Twitter); a browser opens the web form of
// the same target, in a new tab.
import { Platform } from 'react-native';

import { settings } from '../../config/settings';

/** A URI component with RFC 3986's reserved characters encoded as well ("(", ")", "!", "'", "*"). */
export function parte(valor: string): string {
  return encodeURIComponent(valor).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A handle as the last path element of a profile page, or null for "." and "..": a browser
 * reads those (even encoded) as "this folder" and "the folder above", which would lead away
 * from the profile.
 */
export function segmentoPerfil(handle: string): string | null {
  if (handle === '.' || handle === '..') return null;
  return parte(handle);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text as a number; absent, empty or not a decimal number gives NaN. */
export function coordenada(texto: unknown): number {
  if (typeof texto === 'number') return texto;
  if (typeof texto !== 'string') return NaN;
  const t = texto.trim();
  return DECIMAL.test(t) ? Number(t) : NaN;
}

/**
 * The map application's address for the shop: "maps:" with the name before "@" on iOS, "geo:"
 * with the name in brackets after the coordinates elsewhere; numbers print in their shortest
 * decimal form. A shop without both coordinates is searched by its address, else its name; null
 * when there is nothing to search for.
 */
export function enderecoMapa(
  nome: string | undefined,
  latitude: unknown,
  longitude: unknown,
  os: string,
  endereco?: string,
): string | null {
  const lat = coordenada(latitude);
  const lng = coordenada(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    const busca = endereco || nome;
    if (!busca) return null;
    return os === 'ios' ? `maps:0,0?q=${parte(busca)}` : `geo:0,0?q=${parte(busca)}`;
  }
  const coords = `${String(lat)},${String(lng)}`;
  const rotulo = parte(nome ?? '');
  return os === 'ios' ? `maps:0,0?q=${rotulo}@${coords}` : `geo:0,0?q=${coords}(${rotulo})`;
}

/**
 * The map search of the shop in a browser: its coordinates when both are numbers, else its
 * address, else its name; null when there is nothing to search for.
 */
export function enderecoMapaWeb(
  nome: string | undefined,
  endereco: string | undefined,
  latitude: unknown,
  longitude: unknown,
): string | null {
  const lat = coordenada(latitude);
  const lng = coordenada(longitude);
  const busca = Number.isFinite(lat) && Number.isFinite(lng) ? `${lat},${lng}` : endereco || nome;
  return busca ? MAPA_WEB + parte(busca) : null;
}

export const MAPA_WEB = 'https://www.google.com/maps/search/?api=1&query=';

/** The shop's map: the map application on a phone, the map search in a browser. */
export function enderecoDoMapa(
  nome: string | undefined,
  endereco: string | undefined,
  latitude: unknown,
  longitude: unknown,
  os: string = Platform.OS,
): string | null {
  return os === 'web'
    ? enderecoMapaWeb(nome, endereco, latitude, longitude)
    : enderecoMapa(nome, latitude, longitude, os, endereco);
}

/**
 * WhatsApp's chat with the shop. On a phone: "+", the calling code as given, then the number's
 * digits. In a browser, the chat page takes digits only (calling code and number); null when
 * there are none.
 */
export function enderecoWhatsapp(
  ddi: string | undefined,
  telefone: string,
  os: string = Platform.OS,
): string | null {
  const digitos = telefone.replace(/[^0-9]/g, '');
  if (os !== 'web') return `whatsapp://send?phone=+${parte(ddi ?? '')}${digitos}`;
  const numero = (ddi ?? '').replace(/[^0-9]/g, '') + digitos;
  return numero === '' ? null : `https://wa.me/${numero}`;
}

export const enderecoInstagramApp = (handle: string) =>
  `instagram://user?username=${parte(handle)}`;

/** Instagram: the app on a phone (the caller falls back to the page), the page in a browser. */
export const enderecoInstagram = (handle: string, os: string = Platform.OS): string | null =>
  os === 'web' ? enderecoInstagramWeb(handle) : enderecoInstagramApp(handle);

export function enderecoInstagramWeb(handle: string): string | null {
  const s = segmentoPerfil(handle);
  return s === null ? null : settings.INSTAGRAM_URL_PREFIX + s;
}

export function enderecoFacebook(handle: string): string | null {
  const s = segmentoPerfil(handle);
  return s === null ? null : settings.FACEBOOK_URL_PREFIX + s;
}

/** Twitter: the app on a phone, the profile page (the settings' prefix) in a browser. */
export function enderecoTwitter(handle: string, os: string = Platform.OS): string | null {
  if (os !== 'web') return `twitter://user?screen_name=${parte(handle)}`;
  const s = segmentoPerfil(handle);
  return s === null ? null : settings.TWITTER_URL_PREFIX + s;
}
