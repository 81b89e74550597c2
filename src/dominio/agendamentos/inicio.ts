// The start of an appointment and the moment of its reminder. The backend states the start on
// the shop's wall clock; both are real instants, whatever the device's zone. The zone is given,
// so this file needs no settings (lembrete.ts binds the shop's).
import { instanteEm } from '../../config/fuso';

const INICIO = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/**
 * The instant of an appointment start "DD/MM/YYYY HH:mm" on the clock of zone `fuso`, or null
 * for anything else (another form, a day that does not exist, a value that is not text).
 */
export function lerInicioEm(texto: unknown, fuso: string): Date | null {
  if (typeof texto !== 'string') return null;
  const m = INICIO.exec(texto.trim());
  if (!m) return null;
  const [dia, mes, ano, hora, minuto] = m.slice(1).map(Number);
  if (hora > 23 || minuto > 59) return null;
  const d = new Date(Date.UTC(ano, mes - 1, dia));
  if (d.getUTCFullYear() !== ano || d.getUTCMonth() !== mes - 1 || d.getUTCDate() !== dia) {
    return null;
  }
  return instanteEm(fuso, ano, mes, dia, hora, minuto);
}

/**
 * The moment a reminder fires: that many real minutes before the start, so across a change of
 * the clocks it still comes exactly that long before the appointment.
 */
export function horaDoLembrete(inicio: Date, minutos: number): Date {
  return new Date(inicio.getTime() - minutos * 60_000);
}
