/*
 * Runs the appointment details screen inside a small test stack, with the network, notifications,
 * alerts and toasts replaced by recorders. A test registers the backend's answers, opens the
 * screen with `abrir`, presses what a customer would press and then compares what was requested,
 * stored, scheduled and shown. Answers must be registered before the action that asks for them.
 * Storage is shared through the module, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { BackHandler, Linking, Platform } from 'react-native';

import { translate } from '../../../i18n';
import { rotulo } from '../../../i18n/a11y';
import { capturarAvisos } from '../../../test/capture';
import { deferred, flushPromises, installFetch, response } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { loginRedux, restauracaoLogin } from '../../../store';
import { DetalhesAgendamento } from '../DetalhesAgendamento';
import { detalhesComCopia } from '../copiaLocal';
import { criarLembrete } from '../../../dominio/agendamentos/lembrete';
import { texto as textoExtra } from '../textos';
import { montarPilha, navegacao } from '../../../test/pilha';

/**
 * Pads to two digits: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The backend's form of a start, in local time: 5 March 2030 at 9:07 gives "05/03/2030 09:07".
 * `getMonth` counts from zero, hence the added one. Seconds are lost, so a date compared with what
 * the screen reads back must have none.
 */
const texto = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Tomorrow at 10:00, in local time. */
function amanha10(): Date {
  // Far enough ahead that the offsets used in these tests do not fall in the past, whatever the
  // hour the tests run at.
  const d = new Date();
  // `setDate` rolls over the end of a month, so 31 January gives 1 February.
  d.setDate(d.getDate() + 1);
  // Seconds and milliseconds are cleared because the text form drops them; otherwise the exact
  // trigger times expected below would not match.
  d.setHours(10, 0, 0, 0);
  return d;
}

/**
 * Has no service code, professional code or `Situacao`; tests that depend on them add them. A
 * start given as a string is passed on untouched, for forms the screen cannot read.
 */
const registro = (inicio: Date | string) => ({
  Ser_Descricao: 'Corte e barba',
  Age_Dat_Inicio: typeof inicio === 'string' ? inicio : texto(inicio),
  Ser_Valor: '55.00',
  Ser_Intervalo_Padrao: '60',
  Profissional: 'bruno lima',
});

const pendentes = async () => Notifications.getAllScheduledNotificationsAsync();
/** The reminder records kept on the device (the details' own copy is not one). */
const chavesDeLembrete = async () =>
  (await AsyncStorage.getAllKeys()).filter((k) => !k.startsWith('@agendamento:'));

/**
 * Replaced before each test, so the answers and requests of one test are not seen by the next.
 */
let fetchFake: ReturnType<typeof installFetch>;
/**
 * Called once for the whole module. Tests compare complete lists such as `alerts.shown`, so they
 * rely on these being empty at their start.
 */
const { alerts, toasts } = capturarAvisos();

beforeEach(async () => {
  // A reminder under "42" or a copy of the details left by an earlier test would otherwise turn up
  // on the next screen opened with the same code.
  await AsyncStorage.clear();
  fetchFake = installFetch();
});

/**
 * Registers the appointment and the unit together, because the screen loads both. The unit's
 * coordinates and phone are what bring up the map and message buttons.
 */
function responder(inicio: Date | string = amanha10(), codigo = '42') {
  fetchFake.on('GET', `/agendamentos/${codigo}`, { body: { result: [registro(inicio)] } });
  fetchFake.on('GET', '/apresentacao', {
    body: {
      result: [
        {
          Pes_Nome: 'Barbearia Exemplo',
          Endereco: 'Rua das Flores, 123',
          PAJ_DDI: '55',
          PAJ_Celular: '(11) 98765-4321',
          PAJ_Latitude: '-23.5',
          PAJ_Longitude: '-46.6',
        },
      ],
    },
  });
}

/**
 * Opens the screen as a logged-in customer, with Home under it in the stack so that the way back
 * has somewhere to land.
 */
async function abrir(ageCodigo: string | number = '42') {
  const r = await renderWithProviders(
    montarPilha([{ name: 'Home' }, { name: 'DetalhesAgendamento', params: { ageCodigo } }], {
      DetalhesAgendamento,
    }).ui,
    {
      preloadedState: { user: clienteLogado },
    },
  );
  // Lets the loads started by the first render finish inside `act`, so that tests can look at the
  // settled screen at once.
  await act(flushPromises);
  return r;
}

