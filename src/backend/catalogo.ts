// The establishment's catalogues: its services (GET /apresentacao tipo 4) and its team (tipo 5).
import { get } from './client';
import { API_KEY, unidadeParam } from './common';
import { type Registro } from './envelope';

/** A service of the catalogue; the fields are shown as they come. */
export type Servico = Registro & {
  Ser_Codigo?: unknown;
  Ser_Descricao?: unknown;
  Ser_Figura?: unknown;
  Ser_Interval_Padrao?: unknown;
  Ser_Valor?: unknown;
  Ser_Tip_Preco?: unknown;
  Ser_Observacao?: unknown;
};

/** A professional of the team. */
export type Profissional = Registro & {
  Pes_Nome?: unknown;
  PAF_Imagem?: unknown;
  PAF_Observacao?: unknown;
  Ser_Interval_Padrao?: unknown;
};

const isRegistro = (x: unknown): x is Registro => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * The records of an answer that is a list. An answer without a `result` list is an answer all
 * the same (nothing to show), not a failed call; elements that are not records are left out.
 */
export function registrosOuNada<T extends Registro>(body: unknown): T[] {
  const result = isRegistro(body) ? body.result : undefined;
  return Array.isArray(result) ? (result.filter(isRegistro) as T[]) : [];
}

function apresentacao(tipo: 4 | 5, pesCodigo: string | null): Promise<unknown> {
  return get('/apresentacao', {
    api_key: API_KEY,
    ...unidadeParam('/apresentacao', pesCodigo),
    tipo,
  });
}

/** The services, in the order received. */
export async function buscaServicos(pesCodigo: string | null): Promise<Servico[]> {
  return registrosOuNada<Servico>(await apresentacao(4, pesCodigo));
}

/** The team, in the order received. */
export async function buscaProfissionais(pesCodigo: string | null): Promise<Profissional[]> {
  return registrosOuNada<Profissional>(await apresentacao(5, pesCodigo));
}
