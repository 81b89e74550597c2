/*
 * Follows an appointment from its record to a calendar: the record and the unit become one event,
 * which is then turned into .ics text or written to the device calendar. The device tests read
 * what was created from the `__eventos` list of the mocked calendar module. Whether an appointment
 * was already added is remembered in storage under its uid, so storage is cleared before each of
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar';

import { eventoDoAgendamento } from '../../screens/appointments/evento';
import { textoIcs } from './ics';
import { adicionarEvento } from './index.native';

const info = {
  Ser_Descricao: 'Corte e barba',
  Age_Dat_Inicio: '29/12/2030 10:00',
  Ser_Intervalo_Padrao: '60',
  Profissional: 'Bruno Lima',
};
const unidade = { Pes_Nome: 'Barbearia Exemplo', Endereco: 'Rua das Flores, 123; Centro' };

describe('the calendar event of an appointment', () => {
  it('holds the service, the start, the duration, the address and the professional', () => {
    // The month in a Date counts from zero, so 29/12/2030 is expected as month 11.
    expect(eventoDoAgendamento('42', '1000001', info, unidade)).toEqual({
      uid: 'agendamento-42-1000001',
      titulo: 'Corte e barba - Barbearia Exemplo',
      inicio: new Date(2030, 11, 29, 10, 0),
      duracaoMinutos: 60,
      local: 'Rua das Flores, 123; Centro',
      notas: expect.stringContaining('Bruno Lima'),
    });
  });

  it.each([
    ['a start of another form', { ...info, Age_Dat_Inicio: '2030-12-29 10:00' }],
    ['no duration', { ...info, Ser_Intervalo_Padrao: undefined }],
    ['a duration of zero', { ...info, Ser_Intervalo_Padrao: '0' }],
  ])('is not made from a record with %s', (_n, registro) => {
    expect(eventoDoAgendamento('42', '1000001', registro, unidade)).toBeNull();
  });

  it('writes an .ics text with escaped values, folded lines and the start in UTC', () => {
    // The address comes to 4 × 24 + 8 = 104 characters, so its line has to be folded, and its
    // commas have to be escaped.
    const evento = eventoDoAgendamento('42', '1000001', info, {
      ...unidade,
      Endereco: `${'Avenida muito comprida, '.repeat(4)}número 1`,
    });
    const texto = textoIcs(evento!, 'Barbearia Exemplo');
    const linhas = texto.split('\r\n');
    expect(linhas[0]).toBe('BEGIN:VCALENDAR');
    expect(texto).toContain('UID:agendamento-42-1000001');
    expect(texto).toContain('SUMMARY:Corte e barba - Barbearia Exemplo');
    // Computed from the same local time, so the check holds in every time zone; in UTC it gives
    // 20301229T100000Z.
    expect(texto).toContain(
      `DTSTART:${new Date(2030, 11, 29, 10, 0).toISOString().replace(/[-:]|\.\d+/g, '')}`,
    );
    expect(texto).toContain('DURATION:PT60M');
    // Only the beginning is compared, because a fold may split the rest of the address.
    expect(texto).toContain('LOCATION:Avenida muito comprida\\, ');
    // no line longer than 75 octets; continuation lines start with a space or a tab
    expect(linhas.every((l) => new TextEncoder().encode(l).length <= 75)).toBe(true);
    expect(linhas.some((l) => /^[ \t]/.test(l))).toBe(true);
    // The text ends with a line break, so the last element of the split is empty.
    expect(linhas.at(-2)).toBe('END:VCALENDAR');
  });
});

describe('the device calendar', () => {
  beforeEach(() => AsyncStorage.clear());
  const evento = eventoDoAgendamento('42', '1000001', info, unidade)!;

  it('writes the event after the permission', async () => {
    expect(await adicionarEvento(evento)).toBe('adicionado');
    expect(Calendar.requestCalendarPermissions).toHaveBeenCalled();
    const eventos = (Calendar as unknown as { __eventos: unknown[] }).__eventos;
    // The end is derived: 10:00 plus 60 minutes gives 11:00.
    expect(eventos).toEqual([
      expect.objectContaining({
        title: 'Corte e barba - Barbearia Exemplo',
        startDate: new Date(2030, 11, 29, 10, 0),
        endDate: new Date(2030, 11, 29, 11, 0),
        location: 'Rua das Flores, 123; Centro',
      }),
    ]);
  });

  it('writes nothing when the permission is refused', async () => {
    // Refuses only the next request; the add then returns before a calendar is chosen or anything
    // is stored.
    jest
      .mocked(Calendar.requestCalendarPermissions)
      .mockResolvedValueOnce({ granted: false } as never);
    expect(await adicionarEvento(evento)).toBe('negado');
    expect((Calendar as unknown as { __eventos: unknown[] }).__eventos).toEqual([]);
  });

  it('adds one event per appointment: a repeated add finds it and writes nothing', async () => {
    const eventos = (Calendar as unknown as { __eventos: unknown[] }).__eventos;
    expect(await adicionarEvento(evento)).toBe('adicionado');
    // The stored uid answers here, before permission is asked again.
    expect(await adicionarEvento(evento)).toBe('jaAdicionado');
    expect(eventos).toHaveLength(1);
    // another appointment is another event
    const outro = eventoDoAgendamento('43', '1000001', info, unidade)!;
    expect(await adicionarEvento(outro)).toBe('adicionado');
    expect(eventos).toHaveLength(2);
  });

  it('asks iOS for write-only access: adding is all the app does', async () => {
    await adicionarEvento(evento);
    // The argument is true only when the platform is iOS.
    expect(Calendar.requestCalendarPermissions).toHaveBeenCalledWith(true);
  });
});
