// The start of an appointment and the moment of its reminder; plain date arithmetic, no imports.

const INICIO = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/**
 * An appointment start "DD/MM/YYYY HH:mm" read in local time, or null for anything else
 * (another form, a day that does not exist, a value that is not text).
 */
export function lerInicio(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const m = INICIO.exec(texto.trim());
  if (!m) return null;
  const [dia, mes, ano, hora, minuto] = m.slice(1).map(Number);
  if (hora > 23 || minuto > 59) return null;
  const d = new Date(ano, mes - 1, dia, hora, minuto);
  if (d.getFullYear() !== ano || d.getMonth() !== mes - 1 || d.getDate() !== dia) return null;
  return d;
}

/**
 * The moment a reminder fires: that many real minutes before the start, so across a change of
 * the clocks it still comes exactly that long before the appointment.
 */
export function horaDoLembrete(inicio: Date, minutos: number): Date {
  return new Date(inicio.getTime() - minutos * 60_000);
}
