// The booking path's calls: the services of a weekday, the professionals of a service, the
// coupons, the free slots and their day counters, the booking itself and the customer's
// appointments (to learn whether a booking whose answer was lost was made).
import { BackendError, get, post, segment } from './client';
import { API_KEY, unidadeParam } from './common';
import { lista, status, type Registro } from './envelope';
import { texto } from './texto';

type Codigo = string | number | null | undefined;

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

export type CupomConferido =
  { aceito: true; valor: string | number } | { aceito: false; resultado: string };

/**
 * GET /buscaCupomDesconto, tipo 2: the check of a typed coupon for one booking. An acceptance
 * without a value is no acceptance: the screen has no price to show or book.
 */
export async function validaCupom(args: {
  id: Codigo;
  datainicio: string;
  servico: Codigo;
  profissional: Codigo;
  cupom: string;
}): Promise<CupomConferido> {
  const body = await get('/buscaCupomDesconto', {
    id: texto(args.id),
    api_key: API_KEY,
    tipo: 2,
    datainicio: args.datainicio,
    servico: texto(args.servico),
    profissional: texto(args.profissional),
    cupom: args.cupom,
  });
  const s = status(body);
  if (s.erro !== '0') return { aceito: false, resultado: s.resultado };
  const valor = s.registro.valor;
  if ((typeof valor !== 'string' || valor.trim() === '') && typeof valor !== 'number') {
    throw new BackendError('shape', 'an accepted coupon without its value');
  }
  return { aceito: true, valor };
}

export type HoraLivre = { DataIni: string; Valor: unknown };

export type GrupoHorarios = {
  PesCodigoPrincipal: string;
  Apelido: string;
  Imagem: string;
  horarios: HoraLivre[];
};

const HORA = /^\d{2}:\d{2}/;

/**
 * The slot groups as the screen can use them: groups without a list of times get none, and a
 * time whose start does not begin with "HH:mm" is left out (it could not be booked).
 */
export function lerGrupos(body: unknown): GrupoHorarios[] {
  return lista(body).map((g) => ({
    PesCodigoPrincipal: texto(g.PesCodigoPrincipal),
    Apelido: texto(g.Apelido),
    Imagem: texto(g.Imagem),
    horarios: (Array.isArray(g.horarios) ? (g.horarios as unknown[]) : [])
      .filter((h): h is Registro => !!h && typeof h === 'object')
      .map((h) => ({ DataIni: texto(h.DataIni), Valor: h.Valor }))
      .filter((h) => HORA.test(h.DataIni)),
  }));
}

/** GET /horarios: the free slots of one day, one group per professional. */
export async function buscaHorarios(args: {
  id: Codigo;
  servico: Codigo;
  profissional: Codigo;
  dia: string | number;
  mes: string | number;
  ano: string | number;
}): Promise<GrupoHorarios[]> {
  const body = await get('/horarios', {
    api_key: API_KEY,
    id: texto(args.id),
    servico: texto(args.servico),
    profissional: texto(args.profissional),
    dia: args.dia,
    mes: args.mes,
    ano: args.ano,
  });
  return lerGrupos(body);
}

export type EntradaContador = { Dia: string; DiaCompleto: string; Total: number };

/** Counter entries the strip can show and press: each needs its full day. */
export function lerContador(body: unknown): EntradaContador[] {
  return lista(body)
    .filter((e) => /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(texto(e.DiaCompleto).trim()))
    .map((e) => {
      const completo = texto(e.DiaCompleto).trim();
      const total = Number(e.Total);
      return {
        Dia: texto(e.Dia) || completo.slice(0, 5),
        DiaCompleto: completo,
        Total: Number.isFinite(total) ? total : 0,
      };
    });
}

/** GET /horarioContador: free-slot counts per day for one professional. */
export async function buscaContador(args: {
  id: Codigo;
  servico: Codigo;
  profissional: Codigo;
  datainicio: string;
  datafim: string;
}): Promise<EntradaContador[]> {
  const body = await get('/horarioContador', {
    id: texto(args.id),
    api_key: API_KEY,
    servico: texto(args.servico),
    profissional: texto(args.profissional),
    datainicio: args.datainicio,
    datafim: args.datafim,
  });
  return lerContador(body);
}

export type PedidoAgendamento = {
  id: Codigo;
  servico: Codigo;
  profissional: Codigo;
  cliente: Codigo;
  usuario: Codigo;
  hora: string;
  dia: string;
  origem: '1' | '3';
  cupom: string | null;
};

export type RespostaAgendamento =
  | { tipo: 'agendado'; agecodigo: string; resultado: string }
  | { tipo: 'recusado'; resultado: string };

/**
 * POST /horarios: books one slot. A "0" without the new appointment's code is not a booking the
 * app can show: it fails like a lost answer, and the caller looks the appointment up.
 */
export async function agendar(p: PedidoAgendamento): Promise<RespostaAgendamento> {
  const body = await post('/horarios', {
    api_key: API_KEY,
    id: p.id ?? null,
    servico: p.servico ?? null,
    profissional: p.profissional ?? null,
    cliente: p.cliente ?? null,
    usuario: p.usuario ?? null,
    hora: p.hora,
    dia: p.dia,
    origem: p.origem,
    cupom: p.cupom,
  });
  const s = status(body);
  if (s.erro !== '0') return { tipo: 'recusado', resultado: s.resultado };
  const agecodigo = texto(s.registro.agecodigo).trim();
  if (agecodigo === '') throw new BackendError('shape', 'a booking without its code');
  return { tipo: 'agendado', agecodigo, resultado: s.resultado };
}
