// The establishment's news for the logged-in customer, and the read mark, which lives on the
// legacy web service rather than on the booking backend.
import { settings } from '../config/settings';
import { get } from './client';
import { API_KEY } from './common';
import { lista, type Registro } from './envelope';

/** One news record as the backend sends it; every field is text, but none is trusted to be. */
export type RegistroNoticia = Registro & {
  Not_Codigo?: unknown;
  Not_Titulo?: unknown;
  Not_Descricao?: unknown;
  Not_Dat_Inicio?: unknown;
  Not_Imagem?: unknown;
  NUs_Codigo?: unknown;
  NUs_Lida?: unknown;
};

/** GET /buscaNoticia: the records of `result` in the order received (`erro` is not read). */
export async function buscaNoticia(id: string | number): Promise<RegistroNoticia[]> {
  const body = await get('/buscaNoticia', { api_key: API_KEY, id, tipo: 1 });
  return lista<RegistroNoticia>(body);
}

/**
 * The read mark's address: the legacy service with `metodo`, `nuscodigo` and `id`, in this
 * order. The values come from the backend and the store, so each is encoded: a code holding
 * "&metodo=…" stays one value instead of adding a parameter (digits are sent as they are).
 */
export function urlMarcaLida(nusCodigo: string, id: string): string {
  const base = settings.LEGACY_SERVICE_URL;
  const juntar = base.includes('?') ? '&' : '?';
  return (
    `${base}${juntar}metodo=atualizaNoticiaUsuarioLido` +
    `&nuscodigo=${encodeURIComponent(nusCodigo)}&id=${encodeURIComponent(id)}`
  );
}

/**
 * Tells the legacy service that the customer read an item: a POST with no body, no extra
 * headers and no access key, outside the backend client (its base URL and time limit do not
 * apply). Nobody waits for it and its answer is not read; a failure is ignored, so the item is
 * marked again the next time it is opened.
 */
export function atualizaNoticiaUsuarioLido(nusCodigo: string, id: string): void {
  try {
    fetch(urlMarcaLida(nusCodigo, id), { method: 'POST' }).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    // a fetch that throws at once (a malformed address) is ignored like any other failure
  }
}
