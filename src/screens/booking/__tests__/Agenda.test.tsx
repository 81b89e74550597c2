/*
 * Runs the Agenda screen inside a small navigation stack with fetch replaced, from the list of
 * services to the opening of the times. Each test queues its answers before opening the screen;
 * several answers for one path are used in the order they were added, so that order is part of the
 * scenario. Results are read from what is on screen, the recorded requests, the alerts shown and
 * the store actions. Arrival at another screen is seen as the text "tela", the screen's name and
 * its parameters as JSON.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PES_CODIGO } from '../../../config/settings';
import * as google from '../../../platform/identity/google';
import { loginRedux } from '../../../store';
import { capturarAvisos } from '../../../test/capture';
import { installFetch } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { montarPilha } from '../../../test/pilha';
import { rotuloDoDia } from '../../../dominio/agenda/datas';
import { Agenda } from '../Agenda';

/**
 * The names overlap on purpose of the filter test: "barba" is found in two of the three. The codes
 * come back later in the request paths, as in /profissionaisempresa/2 for Barba.
 */
const SERVICOS = {
  body: {
    result: [
      { Ser_Codigo: '1', Ser_Descricao: 'Corte masculino', Ser_Figura: '' },
      { Ser_Codigo: '2', Ser_Descricao: 'Barba', Ser_Figura: '' },
      { Ser_Codigo: '3', Ser_Descricao: 'Corte e barba', Ser_Figura: '' },
    ],
  },
};

/** A day some days from today, at midnight as the strip gives it. */
function emDias(n: number) {
  // setDate counts calendar days and rolls over the end of a month: on the 31st, n = 1 gives the
  // 1st. Adding 24-hour steps instead could miss midnight when the clocks change.
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return d;
}

/**
 * Without a login the store starts with its own initial state, and the screen has to ask for the
 * sign-in before the times.
 */
async function abrir(logado = true) {
  const { ui, ref } = montarPilha([{ name: 'Home' }], { Agenda }, 'Agenda');
  const r = await renderWithProviders(ui, {
    preloadedState: logado ? { user: clienteLogado } : {},
  });
  return { ...r, ref };
}

/**
 * Looks at once, without waiting, and throws if no button or more than one matches. The whole name
 * has to match, so "Barba" does not also find "Corte e barba".
 */
const botao = (nome: string) => screen.getByRole('button', { name: nome });

/**
 * The tests compare the complete list of alerts, so it has to be empty when each one starts.
 */
const { alerts } = capturarAvisos();

it('loads the services of the weekday, refuses a past day and asks again for an accepted one', async () => {
  const f = installFetch();
  f.on('GET', '/servicosempresa/', SERVICOS);
  f.on('GET', '/servicosempresa/', { body: { result: [] } });
  await abrir();
  await screen.findByRole('button', { name: 'Corte masculino' });
  // The weekday goes out as text from getDay, where "0" is Sunday and "6" Saturday.
  expect(f.requests[0].query).toEqual({
    api_key: 'demo.a1b2c3d4',
    empresa: PES_CODIGO,
    tipo: '1',
    dia: String(new Date().getDay()),
  });

  // Yesterday gives the alert and the request count stays at one: the day is refused before
  // anything is asked.
  await fireEvent.press(botao(rotuloDoDia(emDias(-1))));
  expect(alerts.shown).toEqual([['Ops.', 'Essa data já passou']]);
  expect(f.requests).toHaveLength(1);

  // The search starts at tomorrow, so it ends 1 to 7 days ahead; on a Sunday it gives 7, never
  // today. Sunday is chosen because its number is 0, which a truthiness check would drop from the
  // query.
  let domingo = 1;
  while (emDias(domingo).getDay() !== 0) domingo++;
  await fireEvent.press(botao(rotuloDoDia(emDias(domingo))));
  await screen.findByText('Nenhum serviço encontrado');
  expect(f.requests[1].query.dia).toBe('0');
});

