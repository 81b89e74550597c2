import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { chaveEventoCalendario } from '../../storage/keys';
import { gravarItem, lerItem } from '../../storage/storage';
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
  const chave = chaveEventoCalendario(evento.uid);
  if ((await lerItem(chave)) !== null) return 'jaAdicionado';
  // iOS: adding is all the app does, so it asks for write-only access
  const permissao = await Calendar.requestCalendarPermissions(Platform.OS === 'ios');
  if (!permissao.granted) return 'negado';
  const calendario = await calendarioDestino();
  const criado: unknown = await calendario.createEvent({
    title: evento.titulo,
    startDate: evento.inicio,
    endDate: new Date(evento.inicio.getTime() + evento.duracaoMinutos * 60_000),
    location: evento.local ?? null,
    notes: evento.notas ?? '',
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  const id = (criado as { id?: unknown } | null)?.id;
  await gravarItem(chave, typeof id === 'string' ? id : '1');
  return 'adicionado';
}) satisfies AdicionarEvento;
