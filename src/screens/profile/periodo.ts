// The days of the history filters: the texts shown and passed on, and the calendar's day keys.
// Today is the shop's, as the backend counts the history's days.
import { agoraNaLoja } from '../../config/relogioDaLoja';

export type Dia = { dia: number; mes: number; ano: number };

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Today as the filters start: DD/MM/YYYY, with two-digit day and month. */
export function textoDeHoje(agora: Date = agoraNaLoja()): string {
  return `${doisDigitos(agora.getDate())}/${doisDigitos(agora.getMonth() + 1)}/${agora.getFullYear()}`;
}

/** The calendar's key of a day (YYYY-MM-DD). */
export function chaveDoDia(agora: Date = agoraNaLoja()): string {
  return `${agora.getFullYear()}-${doisDigitos(agora.getMonth() + 1)}-${doisDigitos(agora.getDate())}`;
}

/** A day picked on a calendar, as the filter shows it: no leading zeros (5/3/2027). */
export const textoDoDiaEscolhido = (d: Dia): string => `${d.dia}/${d.mes}/${d.ano}`;

/** Reads D/M/YYYY (one- or two-digit day and month); null when the text is no real day. */
export function lerDia(texto: string): Dia | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(texto.trim());
  if (!m) return null;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(ano, mes - 1, dia);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) {
    return null;
  }
  return { dia, mes, ano };
}

const ordem = (d: Dia) => d.ano * 10000 + d.mes * 100 + d.dia;

/** True when the start day comes after the end day (the same day is accepted). */
export function inicioDepoisDoFim(inicio: string, fim: string): boolean {
  const a = lerDia(inicio);
  const b = lerDia(fim);
  if (!a || !b) return false;
  return ordem(a) > ordem(b);
}

export type Mes = { ano: number; mes: number };

/** The month `delta` months from the given one. */
export function mesVizinho({ ano, mes }: Mes, delta: number): Mes {
  const total = ano * 12 + (mes - 1) + delta;
  return { ano: Math.floor(total / 12), mes: (total % 12) + 1 };
}

/** The calendar's key of a month's first day (YYYY-MM-01). */
export const chaveDoMes = ({ ano, mes }: Mes): string => `${ano}-${doisDigitos(mes)}-01`;

export const mesDe = (agora: Date = agoraNaLoja()): Mes => ({
  ano: agora.getFullYear(),
  mes: agora.getMonth() + 1,
});