it('filters by the typed text in any case and says when nothing matches', async () => {
  const f = installFetch();
  f.on('GET', '/servicosempresa/', SERVICOS);
  await abrir();
  await screen.findByRole('button', { name: 'Corte masculino' });
  // Capitals against a lower-case "barba" in the middle of a name cover both the case and the
  // position of the match. The results are read without waiting, as filtering makes no request.
  await fireEvent.changeText(screen.getByLabelText('Encontre um serviço'), 'BARBA');
  expect(screen.queryByRole('button', { name: 'Corte masculino' })).toBeNull();
  expect(botao('Barba')).toBeTruthy();
  expect(botao('Corte e barba')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Encontre um serviço'), 'xyz');
  expect(screen.getByText('Ops, nenhum serviços com este nome')).toBeTruthy();
});

it('lists "Todos" first, asks for a coupon when logged in, and opens the times with the day encoded', async () => {
  const f = installFetch();
  f.on('GET', '/servicosempresa/', SERVICOS);
  f.on('GET', '/profissionaisempresa/1', { body: { result: [] } });
  f.on('GET', '/buscaCupomDesconto', { body: { result: [{ erro: '0', resultado: 'há' }] } });
  // The second list of services answers the change of day further down.
  f.on('GET', '/servicosempresa/', SERVICOS);
  const { actions } = await abrir();
  await fireEvent.press(await screen.findByRole('button', { name: 'Corte masculino' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Todos' }));
  expect(f.requests[1].path).toBe('/profissionaisempresa/1');
  expect(f.requests[1].query).toEqual({ api_key: 'demo.a1b2c3d4', empresa: PES_CODIGO });
  // The coupon question follows the choice of the professional by itself, before the times are
  // asked for, so it has to be waited for.
  await waitFor(() =>
    expect(f.requests[2].query).toEqual({
      api_key: 'demo.a1b2c3d4',
      id: '101',
      tipo: '3',
      servico: '1',
    }),
  );
  const amanha = emDias(1);
  await fireEvent.press(botao(rotuloDoDia(amanha)));
  await screen.findByRole('button', { name: 'Buscar horários' });
  await fireEvent.press(botao('Buscar horários'));
  // The day is encoded twice: once as the parameter's own text and once more with the parameters,
  // so its quotes appear escaped.
  await screen.findByText(
    `tela Horarios ${JSON.stringify({ existeCupom: true, dataSelecionadaAgenda: JSON.stringify(amanha) })}`,
  );
  // The service reaches the store last, when the times are opened, while the professional and the
  // day are stored as they are pressed.
  expect(actions.map((a) => a.type)).toEqual(['PROFISSIONAL', 'DATA', 'SERVICO']);
  // The empty code stands for no particular professional; with it useHorarios skips the counter
  // strip.
  expect(actions[0].payload).toEqual({ Pes_Codigo: '', Pes_Nome: 'Todos', PAF_Imagem: '' });
});

// Only the answer with erro "0" counts as a coupon. A failed question is treated like "no coupon"
// and must not keep the customer from the times.
it.each([
  ['exists', { body: { result: [{ erro: '0', resultado: 'há' }] } }, true],
  ['does not exist', { body: { result: [{ erro: '1', resultado: 'não há' }] } }, false],
  ['cannot be asked', { status: 500, body: {} }, false],
])(
  'logged out: the sign-in sheet, then after a login the coupon is asked before the times (%s)',
  async (_caso, respostaCupom, existe) => {
    const f = installFetch();
    f.on('GET', '/servicosempresa/', SERVICOS);
    f.on('GET', '/profissionaisempresa/2', {
      body: { result: [{ Pes_Codigo: '4', Pes_Nome: 'lucas pereira', PAF_Imagem: '' }] },
    });
    f.on('GET', '/servicosempresa/', SERVICOS);
    f.on('GET', '/buscaCupomDesconto', respostaCupom);
    const { store, actions } = await abrir(false);
    await fireEvent.press(await screen.findByRole('button', { name: 'Barba' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Lucas Pereira' }));
    await fireEvent.press(botao('Buscar horários'));
    await screen.findByText('Já possui uma conta ?');
    // There is no DATA action because no day was pressed, and the requests below hold no coupon
    // question, as there is no customer yet to ask it for.
    expect(actions.map((a) => a.type)).toEqual(['PROFISSIONAL', 'SERVICO']);
    expect(f.requests.map((r) => r.path)).toEqual(['/servicosempresa/', '/profissionaisempresa/2']);

    // the login screen opened from the sheet logs the customer in and comes back
    await act(async () => {
      // Putting the user in the store stands in for the login screen: the waiting booking has to
      // go on from that change alone, without another press.
      store.dispatch(loginRedux({ ...clienteLogado, pcacelular: null } as never));
    });
    await screen.findByText('Aguarde...');
    // The pattern stops after existeCupom because the encoded day that follows changes with the
    // date of the run. The wait is longer than the library's usual second.
    await screen.findByText(
      new RegExp(`^tela Horarios \\{"existeCupom":${existe},`),
      {},
      {
        timeout: 2000,
      },
    );
    const cupom = f.requests.filter((r) => r.path === '/buscaCupomDesconto');
    expect(cupom.map((r) => r.query)).toEqual([
      { api_key: 'demo.a1b2c3d4', id: '101', tipo: '3', servico: '2' },
    ]);
  },
);

it('a day whose services fail to load gives way to the day of the list shown, on the strip and in the store', async () => {
  const f = installFetch();
  f.on('GET', '/servicosempresa/', SERVICOS);
  // A rejected fetch, as when the network is down, and not an answer with an error status.
  f.on('GET', '/servicosempresa/', new TypeError('network'));
  const { store } = await abrir();
  await screen.findByRole('button', { name: 'Corte masculino' });
  const hoje = emDias(0);
  await fireEvent.press(botao(rotuloDoDia(emDias(2))));
  await screen.findByText('Não foi possível buscar as informações');
  // The pressed day is given up: the selection returns to today, whose services are still listed,
  // so the strip and the list agree.
  expect(botao(rotuloDoDia(hoje)).props.accessibilityState).toEqual({ selected: true });
  expect(botao(rotuloDoDia(emDias(2))).props.accessibilityState).toEqual({ selected: false });
  expect(botao('Corte masculino')).toBeTruthy();
  // Waits because the store may follow after the screen. Otherwise the times would open on a day
  // that has no list here.
  await waitFor(() => expect((store.getState().data.data as Date).getDate()).toBe(hoje.getDate()));
});

it('refuses a service code that is not a number without a request', async () => {
  const f = installFetch();
  // The code becomes part of the path of the next request, where "../1" would lead to a different
  // address.
  f.on('GET', '/servicosempresa/', {
    body: { result: [{ Ser_Codigo: '../1', Ser_Descricao: 'Estranho', Ser_Figura: '' }] },
  });
  await abrir();
  await fireEvent.press(await screen.findByRole('button', { name: 'Estranho' }));
  await waitFor(() =>
    expect(alerts.shown).toEqual([
      [
        'Ops..',
        'Não foi possível carregar os profissionais associados com este serviço.Verifique sua conexão com a internet e tente novamente.',
      ],
    ]),
  );
  // The one request is the list of services: the alert came from the check of the code, not from a
  // failed answer.
  expect(f.requests).toHaveLength(1);
  expect(screen.queryByText('Escolha um profissional')).toBeNull();
});

it('shows the reload block when the services fail, and loads again from it', async () => {
  const f = installFetch();
  f.on('GET', '/servicosempresa/', new TypeError('network'));
  f.on('GET', '/servicosempresa/', SERVICOS);
  await abrir();
  await fireEvent.press(await screen.findByRole('button', { name: 'Recarregar' }));
  await screen.findByRole('button', { name: 'Corte masculino' });
  expect(screen.queryByText('Não foi possível buscar as informações')).toBeNull();
});

describe('a login from the sheet', () => {
  // The identity the mocked Google sign-in returns; its id and name are expected again in the
  // sign-up parameters.
  const usuario = { id: 'g-1', name: 'G', email: 'g@x.com', photo: null };
  const cliente = { erro: '0', id: 'sessao-9', tprCodigo: '1', usuNome: 'G', resultado: 'ok' };
  // Each row holds a title, the backend's answer to the login, the exact alerts expected and the
  // screen reached, where null means that no new screen is waited for.
  it.each([
    ['a customer goes on to the times', { ...cliente }, [], /^tela Horarios /],
    [
      'a professional is refused',
      { ...cliente, tprCodigo: '3' },
      [
        [
          'Ops',
          'Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes. ',
        ],
      ],
      null,
    ],
    [
      'an identity without account goes to the sign-up with it',
      { erro: '1', resultado: 'Cadastre-se' },
      [],
      /^tela Cadastro \{"idTerceiro":"g-1","tipoTerceiro":3,"userInfo":\{"id":"g-1"/,
    ],
    [
      '"4" is shown as it came',
      { erro: '4', resultado: 'Não é cliente' },
      [['Oops', 'Não é cliente']],
      null,
    ],
  ])('%s', async (_n, registro, alertas, tela) => {
    // The mocks are set before the screen is opened, so the Google button is offered and pressing
    // it never starts a real sign-in.
    jest.spyOn(google, 'isAvailable').mockReturnValue(true);
    jest.spyOn(google, 'signIn').mockResolvedValue(usuario as never);
    const f = installFetch();
    f.on('GET', '/servicosempresa/', SERVICOS);
    f.on('GET', '/profissionaisempresa/2', { body: { result: [] } });
    f.on('POST', '/loginZelto', { body: { result: [registro] } });
    f.on('GET', '/servicosempresa/', SERVICOS);
    await abrir(false);
    await fireEvent.press(await screen.findByRole('button', { name: 'Barba' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Todos' }));
    await fireEvent.press(botao('Buscar horários'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Continuar com google' }));
    // The login request is waited for first. Rows that expect no alerts would otherwise pass the
    // comparison below immediately, before the login had done anything.
    await waitFor(() => expect(f.requests.some((r) => r.path === '/loginZelto')).toBe(true));
    if (tela) await screen.findByText(tela, {}, { timeout: 2000 });
    await waitFor(() => expect(alerts.shown).toEqual(alertas));
    // The waiting overlay has to be gone in every outcome, also after a refusal, or the screen
    // would stay covered.
    expect(screen.queryByText('Aguarde...')).toBeNull();
  });
});
