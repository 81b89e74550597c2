import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { AdicionarEvento, ResultadoEvento } from './types';

/** The calendar new events go to: the system's default on iOS, the primary writable one elsewhere. */
async function calendarioDestino(): Promise<{ createEvent: Calendar.ExpoCalendar['createEvent'] }> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  // the class's own typing misses the fields it inherits from the native object
  const todos = (await Calendar.getCalendars()) as (Calendar.ExpoCalendar & {
    allowsModifications?: boolean;
    isPrimary?: boolean;
  })[];
  const gravaveis = todos.filter((c) => c.allowsModifications);
  const destino = gravaveis.find((c) => c.isPrimary) ?? gravaveis[0];
  if (!destino) throw new Error('No calendar on this device accepts new events');
  return destino;
}

export const adicionarEvento = (async (evento): Promise<ResultadoEvento> => {
  const permissao = await Calendar.requestCalendarPermissions();
  if (!permissao.granted) return 'negado';
  const calendario = await calendarioDestino();
  await calendario.createEvent({
    title: evento.titulo,
    startDate: evento.inicio,
    endDate: new Date(evento.inicio.getTime() + evento.duracaoMinutos * 60_000),
    location: evento.local ?? null,
    notes: evento.notas ?? '',
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  return 'adicionado';
}) satisfies AdicionarEvento;
