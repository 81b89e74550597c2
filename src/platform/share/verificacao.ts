// What a picture must pass before the app downloads it and shares its bytes: a picture address
// comes from the backend, and reading whatever it answers into memory would let one bad record
// fill the device's memory or share a web page as an image.

/** The largest picture that is downloaded for sharing. */
export const MAX_BYTES_IMAGEM = 10 * 1024 * 1024;

/** The scheme and host of an address ("https://example.com:8443"), lower-cased; null if none. */
export function origem(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\s\\]+)(?:[/?#]|$)/i.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

/**
 * Whether a picture may be downloaded: https only; in development also plain http to the
 * configured backend (the reference backend serves its pictures over http).
 */
export function downloadPermitido(
  url: string,
  desenvolvimento: boolean,
  backendUrl: string,
): boolean {
  const o = origem(url);
  if (o === null || /[\s]/.test(url.trim())) return false;
  if (o.startsWith('https://')) return true;
  return desenvolvimento && o.startsWith('http://') && o === origem(backendUrl);
}

/** The picture's media type from the answer's headers ("image/png"), or null when not a picture. */
export function tipoDaImagem(headers: Record<string, string> | null | undefined): string | null {
  if (!headers) return null;
  const chave = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const valor = chave === undefined ? '' : String(headers[chave]);
  const tipo = valor.split(';')[0].trim().toLowerCase();
  return /^image\/[a-z0-9][a-z0-9.+-]*$/.test(tipo) ? tipo : null;
}
