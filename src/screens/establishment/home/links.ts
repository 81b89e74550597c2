// Addresses of the home screen's links. Every part that comes from the backend (a name, a
// handle, a calling code) is percent-encoded, so that it can only ever be a value: a "&", "?",
// "#", "/" or ")" in a shop's data cannot add a parameter, end the label or change the page.
import { settings } from '../../../config/settings';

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
 * with the name in brackets after the coordinates elsewhere. Numbers print in their shortest
 * decimal form, and a coordinate that is not a number prints as NaN.
 */
export function enderecoMapa(
  nome: string | undefined,
  latitude: unknown,
  longitude: unknown,
  os: string,
): string {
  const coords = `${String(coordenada(latitude))},${String(coordenada(longitude))}`;
  const rotulo = parte(nome ?? '');
  return os === 'ios' ? `maps:0,0?q=${rotulo}@${coords}` : `geo:0,0?q=${coords}(${rotulo})`;
}

/** WhatsApp's chat with the shop: "+", the calling code as given, then the number's digits. */
export function enderecoWhatsapp(ddi: string | undefined, telefone: string): string {
  return `whatsapp://send?phone=+${parte(ddi ?? '')}${telefone.replace(/[^0-9]/g, '')}`;
}

export const enderecoInstagramApp = (handle: string) =>
  `instagram://user?username=${parte(handle)}`;

export function enderecoInstagramWeb(handle: string): string | null {
  const s = segmentoPerfil(handle);
  return s === null ? null : settings.INSTAGRAM_URL_PREFIX + s;
}

export function enderecoFacebook(handle: string): string | null {
  const s = segmentoPerfil(handle);
  return s === null ? null : settings.FACEBOOK_URL_PREFIX + s;
}

export const enderecoTwitter = (handle: string) => `twitter://user?screen_name=${parte(handle)}`;
