// Every answer of the backend is an object whose `result` is an array, read as a list, as a
// record (its first element) or as a status (first element with `erro` and `resultado`).
import { BackendError } from './client';

export type Registro = Record<string, unknown>;

export type Status = {
  /** Always text: the backend's "0" means success, never compare with the number 0. */
  erro: string;
  resultado: string;
  /** The whole first record, for status answers that carry more fields. */
  registro: Registro;
};

function resultOf(body: unknown): unknown[] {
  if (body && typeof body === 'object' && Array.isArray((body as { result?: unknown }).result)) {
    return (body as { result: unknown[] }).result;
  }
  throw new BackendError('shape', 'the answer has no result list');
}

const isRegistro = (x: unknown): x is Registro => !!x && typeof x === 'object' && !Array.isArray(x);

/** The list of records, in the order received; elements that are not records are dropped. */
export function lista<T extends Registro = Registro>(body: unknown): T[] {
  return resultOf(body).filter(isRegistro) as T[];
}

/** The first record, or null when the list is empty. */
export function registro<T extends Registro = Registro>(body: unknown): T | null {
  const first = resultOf(body)[0];
  return isRegistro(first) ? (first as T) : null;
}

/** The status of a call that changes or validates something. */
export function status(body: unknown): Status {
  const first = registro(body);
  if (!first || first.erro === undefined || first.erro === null) {
    throw new BackendError('shape', 'the answer has no status');
  }
  return {
    erro: String(first.erro),
    resultado:
      first.resultado === undefined || first.resultado === null ? '' : String(first.resultado),
    registro: first,
  };
}

export const sucesso = (s: Status): boolean => s.erro === '0';
