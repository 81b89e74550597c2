// The customer's appointments: the list, one appointment's details and its cancellation.
import { settings } from '../config/settings';
import { BackendError, get, request, segment } from './client';
import { API_KEY } from './common';
import { lista, registro, status, type Status } from './envelope';

/** One element of the list; the backend sends every field as text, none of them is certain. */
export type AgendamentoLista = {
  Age_Codigo?: unknown;
  Ser_Codigo?: unknown;
  Pes_Codigo?: unknown;
  Ser_Figura?: unknown;
  Ser_Descricao?: unknown;
  Ser_Valor?: unknown;
  Ser_Intervalo_Padrao?: unknown;
  Age_Dat_Inicio?: unknown;
  Usu_Nome_Destino?: unknown;
};

/** The details record. */
export type Agendamento = {
  Ser_Descricao?: unknown;
  Age_Dat_Inicio?: unknown;
  Ser_Valor?: unknown;
  Ser_Intervalo_Padrao?: unknown;
  Profissional?: unknown;
  /** "Agendado" or "Cancelado" where the backend says it. */
  Situacao?: unknown;
  /** The service's and the professional's codes, where the backend gives them (a rescheduling). */
  Ser_Codigo?: unknown;
  Pes_Codigo?: unknown;
};

/**
 * An appointment code as the decimal digits it must be, or null. The code names a path element
 * and a storage key, so anything else is refused before it reaches either.
 */
export function codigoAgendamento(valor: unknown): string | null {
  if (typeof valor === 'number' && Number.isSafeInteger(valor) && valor >= 0) return String(valor);
  if (typeof valor === 'string' && /^\d{1,18}$/.test(valor)) return valor;
  return null;
}

function codigoOuFalha(ageCodigo: unknown): string {
  const codigo = codigoAgendamento(ageCodigo);
  if (codigo === null) throw new BackendError('shape', 'an appointment code is decimal digits');
  return codigo;
}

/** GET /agendamentos: the customer's appointments, in the order received. */
export async function buscaAgendamentos(id: string): Promise<AgendamentoLista[]> {
  const body = await get('/agendamentos', { api_key: API_KEY, id });
  return lista<AgendamentoLista>(body);
}

/** GET /agendamentos/<code>: the first record, or null when the backend has none (it is gone). */
export async function buscaAgendamento(
  ageCodigo: unknown,
  id: string,
): Promise<Agendamento | null> {
  const codigo = codigoOuFalha(ageCodigo);
  const body = await get(`/agendamentos/${segment(codigo)}`, { api_key: API_KEY, id });
  return registro<Agendamento>(body) ?? null;
}

/** Whether the customer's list of active appointments still holds this one. */
export async function agendamentoAtivo(ageCodigo: string, id: string): Promise<boolean> {
  const ativos = await buscaAgendamentos(id);
  return ativos.some((a) => codigoAgendamento(a.Age_Codigo) === ageCodigo);
}

/**
 * DELETE /agendamentos/<code> with a JSON body of exactly `api_key` and `id`, and Content-Type as
 * the only header the app sets; under the client's time limit like every other call.
 */
export async function cancelaAgendamento(ageCodigo: unknown, id: string): Promise<Status> {
  const codigo = codigoOuFalha(ageCodigo);
  const body = await request(
    'DELETE',
    `${settings.BACKEND_URL}/agendamentos/${segment(codigo)}`,
    { api_key: API_KEY, id },
    { 'Content-Type': 'application/json' },
  );
  return status(body);
}
