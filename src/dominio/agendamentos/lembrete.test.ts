/*
 * Follows an appointment's reminder from the offsets offered, through reading the start and
 * working out the moment, to the stored record and its scheduled notification. A reminder lives in
 * two places that must agree: AsyncStorage, with the text under the appointment code and a second
 * key ending in ":notificacao", and the notification library's pending list. The record tests
 * therefore look at both sides after creating, removing or damaging a reminder. Storage is emptied
 * before each test, and the moment of reading is mostly passed in instead of taken from the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { execFileSync } from 'node:child_process';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { translate } from '../../i18n';
import {
  avisarAtrasoDeLembretes,
  criarLembrete,
  horaDoLembrete,
  lembretesVivos,
  lerInicio,
  lerLembrete,
  opcoesLembrete,
  removerLembrete,
} from './lembrete';

const pendentes = async () =>
  (await Notifications.getAllScheduledNotificationsAsync()).map((n) => n.identifier);
/**
 * The start is plain text that goes into the notification's body as given; it does not set the
 * time. The moment comes from `quando`, here 09:30, thirty minutes before this start.
 */
const dados = { servico: 'Barba', inicio: '25/12/2026 10:00', profissional: 'Lucas' };

beforeEach(async () => {
  // Several tests reuse the codes 1 and 2, and others expect no keys at all, so a record left by
  // an earlier test would change their result.
  await AsyncStorage.clear();
  // still the library's default: the reminder takes the device's language itself
  dayjs.locale('en');
});

describe('reminder offsets', () => {
  // Labels and minutes pair up by position: "2 horas" goes with "120". The ios list has one more
  // entry, a prompt whose value holds no minutes, so code that reads the value must allow for it.
  it.each([
    [
      'android',
      ['15 min', '30 min', '45 min', '1 hora', '2 horas', '3 horas', '4 horas'],
      ['15', '30', '45', '60', '120', '180', '240'],
    ],
    [
      'ios',
      [
        translate('detalhesAgendamento.escolherOpcao'),
        '15 min',
        '30 min',
        '45 min',
        '1 hora',
        '2 horas',
        '3 horas',
        '4 horas',
      ],
      ['', '15', '30', '45', '60', '120', '180', '240'],
    ],
  ])('%s offers its labels and minutes in order', (os, rotulos, valores) => {
    expect(opcoesLembrete(os).map((o) => o.rotulo)).toEqual(rotulos);
    expect(opcoesLembrete(os).map((o) => o.valor)).toEqual(valores);
  });
});

describe('reading the start', () => {
  it('reads DD/MM/YYYY HH:mm in local time', () => {
    // The expected date is built from the process's local fields, so the two are equal only where
    // the test runs at the same offset as the clock the start is read on.
    expect(lerInicio('05/03/2027 14:30')).toEqual(new Date(2027, 2, 5, 14, 30));
  });

  // "31/02/2027" and "24:00" both have the right form. lerInicioEm refuses the first because the
  // date rolls over to 3 March and its fields no longer match, and the second by its check on the
  // hour.
  it.each([
    ['another form', '2027-03-05 14:30'],
    ['no time', '05/03/2027'],
    ['a day that does not exist', '31/02/2027 10:00'],
    ['an hour past 23', '05/03/2027 24:00'],
    ['a number', 1234],
    ['nothing', undefined],
    ['an object', { dia: '05/03/2027' }],
  ])('refuses %s', (_nome, valor) => expect(lerInicio(valor)).toBeNull());
});

describe('reminder time', () => {
  it('is the offset before the start, across midnight', () => {
    // Sixty minutes are taken off the timestamp as 3,600,000 ms, so 00:30 becomes 23:30 and day,
    // month and year all roll back without any field arithmetic.
    const inicio = lerInicio('01/01/2027 00:30') as Date;
    expect(horaDoLembrete(inicio, 60)).toEqual(new Date(2026, 11, 31, 23, 30));
  });

  it('counts real minutes across a change of the clocks', () => {
    // Jest cannot change the time zone of its own process: the computation runs in a node of
    // its own in New York (a shop there, a device there), where clocks go from 02:00 to 03:00
    // on 14 March 2027.
    const script = `
      import { horaDoLembrete, lerInicioEm } from './src/dominio/agendamentos/inicio.ts';
      const ny = 'America/New_York';
      const q = horaDoLembrete(lerInicioEm('14/03/2027 05:00', ny), 240);
      const m = horaDoLembrete(lerInicioEm('07/11/2027 03:00', ny), 120);
      console.log(JSON.stringify([q.getDate(), q.getHours(), q.getMinutes(), m.getHours()]));`;
    // The script's relative import is resolved from the working directory, so the tests must start
    // at the project root. In March, 05:00 is 09:00 UTC; 240 minutes earlier is 05:00 UTC, which
    // is midnight at the winter offset. A script that fails makes this call throw, and the test
    // with it.
    const saida = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // Four real hours before 05:00 on the short day is midnight; two before 03:00 on the long
    // day (01:00 to 02:00 happens twice) is 01:00 of the first pass.
    expect(JSON.parse(saida)).toEqual([14, 0, 0, 1]);
  });
});

