// The satisfaction survey: the pending survey of the logged-in customer, and its answer.
import { get, put, segment } from './client';
import { API_KEY } from './common';
import { registro } from './envelope';

export type Pesquisa = {
  APS_Codigo: string | number;
  Ser_Descricao?: string;
  Age_Dat_Inicio?: string;
  Pes_Nome?: string;
};

/**
 * The pending survey, or null when the answer holds none. Only a record with a survey code is a
 * survey: a status record (`erro`, `resultado`) would open a dialog whose answer goes nowhere.
 */
export async function buscaPesquisaSatisfacao(id: string | number): Promise<Pesquisa | null> {
  // the path is spelled so on the backend
  const body = await get('/buscaPesquisaSatisfacacao', { api_key: API_KEY, id, tipo: 3 });
  const r = registro<Partial<Pesquisa>>(body);
  const codigo = r?.APS_Codigo;
  if (r === null || codigo === undefined || codigo === null || String(codigo).trim() === '') {
    return null;
  }
  return { ...r, APS_Codigo: codigo };
}

export type RespostaPesquisa = {
  id: string | number;
  nota: string;
  observacao: string;
  /** 1 rated, 0 declined. */
  avaliado: 0 | 1;
};

/** PUT /atualizaPesquisaSatisfacao/<code>; only success or failure matters, not the body. */
export async function atualizaPesquisaSatisfacao(
  codigo: string | number,
  r: RespostaPesquisa,
): Promise<void> {
  await put(`/atualizaPesquisaSatisfacao/${segment(codigo)}`, {
    api_key: API_KEY,
    id: r.id,
    nota: r.nota,
    observacao: r.observacao,
    avaliado: r.avaliado,
    tipo: 1,
  });
}
