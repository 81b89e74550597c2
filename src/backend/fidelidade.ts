// The loyalty programme: the customer's balance and statement, the establishment's items and
// the redemption of one item.
import { get, post } from './client';
import { API_KEY, unidadeParam } from './common';
import { registrosOuNada } from './catalogo';
import { registro, status, type Registro, type Status } from './envelope';

/** An item that can be redeemed; `PIt_Codigo` is what a redemption sends. */
export type ItemFidelidade = Registro & {
  PIt_Codigo?: unknown;
  Descricao?: unknown;
  PIt_Ponto?: unknown;
  Figura?: unknown;
};

/** One entry of the statement. */
export type EntradaHistorico = Registro & { UPo_Dat_Inicio?: unknown; Ser_Descricao?: unknown };

/** GET /buscaTotalPontos: `Total_Pontos` of the first record, as it comes (may be absent). */
export async function buscaTotalPontos(id: string | number): Promise<unknown> {
  const body = await get('/buscaTotalPontos', { api_key: API_KEY, id });
  return registro(body)?.Total_Pontos;
}

/** GET /buscaListaItens: the items of the establishment (or the chosen unit), in order. */
export async function buscaListaItens(pesCodigo: string | null): Promise<ItemFidelidade[]> {
  const body = await get('/buscaListaItens', {
    api_key: API_KEY,
    ...unidadeParam('/buscaListaItens', pesCodigo),
  });
  return registrosOuNada<ItemFidelidade>(body);
}

/** POST /buscaListaPontosResgate: the backend decides; erro "0" means redeemed. */
export async function resgatarItem(id: string | number, pitcodigo: unknown): Promise<Status> {
  const body = await post('/buscaListaPontosResgate', { api_key: API_KEY, id, pitcodigo });
  return status(body);
}

/** GET /buscaListaPontos: the customer's statement in the backend's order. */
export async function buscaListaPontos(id: string | number): Promise<EntradaHistorico[]> {
  return registrosOuNada<EntradaHistorico>(
    await get('/buscaListaPontos', { api_key: API_KEY, id }),
  );
}