describe('reminder records', () => {
  // Noon on the 24th lies before the reminder on the 25th, so a record read at `agora` has not
  // expired.
  const agora = new Date(2026, 11, 24, 12, 0).getTime();
  const quando = new Date(2026, 11, 25, 9, 30);

  it('keeps the "LLL" text under the code and schedules one notification', async () => {
    // The text comes out in Portuguese although the date library's global language was just set to
    // English, so the reminder must not rely on that global setting.
    const r = await criarLembrete('42', quando, dados);
    expect(r.texto).toBe('25 de dezembro de 2026 às 09:30');
    expect(r.quandoLongo).toBe('sexta-feira, 25 de dezembro de 2026 às 09:30');
    expect(await AsyncStorage.getItem('42')).toBe('25 de dezembro de 2026 às 09:30');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: {
        title: translate('detalhesAgendamento.lembrete'),
        body:
          translate('detalhesAgendamento.lembreteDescricao1') +
          'Barba' +
          translate('detalhesAgendamento.lembreteDescricao2') +
          '25/12/2026 10:00' +
          translate('detalhesAgendamento.lembreteDescricao3') +
          'Lucas',
      },
      trigger: { type: 'date', date: quando, channelId: 'lembretes' },
    });
    expect(await lerLembrete('42', agora)).toBe(r.texto);
  });

  it('removing one reminder leaves the others scheduled', async () => {
    await criarLembrete('1', quando, dados);
    await criarLembrete('2', quando, dados);
    // Takes the pending list to be in scheduling order, so the second identifier belongs to
    // appointment 2. Comparing identifiers shows that the right notification went, not just that
    // one is left.
    const [, segunda] = await pendentes();
    await removerLembrete('1');
    expect(await pendentes()).toEqual([segunda]);
    expect(await AsyncStorage.getItem('1')).toBeNull();
    expect(await lerLembrete('2', agora)).not.toBeNull();
  });

  it('keeps nothing when the notification cannot be scheduled', async () => {
    // Both the permission check and the request that may follow it are refused. Each answer is
    // queued for one call only, so it is used up here if that call is made.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as never);
    await expect(criarLembrete('7', quando, dados)).rejects.toThrow();
    // Looks at all keys, not just "7", so a notification record left without its text would also
    // be caught.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await pendentes()).toEqual([]);
  });

  // A notification that cannot be told apart any more (no readable identifier) stays pending.
  it.each([
    [
      'its notification is gone',
      async () => {
        // Cancels on the library's side only; both stored keys remain and point to a notification
        // that no longer exists.
        await Notifications.cancelAllScheduledNotificationsAsync();
      },
      agora,
      0,
    ],
    ['its time has passed (and cancels it)', async () => {}, quando.getTime() + 1, 0],
    [
      'it has no notification record',
      async () => {
        await AsyncStorage.removeItem('9:notificacao');
      },
      agora,
      1,
    ],
    [
      'its notification record is not readable',
      async () => {
        // This is valid JSON, but its id is a number, so it is the shape of the record that has to
        // be checked and not just whether it parses.
        await AsyncStorage.setItem('9:notificacao', '{"id":3}');
      },
      agora,
      1,
    ],
  ])('drops a record when %s', async (_nome, estragar, momento, restam) => {
    // The order matters: a sound reminder first, then the damage, then the read. lerLembrete does
    // the cleaning itself, so both keys must be gone after it returns null.
    await criarLembrete('9', quando, dados);
    await estragar();
    expect(await lerLembrete('9', momento)).toBeNull();
    expect(await AsyncStorage.getItem('9')).toBeNull();
    expect(await AsyncStorage.getItem('9:notificacao')).toBeNull();
    expect(await pendentes()).toHaveLength(restam);
  });

  it('tells which of several appointments have a live reminder', async () => {
    await criarLembrete('1', quando, dados);
    await criarLembrete('3', quando, dados);
    // Appointment 2 has a text but no notification record, and 4 has nothing stored; neither
    // counts as live.
    await AsyncStorage.setItem('2', 'texto sem notificação');
    expect(await lembretesVivos(['1', '2', '3', '4'], agora)).toEqual(new Set(['1', '3']));
  });

  it('never names a key after a code that is not digits', async () => {
    // The code becomes a storage key, so a bad one has to be rejected before anything is written.
    // Reading rejects as well, where a missing reminder would give null.
    await expect(criarLembrete('../x', quando, dados)).rejects.toThrow();
    await expect(lerLembrete('1 OR 1')).rejects.toThrow();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('reminders that may come late', () => {
  // Puts the platform's name and version back, so the values faked for one row do not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());
  // On Android the warning begins at version 34, while 33 gives none. The second value is false in
  // every row, because a customer who was told once is not told again.
  it.each([
    ['android', 34, [true, false]],
    ['android', 35, [true, false]],
    ['android', 33, [false, false]],
    ['ios', 17, [false, false]],
  ])('on %s %p the customer is told: %p (then never again)', async (os, versao, esperado) => {
    await AsyncStorage.clear();
    jest.replaceProperty(Platform, 'OS', os as 'android');
    // The version is faked through its getter, so each read during the test gives the row's
    // number.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(versao);
    // The array's awaits run in order: the first call has finished before the second starts and
    // can see that the warning was given.
    expect([await avisarAtrasoDeLembretes(), await avisarAtrasoDeLembretes()]).toEqual(esperado);
  });
});
