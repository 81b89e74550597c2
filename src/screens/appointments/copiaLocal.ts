// The last list and details the backend gave, kept on the device for each customer, so "Minha
// Agenda" and the details stay readable when the backend cannot be reached. A copy is only read;
// nothing is booked or cancelled from it.
import dayjs from 'dayjs';

import type { Agendamento, AgendamentoLista } from '../../backend/agendamentos';
import { BackendError } from '../../backend/client';
import { naLoja } from '../../config/relogioDaLoja';
import { gravarItem, lerJson } from '../../storage/storage';

/** What a screen shows: the backend's answer (em null) or a copy made at `em` (ms). */
export type Copia<T> = { valor: T; em: number | null };

const chaveLista = (cliente: string) => `@agendamentos:${cliente}`;
const chaveDetalhes = (cliente: string, codigo: string) => `@agendamento:${cliente}:${codigo}`;

/** Only a backend that cannot be reached falls back on the copy; a refusal is a refusal. */
const inalcancavel = (e: unknown) =>
  e instanceof BackendError && (e.kind === 'network' || e.kind === 'timeout');

async function comCopia<T>(
  chave: string,
  carregar: () => Promise<T>,
  valido: (v: unknown) => v is T,
  agora: () => number,
): Promise<Copia<T>> {
  try {
    const valor = await carregar();
    await gravarItem(chave, JSON.stringify({ em: agora(), valor }));
    return { valor, em: null };
  } catch (e) {
    if (!inalcancavel(e)) throw e;
    const guardado = (await lerJson(chave)) as { em?: unknown; valor?: unknown } | null;
    if (!guardado || typeof guardado.em !== 'number' || !valido(guardado.valor)) throw e;
    return { valor: guardado.valor, em: guardado.em };
  }
}

const ehLista = (v: unknown): v is AgendamentoLista[] =>
  Array.isArray(v) && v.every((a) => !!a && typeof a === 'object');
const ehRegistro = (v: unknown): v is Agendamento => !!v && typeof v === 'object';

/** The customer's list from the backend, else the last one kept. `cliente` names the customer. */
export const listaComCopia = (
  cliente: string,
  carregar: () => Promise<AgendamentoLista[]>,
  agora = Date.now,
) => comCopia(chaveLista(cliente), carregar, ehLista, agora);

/**
 * One appointment's details from the backend, else the last ones kept. An appointment the backend
 * no longer has (null) is not kept.
 */
export async function detalhesComCopia(
  cliente: string,
  codigo: string,
  carregar: () => Promise<Agendamento | null>,
  agora = Date.now,
): Promise<Copia<Agendamento | null>> {
  const chave = chaveDetalhes(cliente, codigo);
  return comCopia<Agendamento | null>(
    chave,
    carregar,
    (v): v is Agendamento => ehRegistro(v),
    agora,
  );
}

/** "HH:mm" of a copy's time on the shop's clock. */
export const horaDaCopia = (em: number): string => dayjs(naLoja(new Date(em))).format('HH:mm');