describe('rescheduling and the copy kept offline', () => {
  it('"Remarcar" opens the times of the same service and professional from the appointment\'s day', async () => {
    const inicio = amanha10();
    // Both codes are needed: the button is offered only when neither is empty.
    fetchFake.on('GET', '/agendamentos/42', {
      body: { result: [{ ...registro(inicio), Ser_Codigo: '3', Pes_Codigo: '2' }] },
    });
    // This answer is what makes `existeCupom` true in the parameters expected below.
    fetchFake.on('GET', '/buscaCupomDesconto', { body: { result: [{ erro: '0' }] } });
    const { store } = await abrir();
    await fireEvent.press(
      await screen.findByRole('button', { name: translate('detalhesAgendamento.remarcar') }),
    );
    // The hook reads only the first ten characters of the start, the day, so the expected date is
    // midnight and not 10:00. Tomorrow has not passed, so it is used instead of today.
    const dia = new Date(inicio);
    dia.setHours(0, 0, 0, 0);
    // The stand-by screen prints its name and parameters as JSON. The day travels as JSON text
    // itself, which is why it is encoded twice here; `remarcar` carries the old code along to the
    // times screen.
    expect(
      await screen.findByText(
        `tela Horarios ${JSON.stringify({ existeCupom: true, dataSelecionadaAgenda: JSON.stringify(dia), remarcar: '42' })}`,
      ),
    ).toBeTruthy();
    // The service, professional and day are put in the store before the navigation, so the times
    // screen finds them when it opens.
    const s = store.getState();
    expect([s.servico.Ser_Codigo, s.profissional.Pes_Codigo]).toEqual(['3', '2']);
    expect((s.data.data as Date).getTime()).toBe(dia.getTime());
  });

  it('without the codes there is no "Remarcar"', async () => {
    responder();
    await abrir();
    expect(await screen.findByText('Corte e barba')).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: translate('detalhesAgendamento.remarcar') }),
    ).toBeNull();
  });

  it('offline, the details last loaded show with their time and cannot be cancelled', async () => {
    // Runs the screen's own loader once with an answer that succeeds, under the same customer and
    // code, which leaves the copy the screen will fall back on.
    await detalhesComCopia(String(clienteLogado.usuCodigo), '42', async () => registro(amanha10()));
    // `fetch` rejects with a TypeError when the network fails, so this is being offline and not an
    // error answered by the backend.
    fetchFake.on('GET', '/agendamentos/42', new TypeError('Network request failed'));
    await abrir();
    expect(await screen.findByText('Corte e barba')).toBeTruthy();
    // The time depends on when the test runs, so only its HH:MM form is checked.
    expect(
      screen.getByText(new RegExp(`^${translate('minhaAgenda.atualizadoAs')}\\d\\d:\\d\\d$`)),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: rotulo('cancelarAgendamento') })).toBeNull();
    // A copy that could be shown counts as a finished load, so the failure alert must stay silent.
    expect(alerts.shown).toEqual([]);
  });
});

describe('a reload of the address', () => {
  it('waits for the stored login instead of showing the gate, then shows the appointment', async () => {
    responder();
    // No state is preloaded, so the screen starts with no customer and with the stored login still
    // being restored.
    const { store } = await renderWithProviders(
      montarPilha(
        [{ name: 'Home' }, { name: 'DetalhesAgendamento', params: { ageCodigo: '42' } }],
        { DetalhesAgendamento },
      ).ui,
    );
    await act(flushPromises);
    expect(screen.getByLabelText(rotulo('carregando'))).toBeTruthy();
    expect(screen.queryByText(translate('minhaAgenda.meusAgendamentos'))).toBeNull();
    await act(async () => {
      // The login goes in before the restoration is marked as over. With the order reversed there
      // would be a state with neither, which is the one the gate is for.
      store.dispatch(loginRedux(clienteLogado as never));
      store.dispatch(restauracaoLogin({ emCurso: false }));
    });
    expect(await screen.findByText('Corte e barba')).toBeTruthy();
  });

  it('shows the gate once no login was restored', async () => {
    await renderWithProviders(
      montarPilha(
        [{ name: 'Home' }, { name: 'DetalhesAgendamento', params: { ageCodigo: '42' } }],
        { DetalhesAgendamento },
      ).ui,
      {
        preloadedState: { restauracao: { emCurso: false } },
      },
    );
    expect(await screen.findByText(translate('minhaAgenda.meusAgendamentos'))).toBeTruthy();
    // The whole request list is compared, so the unit's data must not be asked for behind the gate
    // either.
    expect(fetchFake.requests).toEqual([]);
  });
});

