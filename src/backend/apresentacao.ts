// The establishment's presentation request, shared by the home screen, its sections and the
// services and team catalogues, and the establishment's photos.
import { get } from './client';
import { API_KEY, unidadeParam } from './common';
import { lista, type Registro } from './envelope';

/**
 * What GET /apresentacao returns for each `tipo`: 1 the establishment record, 2 the payment
 * methods, 3 the opening hours, 4 the services, 5 the team.
 */
export type TipoApresentacao = 1 | 2 | 3 | 4 | 5;

/** The establishment record (`tipo` 1); every field is text. */
export type Estabelecimento = {
  Pes_Nome?: string;
  PAJ_Apresentacao?: string;
  PAJ_DDI?: string;
  PAJ_Celular?: string;
  PAJ_Email?: string;
  Endereco?: string;
  PAJ_Instagram?: string;
  PAJ_Facebook?: string;
  PAJ_Twitter?: string;
  PAJ_Latitude?: string;
  PAJ_Longitude?: string;
};

export type FotoEstabelecimento = { PIm_Codigo?: string | number; PIm_Imagem?: string };

export type HorarioDia = {
  Dia?: string;
  PHF_Hora1?: string;
  PHF_Hora2?: string;
  PHF_Hora3?: string;
  PHF_Hora4?: string;
};

export type FormaPagamento = { Descricao?: string };

/** GET /apresentacao: the records of `result` as they come (nobody reads `erro` here). */
export async function buscaApresentacao<T extends Registro = Registro>(
  tipo: TipoApresentacao,
  pesCodigo: string | null,
): Promise<T[]> {
  const body = await get('/apresentacao', {
    api_key: API_KEY,
    ...unidadeParam('/apresentacao', pesCodigo),
    tipo,
  });
  return lista<T>(body);
}

/**
 * The establishment record (`tipo` 1); an empty `result` gives an empty record, so the screen
 * shows its sections with their "not informed" texts.
 */
export async function buscaEstabelecimento(pesCodigo: string | null): Promise<Estabelecimento> {
  const [primeiro] = await buscaApresentacao<Estabelecimento>(1, pesCodigo);
  return primeiro ?? {};
}

/** GET /pessoaImagem: the establishment's photos, in the order received. */
export async function buscaFotos(pesCodigo: string | null): Promise<FotoEstabelecimento[]> {
  const body = await get('/pessoaImagem', {
    // the backend expects this fixed text here, not a customer
    id: 'id',
    api_key: API_KEY,
    ...unidadeParam('/pessoaImagem', pesCodigo),
    tipo: 3,
  });
  return lista<FotoEstabelecimento>(body);
}
