// The iCalendar text of one event, written by a maintained generator (escaping, line folding,
// UTC times), so any calendar application imports it.
import { createEvent } from 'ics';

import type { EventoCalendario } from './types';

export function textoIcs(evento: EventoCalendario, produto: string): string {
  const { error, value } = createEvent({
    productId: produto,
    uid: evento.uid,
    title: evento.titulo,
    start: evento.inicio.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    duration: { minutes: evento.duracaoMinutos },
    ...(evento.local ? { location: evento.local } : {}),
    ...(evento.notas ? { description: evento.notas } : {}),
    status: 'CONFIRMED',
    busyStatus: 'BUSY',
  });
  if (error || !value) throw error ?? new Error('The event could not be written');
  return value;
}