describe('opening', () => {
  it('an appointment the backend no longer has says so and offers only the way to the list', async () => {
    // An empty result is a valid answer saying the appointment does not exist; unlike a failed
    // request, it must not offer a reload or further booking.
    fetchFake.on('GET', '/agendamentos/42', { body: { result: [] } });
    await abrir();
    expect(await screen.findByText('Este agendamento não existe mais.')).toBeTruthy();
    expect(
      screen.queryByRole('button', { name: translate('detalhesAgendamento.continuarAgendando') }),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: rotulo('cancelarAgendamento') })).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', { name: translate('tabNavigator.minhaAgenda') }),
    );
    expect(await screen.findByText('tela MinhaAgenda {}')).toBeTruthy();
  });

  it('asks for the appointment by its code and shows the five rows', async () => {
    responder();
    await abrir();
    expect(await screen.findByText('Corte e barba')).toBeTruthy();
    expect(screen.getByText(`${translate('moeda.tipo')} 55.00`)).toBeTruthy();
    expect(screen.getByText('60 min')).toBeTruthy();
    expect(screen.getByText('bruno lima')).toBeTruthy();
    // The session id "101" goes in the query. The key is checked only for being a string, so the
    // test does not depend on its value.
    const pedido = fetchFake.requests.find((r) => r.path === '/agendamentos/42');
    expect(pedido?.query).toEqual({ api_key: expect.any(String), id: '101' });
    expect(screen.getByText(`${translate('detalhesAgendamento.adicionarLembrete')} `)).toBeTruthy();
  });

  it('a failed load says so, hides the reminder and offers a reload', async () => {
    fetchFake.on('GET', '/agendamentos/42', { status: 500 });
    await abrir();
    // Exactly one alert: the effect runs when the load turns to failed, not on each render.
    expect(alerts.shown).toEqual([
      [
        'Ops',
        'Não foi possível buscar os detalhes do agendendamento, verifique sua conexão com a internet e tente novamente.',
      ],
    ]);
    expect(screen.queryByText(`${translate('detalhesAgendamento.adicionarLembrete')} `)).toBeNull();
    // The new answers have to be in place before the reload is pressed.
    responder();
    await fireEvent.press(screen.getByRole('button', { name: translate('home.recarregar') }));
    expect(await screen.findByText('Corte e barba')).toBeTruthy();
  });

  // Put into a request path, "12/../34" would point at another address. Both codes must be turned
  // down before a request is built.
  it.each([
    ['not digits', '12/../34'],
    ['a negative number', -3],
  ])('a code that is %s sends nothing and offers no reminder', async (_n, codigo) => {
    await abrir(codigo);
    // Filtered by path because the unit is loaded regardless of the appointment's code.
    expect(fetchFake.requests.filter((r) => r.path.startsWith('/agendamentos'))).toEqual([]);
    expect(screen.queryByText(`${translate('detalhesAgendamento.adicionarLembrete')} `)).toBeNull();
    expect(screen.queryByRole('button', { name: rotulo('cancelarAgendamento') })).toBeNull();
  });

  it('a record without fields or with a start of another form shows empty rows and no reminder', async () => {
    // The "T" form cannot be read as a start, but the row still shows it as received. Without a
    // readable start there is neither a reminder nor a calendar event, and the missing duration
    // leaves just the unit " min".
    fetchFake.on('GET', '/agendamentos/42', {
      body: { result: [{ Age_Dat_Inicio: '2026-12-25T10:00', Ser_Valor: null }] },
    });
    await abrir();
    expect(screen.getByText('2026-12-25T10:00')).toBeTruthy();
    expect(screen.getByText(' min')).toBeTruthy();
    expect(screen.queryByText(`${translate('detalhesAgendamento.adicionarLembrete')} `)).toBeNull();
    expect(screen.queryByRole('button', { name: textoExtra('adicionarCalendario') })).toBeNull();
  });

  it('shows a stored live reminder without asking the backend for it', async () => {
    const inicio = amanha10();
    // Set for 3,600,000 ms, one hour, before the start, so it is still ahead when the screen reads
    // it. It is created before the screen opens, since the stored reminder is read on loading.
    const { texto: lembrete } = await criarLembrete('42', new Date(inicio.getTime() - 3600_000), {
      servico: 'x',
      inicio: 'y',
      profissional: 'z',
    });
    responder(inicio);
    await abrir();
    expect(await screen.findByText(lembrete)).toBeTruthy();
  });

  it('the hardware back button goes to MinhaAgenda, also right after a booking', async () => {
    responder();
    await renderWithProviders(
      montarPilha([{ name: 'Home' }], { DetalhesAgendamento }, 'Agenda').ui,
      {
        preloadedState: { user: clienteLogado },
      },
    );
    // The spy is set after the first render and before the navigation, so the last call it records
    // comes from opening the details.
    const adicionar = jest.spyOn(BackHandler, 'addEventListener');
    await act(async () =>
      navegacao.current?.navigate('DetalhesAgendamento', { ageCodigo: 42, novo: true }),
    );
    await act(flushPromises);
    // the newest handler is asked first, as on the device
    const handler = adicionar.mock.calls.at(-1)?.[1] as () => boolean;
    let tratado = false;
    await act(async () => {
      tratado = handler();
    });
    // Returning true tells the system that the press was handled; otherwise it would go on to its
    // own back action.
    expect(tratado).toBe(true);
    expect(await screen.findByText('tela MinhaAgenda {}')).toBeTruthy();
    // back to the Home under it, not a second Home pushed on top
    expect(navegacao.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('reminders', () => {
  it('on iOS the wheel sets the reminder at the offset before the start', async () => {
    const inicio = amanha10();
    responder(inicio);
    await abrir();
    await fireEvent.press(
      screen.getByText(`${translate('detalhesAgendamento.adicionarLembrete')} `),
    );
    expect(screen.getByText(translate('detalhesAgendamento.quantoTempoAntes'))).toBeTruthy();
    // The wheel reports its value as text, and the hook turns "30" into a number of minutes.
    await fireEvent(
      screen.getByLabelText(translate('detalhesAgendamento.quantoTempoAntes')),
      'valueChange',
      '30',
    );
    await act(flushPromises);
    const [agendada] = await pendentes();
    // An appointment at 10:00 with an offset of 30 minutes must ring at exactly 09:30.
    expect((agendada as unknown as { trigger: { date: Date } }).trigger.date).toEqual(
      new Date(inicio.getTime() - 30 * 60_000),
    );
    // The text kept under the appointment's code is the very one the row shows, so a later visit
    // reads the same words.
    const guardado = await AsyncStorage.getItem('42');
    expect(guardado).toBeTruthy();
    expect(screen.getByText(guardado as string)).toBeTruthy();
    expect(toasts.vistos).toEqual([
      expect.objectContaining({
        type: 'success',
        text1: translate('detalhesAgendamento.lembrete'),
        text2: expect.stringMatching(
          new RegExp(`^${translate('detalhesAgendamento.lembreteAdicionado')}`),
        ),
        visibilityTime: 3000,
      }),
    ]);
  });

  it('on Android the window sets two hours before, and "voltar" closes it', async () => {
    // Set before the screen is drawn: the platform decides both which picker appears and which
    // offsets the hook accepts.
    jest.replaceProperty(Platform, 'OS', 'android');
    const inicio = amanha10();
    responder(inicio);
    await abrir();
    const adicionar = `${translate('detalhesAgendamento.adicionarLembrete')} `;
    await fireEvent.press(screen.getByText(adicionar));
    // Leaving by "voltar" must set nothing and still allow the window to be opened again, which
    // the next press does.
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    expect(screen.queryByText(translate('detalhesAgendamento.escolherOpcao'))).toBeNull();
    await fireEvent.press(screen.getByText(adicionar));
    await fireEvent.press(
      screen.getByRole('button', { name: `2 ${translate('detalhesAgendamentos.horas')}` }),
    );
    await act(flushPromises);
    const [agendada] = await pendentes();
    // Two hours are 120 minutes, so 10:00 gives 08:00.
    expect((agendada as unknown as { trigger: { date: Date } }).trigger.date).toEqual(
      new Date(inicio.getTime() - 120 * 60_000),
    );
    expect(screen.queryByText(translate('detalhesAgendamento.escolherOpcao'))).toBeNull();
  });

  it('refuses a reminder time already past and sets nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The start is about 20 minutes away, so the 30-minute offset falls about 10 minutes in the
    // past. The hook refuses it before anything is scheduled or stored.
    responder(new Date(Date.now() + 20 * 60_000));
    await abrir();
    await fireEvent.press(
      screen.getByText(`${translate('detalhesAgendamento.adicionarLembrete')} `),
    );
    await fireEvent.press(screen.getByRole('button', { name: '30 min' }));
    await act(flushPromises);
    // This alert is raised with a title alone, hence the undefined message.
    expect(alerts.shown).toEqual([[translate('detalhesAgendamento.validacaoData'), undefined]]);
    expect(await pendentes()).toEqual([]);
    // The copy of the details is on the device by now, so the plain list of keys would not be
    // empty.
    expect(await chavesDeLembrete()).toEqual([]);
    expect(toasts.vistos).toEqual([]);
  });

  it('a refused notification permission keeps nothing and says so', async () => {
    // Both steps are refused, the look at the current permission and the request for it, so
    // creating the reminder fails and the hook answers with its alert.
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as never);
    responder();
    await abrir();
    await fireEvent.press(
      screen.getByText(`${translate('detalhesAgendamento.adicionarLembrete')} `),
    );
    await fireEvent(
      screen.getByLabelText(translate('detalhesAgendamento.quantoTempoAntes')),
      'valueChange',
      '15',
    );
    await act(flushPromises);
    expect(alerts.shown).toEqual([
      [
        'Ops',
        'Não foi possível criar o lembrete. Verifique se as notificações estão permitidas para o aplicativo.',
      ],
    ]);
    expect(await chavesDeLembrete()).toEqual([]);
    expect(toasts.vistos).toEqual([]);
  });

  it('removing the reminder cancels this appointment’s notification only', async () => {
    const inicio = amanha10();
    const dados = { servico: 'x', inicio: 'y', profissional: 'z' };
    const { texto: lembrete } = await criarLembrete(
      '42',
      new Date(inicio.getTime() - 60_000),
      dados,
    );
    // A second appointment's reminder, there to show that the removal touches only its own.
    await criarLembrete('77', new Date(inicio.getTime() - 60_000), dados);
    responder(inicio);
    await abrir();
    await fireEvent.press(await screen.findByRole('button', { name: rotulo('removerLembrete') }));
    // The trash button only asks; nothing is removed until "Sim" is pressed.
    expect(alerts.shown).toEqual([[translate('detalhesAgendamento.cancelarLembrete'), '']]);
    await act(async () => alerts.press(translate('detalhesAgendamento.sim')));
    await act(flushPromises);
    expect(screen.queryByText(lembrete)).toBeNull();
    expect(await AsyncStorage.getItem('42')).toBeNull();
    expect(await AsyncStorage.getItem('77')).not.toBeNull();
    // The one left belongs to appointment 77.
    expect(await pendentes()).toHaveLength(1);
  });
});

describe('directions and a message to the shop', () => {
  it('open the home screen’s map and WhatsApp links', async () => {
    // Replaced so that no other app is opened and the addresses can be read afterwards.
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    responder();
    await abrir();
    await fireEvent.press(screen.getByRole('button', { name: textoExtra('comoChegar') }));
    await fireEvent.press(screen.getByRole('button', { name: textoExtra('mensagem') }));
    // The shop's name is encoded for the address. The phone is the country code 55 followed by the
    // digits of "(11) 98765-4321", with brackets, space and dash dropped.
    expect(abrirUrl.mock.calls.map(([u]) => u)).toEqual([
      'maps:0,0?q=Barbearia%20Exemplo@-23.5,-46.6',
      'whatsapp://send?phone=+5511987654321',
    ]);
  });

  it.each([
    ['no coordinates', { PAJ_Latitude: '', PAJ_Longitude: 'x' }, 'comoChegar'],
    ['no phone number', { PAJ_Celular: '' }, 'mensagem'],
  ] as const)('are hidden when the unit has %s', async (_n, campos, chave) => {
    // Registered by hand instead of through `responder`, so that `campos`, spread last, can
    // override the unit's good values one case at a time.
    fetchFake.on('GET', '/agendamentos/42', { body: { result: [registro(amanha10())] } });
    fetchFake.on('GET', '/apresentacao', {
      body: {
        result: [
          {
            PAJ_Celular: '(11) 98765-4321',
            PAJ_Latitude: '-23.5',
            PAJ_Longitude: '-46.6',
            ...campos,
          },
        ],
      },
    });
    await abrir();
    expect(screen.queryByRole('button', { name: textoExtra(chave) })).toBeNull();
    // The calendar needs neither the phone nor the coordinates; finding its button also proves
    // that the details did load, so the other one is missing for the right reason.
    expect(screen.getByRole('button', { name: textoExtra('adicionarCalendario') })).toBeTruthy();
  });
});

describe('cancelling', () => {
  // Goes through the question and its "Sim", then waits for the request and what follows it. The
  // DELETE answer must be registered before this is called.
  async function confirmar() {
    await fireEvent.press(
      await screen.findByRole('button', { name: rotulo('cancelarAgendamento') }),
    );
    // Takes the last alert, as the question is the newest one at this point.
    expect(alerts.shown.at(-1)).toEqual([
      translate('detalhesAgendamento.cancelar'),
      translate('detalhesAgendamento.cancelamento'),
    ]);
    await act(async () => alerts.press(translate('detalhesAgendamento.sim')));
    await act(flushPromises);
  }

  it('sends the DELETE with its one header and two fields, removes the reminder and goes to the list', async () => {
    const inicio = amanha10();
    const dados = { servico: 'x', inicio: 'y', profissional: 'z' };
    await criarLembrete('42', new Date(inicio.getTime() - 60_000), dados);
    await criarLembrete('77', new Date(inicio.getTime() - 60_000), dados);
    responder(inicio);
    await abrir();
    fetchFake.on('DELETE', '/agendamentos/42', {
      body: { result: [{ erro: '0', resultado: 'Agendamento cancelado.' }] },
    });
    await confirmar();

    const del = fetchFake.requests.find((r) => r.method === 'DELETE');
    // Names the body's fields exactly, so an extra one added to the request would fail here.
    expect(del?.bodyKeys).toEqual(['api_key', 'id']);
    expect(del?.body).toEqual({ api_key: expect.any(String), id: '101' });
    // The headers and the signal are read from the raw `fetch` call. The signal is what allows a
    // request to be given up.
    const init = fetchFake.mock.mock.calls.find(([, i]) => i?.method === 'DELETE')?.[1];
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(init?.signal).toBeTruthy();

    expect(await screen.findByText('tela MinhaAgenda {}')).toBeTruthy();
    expect(toasts.vistos).toEqual([
      expect.objectContaining({
        text1: translate('toaster.cancelamento'),
        text2: 'Agendamento cancelado.',
        visibilityTime: 3000,
      }),
    ]);
    expect(await AsyncStorage.getItem('42')).toBeNull();
    // A reminder has a second record under this key; leaving it behind would be an incomplete
    // removal.
    expect(await AsyncStorage.getItem('42:notificacao')).toBeNull();
    expect(await AsyncStorage.getItem('77')).not.toBeNull();
    expect(await pendentes()).toHaveLength(1);
  });

  it('a refused cancellation shows the warning toast and keeps the screen', async () => {
    responder();
    await abrir();
    fetchFake.on('DELETE', '/agendamentos/42', {
      body: { result: [{ erro: '2', resultado: 'Já começou.' }] },
    });
    // After a refusal the hook reads the appointment again. "Agendado" tells it that the booking
    // still stands, so the outcome is a warning and not a cancellation.
    fetchFake.on('GET', '/agendamentos/42', {
      body: { result: [{ ...registro(amanha10()), Situacao: 'Agendado' }] },
    });
    await confirmar();
    expect(toasts.vistos).toEqual([
      expect.objectContaining({
        type: 'warning',
        text1: translate('toaster.cancelamento'),
        text2: 'Já começou.',
        visibilityTime: 6000,
        props: expect.objectContaining({ backgroundColor: 'purple' }),
      }),
    ]);
    expect(screen.getByText('Corte e barba')).toBeTruthy();
  });

  /** Tomorrow's appointment 42 on screen, with its reminder a minute before it. */
  async function abrirComLembrete() {
    // The start is returned so that answers registered later can describe the same appointment.
    const inicio = amanha10();
    await criarLembrete('42', new Date(inicio.getTime() - 60_000), {
      servico: 'x',
      inicio: 'y',
      profissional: 'z',
    });
    responder(inicio);
    await abrir();
    return inicio;
  }

  it('"already cancelled" counts as cancelled: the list, the toast and no reminder left', async () => {
    const inicio = await abrirComLembrete();
    fetchFake.on('DELETE', '/agendamentos/42', {
      body: { result: [{ erro: '1', resultado: 'Este agendamento já estava cancelado.' }] },
    });
    // The DELETE is not a success, but this second reading says "Cancelado", compared without
    // regard to case, and that settles it. The toast is then the ordinary one, not the warning.
    fetchFake.on('GET', '/agendamentos/42', {
      body: { result: [{ ...registro(inicio), Situacao: 'Cancelado' }] },
    });
    await confirmar();
    expect(await screen.findByText('tela MinhaAgenda {}')).toBeTruthy();
    expect(toasts.vistos).toEqual([
      expect.objectContaining({
        type: 'default',
        text1: translate('toaster.cancelamento'),
        text2: 'Este agendamento já estava cancelado.',
      }),
    ]);
    expect(await AsyncStorage.getItem('42')).toBeNull();
    expect(await pendentes()).toHaveLength(0);
  });

  it('a lost answer whose appointment left the list was a cancellation', async () => {
    await abrirComLembrete();
    // The rejected request leaves no answer at all, so the hook turns to the list of active
    // appointments. Finding only 77 there means that 42 was cancelled.
    fetchFake.on('DELETE', '/agendamentos/42', new TypeError('time limit'));
    fetchFake.on('GET', '/agendamentos', { body: { result: [{ Age_Codigo: '77' }] } });
    await confirmar();
    expect(await screen.findByText('tela MinhaAgenda {}')).toBeTruthy();
    // Filtered by title because the cancellation question is recorded among the alerts too.
    expect(alerts.shown.filter(([t]) => t === 'Ops')).toEqual([]);
    expect(toasts.vistos).toEqual([
      expect.objectContaining({ text1: translate('toaster.cancelamento') }),
    ]);
    expect(await AsyncStorage.getItem('42')).toBeNull();
    expect(await pendentes()).toHaveLength(0);
  });

  it('a lost answer whose appointment stays in the list says so and loads it again', async () => {
    // The hook waits between its looks at the list. Fake timers skip those waits, and
    // `advanceTimers` keeps the clock moving so that the library's own waiting does not hang.
    jest.useFakeTimers({ advanceTimers: true });
    responder();
    await abrir();
    fetchFake.on('DELETE', '/agendamentos/42', { status: 502 });
    // One answer for each of the three looks, all still holding 42, so the hook cannot conclude
    // that it was cancelled.
    for (let i = 0; i < 3; i++) {
      fetchFake.on('GET', '/agendamentos', { body: { result: [{ Age_Codigo: '42' }] } });
    }
    // Answers the reload of the details that follows the alert.
    responder();
    await confirmar();
    await act(async () => {
      // Must cover all the waits between the looks together; if those grow beyond 11 seconds, this
      // has to grow as well.
      await jest.advanceTimersByTimeAsync(11000);
    });
    expect(alerts.shown.at(-1)).toEqual([
      'Ops',
      'Não foi possível cancelar o agendamento, verifique sua conexão com a internet e tente novamente.',
    ]);
    expect(fetchFake.requests.filter((r) => r.path === '/agendamentos')).toHaveLength(3);
    // One reading on opening and one after the failed cancellation.
    expect(
      fetchFake.requests.filter((r) => r.path === '/agendamentos/42' && r.method === 'GET'),
    ).toHaveLength(2);
    expect(await screen.findByText('Corte e barba')).toBeTruthy();
    expect(toasts.vistos).toEqual([]);
    jest.useRealTimers();
  });

  it('a second "Sim" while the request runs sends nothing', async () => {
    responder();
    await abrir();
    // Holds the answer back, so that both presses fall while the request is still running.
    const resposta = deferred<Response>();
    fetchFake.on('DELETE', '/agendamentos/42', () => resposta.promise);
    await fireEvent.press(
      await screen.findByRole('button', { name: rotulo('cancelarAgendamento') }),
    );
    const sim = alerts.vistos[0].botoes.find(
      (b) => b.text === translate('detalhesAgendamento.sim'),
    );
    // Both presses happen before React can draw again, so a button disabled by `busy` would come
    // too late: the second run has to be refused at once.
    await act(async () => {
      sim?.onPress?.();
      sim?.onPress?.();
    });
    resposta.resolve(response({ body: { result: [{ erro: '1', resultado: 'Já cancelado.' }] } }));
    await act(flushPromises);
    expect(fetchFake.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});
