// The booking tab's calls: the services of a weekday, the professionals of a service and whether
// a coupon exists for it. The time slots' calls are in ./horarios.
import { BackendError, get, segment } from './client';
import { API_KEY, unidadeParam } from './common';
import { lista, status, type Registro } from './envelope';
import { texto } from './texto';

export type Codigo = string | number | null | undefined;

export type Servico = Registro & {
  Ser_Codigo?: string | number;
  Ser_Descricao?: string;
  Ser_Figura?: string;
};

export type Profissional = Registro & {
  Pes_Codigo?: string | number;
  Pes_Nome?: string;
  PAF_Imagem?: string;
};

/** GET /servicosempresa/: the services offered on a weekday (0 Sunday ... 6 Saturday). */
export async function buscaServicos(pesCodigo: string | null, dia: number): Promise<Servico[]> {
  const body = await get('/servicosempresa/', {
    api_key: API_KEY,
    ...unidadeParam('/servicosempresa/', pesCodigo),
    tipo: 1,
    dia,
  });
  return lista<Servico>(body);
}

/**
 * GET /profissionaisempresa/<service>: who performs the service. The code comes from data and
 * becomes a path element, so anything but digits is refused before a request is made.
 */
export async function buscaProfissionais(
  serCodigo: Codigo,
  pesCodigo: string | null,
): Promise<Profissional[]> {
  const codigo = texto(serCodigo).trim();
  if (!/^\d+$/.test(codigo)) throw new BackendError('shape', 'the service code is not a number');
  const body = await get(`/profissionaisempresa/${segment(codigo)}`, {
    api_key: API_KEY,
    ...unidadeParam('/profissionaisempresa/', pesCodigo),
  });
  return lista<Profissional>(body);
}

/** GET /buscaCupomDesconto, tipo 3: whether some coupon exists for the service. */
export async function existeCupomDesconto(id: Codigo, servico: Codigo): Promise<boolean> {
  const body = await get('/buscaCupomDesconto', {
    api_key: API_KEY,
    id: texto(id),
    tipo: 3,
    servico: texto(servico),
  });
  return status(body).erro === '0';
}
