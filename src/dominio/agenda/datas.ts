// The day forms of the booking path. The backend sends days as DD/MM/YYYY; the slots call takes
// the day, month and year apart, the counter call "YYYY-M-D", the booking "YYYY/M/D". The store's
// day may be a date, a date-library value or an ISO text: every reader turns it into a date.
import dayjs, { type Dayjs } from 'dayjs';

import { agoraNaLoja } from '../../config/relogioDaLoja';
import { localeDatasDoDispositivo } from '../../i18n/datas';

const dois = (n: number) => String(n).padStart(2, '0');

/** A date from whatever holds a day: a date-library value, a date, a timestamp or a text. */
export function paraData(valor: unknown): Date {
  if (dayjs.isDayjs(valor)) return (valor as Dayjs).toDate();
  if (valor instanceof Date) return valor;
  if (typeof valor === 'string' || typeof valor === 'number') return new Date(valor);
  return new Date(NaN);
}

/** The local day of `valor` as "DD/MM/YYYY". */
export function formataData(valor: unknown): string {
  const d = paraData(valor);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "DD/MM/YYYY" to "YYYY-MM-DD". */
export function convertDateformat(texto: string): string {
  const [dia, mes, ano] = texto.split('/');
  return `${ano}-${mes}-${dia}`;
}

/** The weekday the services call takes: 0 Sunday ... 6 Saturday. */
export const diaDaSemana = (valor: unknown): number => paraData(valor).getDay();

/** True for a day before the shop's today; today itself is not past. */
export function diaPassado(valor: unknown, hoje: Date = agoraNaLoja()): boolean {
  return dayjs(paraData(valor)).isBefore(dayjs(hoje), 'day');
}

/** The tab's day as the screen parameter: its ISO UTC timestamp as a JSON string literal. */
export const codificaDia = (dia: Date): string => JSON.stringify(dia);

/** The day of the screen parameter; an unreadable one gives the shop's today. */
export function decodificaDia(texto: string | undefined): Date {
  if (typeof texto === 'string') {
    try {
      const lido: unknown = JSON.parse(texto);
      const d = paraData(lido);
      if (!Number.isNaN(d.getTime())) return d;
    } catch {
      // not JSON: fall through to today
    }
  }
  return agoraNaLoja();
}

/** The slots call's day, month and year of a date: numbers without leading zeros. */
export const partesDia = (d: Date) => ({
  dia: d.getDate(),
  mes: d.getMonth() + 1,
  ano: d.getFullYear(),
});

/** "YYYY-M-D" without leading zeros (the counter call of the tab's day). */
export const diaComHifens = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** "YYYY/M/D" without leading zeros (the booking's day). */
export const diaComBarras = (d: Date): string =>
  `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

const DIA_COMPLETO = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Local midnight of a "DD/MM/YYYY" text, or null when the text is not a real day. */
export function lerDiaCompleto(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const m = DIA_COMPLETO.exec(texto.trim());
  if (!m) return null;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(ano, mes - 1, dia);
  return d.getDate() === dia && d.getMonth() === mes - 1 ? d : null;
}

// The language of day and month names: the device's, from the first screen on (the app sets
// the date library's own language only after its start-up timer).
export const LOCALE_DATAS = localeDatasDoDispositivo();

/** A day in the language of the app's dates. */
export const emIdioma = (d: Date): Dayjs => dayjs(d).locale(LOCALE_DATAS);

/** What a screen reader says for a day: "segunda-feira, 28 de dezembro". */
export function diaPorExtenso(d: Date): string {
  return emIdioma(d).format(LOCALE_DATAS === 'en-ie' ? 'dddd, D MMMM' : 'dddd, D [de] MMMM');
}

/**
 * The name of a day strip's cell: what the cell shows ("seg 28"), so a voice command that says
 * it finds it, then the day in full: "seg 28, segunda-feira, 28 de dezembro".
 */
export function rotuloDoDia(d: Date): string {
  return `${emIdioma(d).format('ddd')} ${d.getDate()}, ${diaPorExtenso(d)}`;
}
