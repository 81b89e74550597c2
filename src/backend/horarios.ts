// The time slots' calls: the check of a typed coupon, the free slots and their day counters, and
// the booking itself.
import { BackendError, get, post } from './client';
import { API_KEY } from './common';
import { lista, status, type Registro } from './envelope';
import { texto } from './texto';
import type { Codigo } from './agenda';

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
