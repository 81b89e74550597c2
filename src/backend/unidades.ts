import { get } from './client';
import { API_KEY, unidadeParam } from './common';
import { lista, type Registro } from './envelope';

/** A unit of the establishment as GET "/buscaEmpresaFilial" lists it. */
export type Unidade = Registro & {
  Pes_Codigo?: string | number | null;
  Pes_Nome?: string | null;
  PAJ_Imagem?: string | null;
  PAJ_Apresentacao?: string | null;
  Cid_Nome?: string | null;
  PAJ_Endereco?: string | null;
};

/** The establishment's units, in the order the backend sends them. */
export async function buscaEmpresaFilial(
  pesCodigo: string | number | null | undefined,
): Promise<Unidade[]> {
  const body = await get('/buscaEmpresaFilial', {
    api_key: API_KEY,
    ...unidadeParam('/buscaEmpresaFilial', pesCodigo),
  });
  return lista<Unidade>(body);
}
