/** One appointment as a calendar event. */
export type EventoCalendario = {
  /** Stable across exports of the same appointment, so a calendar updates instead of doubling. */
  uid: string;
  titulo: string;
  inicio: Date;
  duracaoMinutos: number;
  local?: string;
  notas?: string;
};

/**
 * Puts an event in the customer's calendar: on a phone written to the device calendar after
 * asking permission ("negado" when refused; "jaAdicionado" when this phone already added the
 * event with that uid), in a browser handed over as an .ics file download (calendars merge the
 * same uid). Rejects when it could not be done.
 */
export type AdicionarEvento = (evento: EventoCalendario) => Promise<ResultadoEvento>;

export type ResultadoEvento = 'adicionado' | 'negado' | 'jaAdicionado';
