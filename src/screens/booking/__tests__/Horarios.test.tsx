/*
 * Drives the booking screen through a real navigation stack and store, with the network replaced
 * by queued answers. A typical test queues its answers, opens the screen with `abrir`, presses a
 * time, confirms, and then checks both what is shown and what was sent. Answers queued for the
 * same method and path are used in the order they were added, so that order is part of each
 * scenario. Screens other than the one under test appear as text with their name and parameters,
 * which is how arrival is recognised. Alerts and toasts are gathered in two lists shared by the
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROFISSIONAL_VAZIO, SERVICO_VAZIO } from '../../../store/slices';
import { capturarAvisos } from '../../../test/capture';
import { deferred, flushPromises, installFetch, response } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { montarPilha } from '../../../test/pilha';
import { emDias } from './dias';
import { formataData, rotuloDoDia } from '../../../dominio/agenda/datas';
import { Horarios } from '../Horarios';
import { CAMPOS as CAMPOS_CORPO } from '../../../test/camposCorpo';

/**
 * The date form the booking body carries: year first, without zero padding. getMonth counts from
 * 0, hence the added 1, so 5 March 2031 gives "2031/3/5".
 */
const barras = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

/**
 * An answer holding one professional's group, with the same price for each time. The name is given
 * in lower case and the tests look for it capitalised: "rafael" is found in the button "10:30 com
 * Rafael".
 */
const grupos = (horas: string[], apelido = 'rafael', codigo = '1') => ({
  body: {
    result: [
      {
        PesCodigoPrincipal: codigo,
        Apelido: apelido,
        Imagem: '',
        horarios: horas.map((h) => ({ DataIni: h, Valor: '35.00' })),
      },
    ],
  },
});

/**
 * The expected names and order of the booking body's fields, compared with `bodyKeys`.
 */
const CAMPOS = CAMPOS_CORPO.agendamento;

/**
 * Opens the screen above Home with a customer and a service already chosen. The day goes in twice,
 * as JSON in the route parameters and as a Date in the store, and the two must agree because the
 * screen starts from the tab's day. An empty `profissional` asks for the times of all
 * professionals; a code asks for one professional and brings the day counters too.
 */
async function abrir({
  dia = emDias(2),
  profissional = '',
  existeCupom = false,
  remarcar,
}: { dia?: Date; profissional?: string; existeCupom?: boolean; remarcar?: string } = {}) {
  const { ui } = montarPilha(
    [
      { name: 'Home' },
      {
        name: 'Horarios',
        params: { existeCupom, dataSelecionadaAgenda: JSON.stringify(dia), remarcar },
      },
    ],
    { Horarios },
  );
  return renderWithProviders(ui, {
    preloadedState: {
      user: clienteLogado,
      servico: {
        ...SERVICO_VAZIO,
        Ser_Codigo: '1',
        Ser_Descricao: 'Corte masculino',
        Ser_Tip_Preco: 'Valor fixo',
      },
      profissional: { ...PROFISSIONAL_VAZIO, Pes_Codigo: profissional },
      data: { data: dia },
    },
  });
}

/**
 * Resolves once the press is handled, which can be before the booking is answered, so callers go
 * on to wait for a screen or an alert.
 */
const confirmar = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

/**
 * Tests compare these lists whole, for instance with an empty array, so they must hold nothing but
 * the current test's notices.
 */
const { alerts, toasts } = capturarAvisos();

describe('all professionals', () => {
  it('asks the day of the tab, and books the pressed time with the body in its order', async () => {
    const dia = emDias(2);
    const f = installFetch();
    // The times come with seconds here, while the button, the summary and the booking body use
    // "10:30".
    f.on('GET', '/horarios', grupos(['10:30:00', '11:00:00']));
    f.on('POST', '/horarios', {
      body: { result: [{ erro: '0', resultado: 'Corte agendado', agecodigo: '77' }] },
    });
    await abrir({ dia });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    // Query values are text, and the day and month are sent without a leading zero. The empty
    // professional is still sent rather than left out.
    expect(f.requests[0].query).toEqual({
      api_key: 'demo.a1b2c3d4',
      id: '101',
      servico: '1',
      profissional: '',
      dia: String(dia.getDate()),
      mes: String(dia.getMonth() + 1),
      ano: String(dia.getFullYear()),
    });
    // Pressing a time opens the summary from data already loaded, so the times remain the sole
    // request until the booking is confirmed.
    expect(f.requests.map((r) => r.path)).toEqual(['/horarios']);
    expect(screen.getByText(`Data:  ${formataData(dia)}`)).toBeTruthy();
    expect(screen.getByText('Valor: R$ 35.00')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Cupom de desconto')).toBeNull();

    await confirmar();
    await screen.findByText('tela DetalhesAgendamento {"ageCodigo":"77","novo":true}');
    const posts = f.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The order of the keys needs its own check, because toEqual on the body ignores it.
    expect(posts[0].bodyKeys).toEqual(CAMPOS);
    // The professional is '1' although the store holds an empty code: it comes from the group
    // whose time was pressed. Without an accepted coupon the field is sent as null, not omitted.
    expect(posts[0].body).toEqual({
      api_key: 'demo.a1b2c3d4',
      id: '101',
      servico: '1',
      profissional: '1',
      cliente: '7001',
      usuario: '9001',
      hora: '10:30',
      dia: barras(dia),
      origem: '1',
      cupom: null,
    });
    expect(toasts.vistos).toEqual([
      expect.objectContaining({ text1: 'Novo agendamento', text2: 'Corte agendado' }),
    ]);
  });

  it('keeps the day with each list: a day whose load failed never lends its date to the times shown', async () => {
    const a = emDias(2);
    const b = emDias(3);
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    // The second day's load fails, which leaves the first day's list on screen while the store has
    // already been told of the second day.
    f.on('GET', '/horarios', new TypeError('network'));
    f.on('POST', '/horarios', {
      body: { result: [{ erro: '0', resultado: 'ok', agecodigo: '5' }] },
    });
    const { actions } = await abrir({ dia: a });
    await screen.findByRole('button', { name: '10:30 com Rafael' });
    await fireEvent.press(screen.getByRole('button', { name: rotuloDoDia(b) }));
    await screen.findByText('Não foi possível buscar as informações');
    // Exactly one DATA action is expected, for the day pressed. The failed load does not dispatch
    // another, so the store's day and the day of the list now differ, and the booking has to use
    // the list's.
    const dias = actions.filter((x) => x.type === 'DATA');
    expect(
      dias.map((x) => formataData((x.payload as { dataPressionada: Date }).dataPressionada)),
    ).toEqual([formataData(b)]);
    // the times on screen are still those of the first day, and say so
    expect(screen.getAllByText(formataData(a)).length).toBeGreaterThan(0);
    expect(screen.queryByText(formataData(b))).toBeNull();
    // and the week strip shows that first day chosen, as the list
    expect(screen.getByRole('button', { name: rotuloDoDia(a) }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('button', { name: rotuloDoDia(b) }).props.accessibilityState).toEqual({
      selected: false,
    });
    await fireEvent.press(screen.getByRole('button', { name: '10:30 com Rafael' }));
    expect(screen.getByText(`Data:  ${formataData(a)}`)).toBeTruthy();
    await confirmar();
    await screen.findByText(/tela DetalhesAgendamento/);
    // The body must carry the first day. Taking the store's day here would book 10:30 on a day
    // whose times were never received.
    expect(f.requests.find((r) => r.method === 'POST')?.body).toMatchObject({ dia: barras(a) });
  });

  it('drops the answer of a day that a newer day replaced', async () => {
    const b = emDias(3);
    const c = emDias(4);
    const f = installFetch();
    // Holds the second day's answer back until the test releases it, so that it arrives after the
    // third day's answer.
    const lenta = deferred<Response>();
    f.on('GET', '/horarios', grupos(['09:00']));
    // Given as a function, the answer is produced when the request is made, and the request stays
    // pending on this promise.
    f.on('GET', '/horarios', () => lenta.promise);
    f.on('GET', '/horarios', grupos(['15:00'], 'lucas', '4'));
    f.on('POST', '/horarios', {
      body: { result: [{ erro: '0', resultado: 'ok', agecodigo: '6' }] },
    });
    await abrir();
    await screen.findByRole('button', { name: '09:00 com Rafael' });
    await fireEvent.press(screen.getByRole('button', { name: rotuloDoDia(b) }));
    // Pressed while the previous day is still loading: the strip must stay usable during a load
    // for this overlap to occur.
    await fireEvent.press(await screen.findByRole('button', { name: rotuloDoDia(c) }));
    await screen.findByRole('button', { name: '15:00 com Lucas' });
    // The late answer is released and flushed inside act, so any state change it caused would
    // already be drawn when the next line looks for its 10:00 button.
    await act(async () => {
      lenta.resolve(response(grupos(['10:00']) as never));
      await flushPromises();
    });
    expect(screen.queryByRole('button', { name: '10:00 com Rafael' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '15:00 com Lucas' }));
    await confirmar();
    await screen.findByText(/tela DetalhesAgendamento/);
    // Professional, time and day must come from the same answer. A mix such as Lucas at 15:00 on
    // the replaced day would be a wrong booking that looks right on screen.
    expect(f.requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      profissional: '4',
      hora: '15:00',
      dia: barras(c),
    });
  });

  it('shows the empty view with the day, and refuses a past day', async () => {
    const dia = emDias(2);
    const f = installFetch();
    f.on('GET', '/horarios', { body: { result: [] } });
    await abrir({ dia });
    await screen.findByText('Opss..');
    expect(screen.getByText('Escolha outra data')).toBeTruthy();
    expect(screen.getByText(`Horários indisponíveis para ${formataData(dia)}`)).toBeTruthy();
    // a day out of view is drawn a frame after the strip
    await fireEvent.press(await screen.findByRole('button', { name: rotuloDoDia(emDias(-1)) }));
    expect(alerts.shown).toEqual([['Ops.', 'Essa data já passou']]);
    // The past day is refused before anything is asked: the one request is still that of the
    // opening.
    expect(f.requests).toHaveLength(1);
  });
});

describe('one professional', () => {
  it('asks the counters of the tab day without zeros, and a pill asks its day as written', async () => {
    // A fixed day with single-digit day and month, so that padded and unpadded dates can be told
    // apart. The hour is noon, while the day taken from a pill further down is at midnight.
    const dia = new Date(2031, 2, 4, 12);
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:00']));
    // Three kinds of counter: a day with no free times, a day with 11, and one without its full
    // date. The last gets no pill, since there is no complete day to ask for.
    f.on('GET', '/horarioContador', {
      body: {
        result: [
          { Dia: '04/03', DiaCompleto: '04/03/2031', Total: 0 },
          { Dia: '05/03', DiaCompleto: '05/03/2031', Total: 11 },
          { Dia: '06/03', Total: 3 },
        ],
      },
    });
    f.on('GET', '/horarios', grupos(['14:00']));
    f.on('GET', '/horarioContador', new TypeError('network'));
    const { actions } = await abrir({ dia, profissional: '1' });
    // the name starts with the day the pill shows
    const pilula = await screen.findByRole('button', {
      name: /^05\/03, [a-zç-]+, 5 de março: 11 horários livres$/,
    });
    expect(screen.queryByRole('button', { name: /6 de março/ })).toBeNull();
    // Request 0 is for the times and request 1 for the counters. Start and end are the same day,
    // written without zeros because they come from the Date given by the tab: 4 March is
    // "2031-3-4".
    expect(f.requests[1].query).toEqual({
      id: '101',
      api_key: 'demo.a1b2c3d4',
      servico: '1',
      profissional: '1',
      datainicio: '2031-3-4',
      datafim: '2031-3-4',
    });
    // toEqual above accepts the parameters in any order, so their sequence is checked separately.
    expect(Object.keys(f.requests[1].query)).toEqual([
      'id',
      'api_key',
      'servico',
      'profissional',
      'datainicio',
      'datafim',
    ]);
    await fireEvent.press(pilula);
    await screen.findByRole('button', { name: '14:00 com Rafael' });
    // A pill's day keeps the zeros of the text it came in: "05/03/2031" is split into '05', '03'
    // and '2031' here, and joined as "2031-03-05" for the counters on the next line.
    expect(f.requests[2].query).toMatchObject({ dia: '05', mes: '03', ano: '2031' });
    expect(f.requests[3].query).toMatchObject({ datainicio: '2031-03-05', datafim: '2031-03-05' });
    // The store gets a real Date at local midnight, not the text of the pill.
    expect(actions).toContainEqual({
      type: 'DATA',
      payload: { dataPressionada: new Date(2031, 2, 5) },
    });
    // the counters that failed to come keep the strip as it was
    expect(screen.getByRole('button', { name: /5 de março/ })).toBeTruthy();
  });
});

describe('the coupon', () => {
  it('a coupon edited after it was accepted loses its check mark and discount', async () => {
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    // The discount arrives as text with a decimal comma; "25,00" is shown as "25.00", the new
    // price rather than an amount to subtract.
    f.on('GET', '/buscaCupomDesconto', { body: { result: [{ erro: '0', valor: '25,00' }] } });
    f.on('POST', '/horarios', {
      body: { result: [{ erro: '0', resultado: 'ok', agecodigo: '8' }] },
    });
    await abrir({ existeCupom: true });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    const campoCupom = screen.getByPlaceholderText('Cupom de desconto');
    await fireEvent.changeText(campoCupom, 'DESCONTO10');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar cupom' }));
    await screen.findByText('Valor:  R$ 25.00');
    // Removing one character is enough to undo the acceptance, since what was checked is no longer
    // what the field holds.
    await fireEvent.changeText(campoCupom, 'DESCONTO1');
    expect(screen.queryByText('Valor:  R$ 25.00')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cupom aceito' })).toBeNull();
    await confirmar();
    await screen.findByText(/tela DetalhesAgendamento/);
    // The field still contains "DESCONTO1", but the booking sends null: only a coupon that was
    // accepted goes into the body, never the mere text of the field.
    expect(f.requests.find((r) => r.method === 'POST')?.body).toMatchObject({ cupom: null });
  });

  it('asks for a coupon, shows a refusal, and books at the accepted price', async () => {
    const dia = emDias(2);
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    // Two answers for the coupon check, a refusal and then an acceptance. The press with an empty
    // field must not use one up, or the later steps would each get the wrong answer.
    f.on('GET', '/buscaCupomDesconto', {
      body: { result: [{ erro: '1', resultado: 'Cupom não encontrado.' }] },
    });
    f.on('GET', '/buscaCupomDesconto', { body: { result: [{ erro: '0', valor: '25,00' }] } });
    f.on('POST', '/horarios', {
      body: { result: [{ erro: '0', resultado: 'ok', agecodigo: '8' }] },
    });
    await abrir({ dia, existeCupom: true });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    const botaoCupom = screen.getByRole('button', { name: 'Confirmar cupom' });
    await fireEvent.press(botaoCupom);
    // An empty coupon is answered on the spot with an alert, without asking the server.
    expect(alerts.shown).toEqual([['Ops', 'Informe o cupom']]);
    await fireEvent.changeText(screen.getByPlaceholderText('Cupom de desconto'), 'Errado');
    // Submitting from the keyboard runs the same check as the button, which is used for the second
    // attempt.
    await fireEvent(screen.getByPlaceholderText('Cupom de desconto'), 'submitEditing');
    await waitFor(() =>
      expect(alerts.shown[1]).toEqual(['Cupom de Desconto', 'Cupom não encontrado.']),
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Cupom de desconto'), 'DESCONTO10');
    await fireEvent.press(botaoCupom);
    await screen.findByText('Valor:  R$ 25.00');
    expect(screen.getByRole('button', { name: 'Cupom aceito' })).toBeTruthy();
    // Index 1 is the accepted check; index 0 is the refused one.
    const checagem = f.requests.filter((r) => r.path === '/buscaCupomDesconto')[1];
    expect(Object.keys(checagem.query)).toEqual([
      'id',
      'api_key',
      'tipo',
      'datainicio',
      'servico',
      'profissional',
      'cupom',
    ]);
    // The coupon check takes its day as day/month/year with zeros, unlike the booking body, which
    // puts the year first. The professional is again that of the pressed time.
    expect(checagem.query).toMatchObject({
      tipo: '2',
      datainicio: formataData(dia),
      profissional: '1',
      cupom: 'DESCONTO10',
    });
    await confirmar();
    await screen.findByText(/tela DetalhesAgendamento/);
    const post = f.requests.find((r) => r.method === 'POST');
    expect(post?.bodyKeys).toEqual(CAMPOS);
    expect(post?.body).toMatchObject({ cupom: 'DESCONTO10' });
  });

  it('closing the sheet loses the accepted coupon', async () => {
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    // The value is a number here and text in the neighbouring tests; both forms end up as "25.00".
    f.on('GET', '/buscaCupomDesconto', { body: { result: [{ erro: '0', valor: 25 }] } });
    await abrir({ existeCupom: true });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Cupom de desconto'), 'DESCONTO10');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar cupom' }));
    await screen.findByText('Valor:  R$ 25.00');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The same time is opened again, so a coupon kept from the first opening would show up here.
    // Both the discount and the typed text must be gone.
    await fireEvent.press(screen.getByRole('button', { name: '10:30 com Rafael' }));
    expect(screen.queryByText('Valor:  R$ 25.00')).toBeNull();
    expect(screen.getByPlaceholderText('Cupom de desconto').props.value).toBe('');
  });
});

it('an acceptance without its value is no discount, and says nothing', async () => {
  const f = installFetch();
  f.on('GET', '/horarios', grupos(['10:30']));
  // Accepted by its code, but without `valor`, so there is no new price to show or book at.
  f.on('GET', '/buscaCupomDesconto', { body: { result: [{ erro: '0', resultado: 'ok' }] } });
  f.on('POST', '/horarios', { body: { result: [{ erro: '0', resultado: 'ok', agecodigo: '3' }] } });
  await abrir({ existeCupom: true });
  await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Cupom de desconto'), 'X');
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmar cupom' }));
  // Nothing on screen changes after this answer, so the test waits for the request itself and then
  // flushes, giving a wrong discount or alert the chance to appear before their absence is
  // checked.
  await waitFor(() => expect(f.requests).toHaveLength(2));
  await flushPromises();
  expect(screen.queryByText(/Valor: {2}R\$/)).toBeNull();
  expect(alerts.shown).toEqual([]);
  await confirmar();
  await screen.findByText(/tela DetalhesAgendamento/);
  // Request 2 is the booking, after the times and the coupon check. The coupon is null because an
  // acceptance without a price does not count.
  expect(f.requests[2].body).toMatchObject({ cupom: null });
});

describe('a booking that did not answer', () => {
  // The customer's appointments as the server lists them, with one entry. Its start joins day and
  // time in one text, such as "05/03/2031 10:30", and those two are what the tests vary to make
  // the entry match the attempted booking or miss it.
  const lista = (hora: string, dia: Date) => ({
    body: {
      result: [
        {
          Age_Codigo: '91',
          Ser_Descricao: 'Corte masculino',
          Age_Dat_Inicio: `${formataData(dia)} ${hora}`,
          Usu_Nome_Destino: 'Rafael Souza',
        },
      ],
    },
  });

  // Neither case tells the app the new appointment's code: in the first the outcome is unknown, in
  // the second success is reported without `agecodigo`. Both are settled by looking in the
  // customer's list.
  it.each([
    ['a lost answer', new TypeError('network')],
    ['a "0" without the new code', { body: { result: [{ erro: '0', resultado: 'ok' }] } }],
  ])('after %s, finds the appointment made and opens it', async (_n, falha) => {
    const dia = emDias(2);
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    f.on('POST', '/horarios', falha);
    f.on('GET', '/agendamentos', lista('10:30', dia));
    await abrir({ dia });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await confirmar();
    await screen.findByText('tela DetalhesAgendamento {"ageCodigo":"91","novo":true}');
    expect(f.requests.find((r) => r.path === '/agendamentos')?.query).toEqual({
      api_key: 'demo.a1b2c3d4',
      id: '101',
    });
    // A booking found this way is presented as an ordinary success, with the usual toast and no
    // alert.
    expect(alerts.shown).toEqual([]);
    expect(toasts.vistos).toEqual([expect.objectContaining({ text1: 'Novo agendamento' })]);
  });

  it('looks again after a while: a slow backend that commits late opens the appointment', async () => {
    // With advanceTimers the fake clock also moves along with real time, so the waiting queries
    // still work, while the test can jump over the pause between look-ups.
    jest.useFakeTimers({ advanceTimers: true });
    const dia = emDias(2);
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    f.on('POST', '/horarios', new TypeError('time limit'));
    // The first look finds an empty list and the second finds the appointment, as when the server
    // stores it after the app has stopped waiting.
    f.on('GET', '/agendamentos', { body: { result: [] } });
    f.on('GET', '/agendamentos', lista('10:30', dia));
    await abrir({ dia });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await confirmar();
    // Skips far enough for the second look to take place. The advance is inside act because the
    // look-up ends in a navigation.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    await screen.findByText('tela DetalhesAgendamento {"ageCodigo":"91","novo":true}');
    expect(alerts.shown).toEqual([]);
    jest.useRealTimers();
  });

  // Either the list answers with an appointment at 11:00 instead of 10:30, which must not be
  // mistaken for the one attempted, or the list cannot be read. The user gets the same message in
  // both cases, as the outcome is equally unknown.
  it.each([
    ['the appointment is never there', (dia: Date) => lista('11:00', dia)],
    ['the look-ups fail too', () => new TypeError('network')],
  ])(
    'says the booking could not be confirmed, points to the list and asks the times again when %s',
    async (_n, agendamentos) => {
      jest.useFakeTimers({ advanceTimers: true });
      const dia = emDias(2);
      const f = installFetch();
      f.on('GET', '/horarios', grupos(['10:30']));
      f.on('POST', '/horarios', new TypeError('network'));
      // One answer for each of the three looks expected before giving up.
      for (let i = 0; i < 3; i++) f.on('GET', '/agendamentos', agendamentos(dia));
      f.on('GET', '/horarios', grupos(['11:30']));
      await abrir({ dia });
      await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
      await confirmar();
      await act(async () => {
        // Eleven seconds carry the clock past the pauses between the three looks; the five seconds
        // of the previous test were enough for the second.
        await jest.advanceTimersByTimeAsync(11000);
      });
      await waitFor(() =>
        expect(alerts.shown).toEqual([
          [
            'Não foi possível confirmar o agendamento.',
            'Ele pode ainda estar sendo registrado: confira em "Minha Agenda" antes de agendar de novo.',
          ],
        ]),
      );
      expect(f.requests.filter((r) => r.path === '/agendamentos')).toHaveLength(3);
      expect(screen.queryByText(/tela DetalhesAgendamento/)).toBeNull();
      // The 11:30 button proves the times were loaded afresh: the first list held just 10:30.
      await screen.findByRole('button', { name: '11:30 com Rafael' });
      jest.useRealTimers();
    },
  );

  it('a refusal whose time this customer holds (the repeat of a booking made) opens it', async () => {
    const dia = emDias(2);
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    // A refusal also leads to a look in the customer's list. If a first attempt went through
    // unseen, its repeat is refused because the customer already holds that time, and reporting a
    // failure would be misleading.
    f.on('POST', '/horarios', {
      body: { result: [{ erro: '1', resultado: 'Horário indisponível.' }] },
    });
    f.on('GET', '/agendamentos', lista('10:30', dia));
    await abrir({ dia });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await confirmar();
    await screen.findByText('tela DetalhesAgendamento {"ageCodigo":"91","novo":true}');
    expect(alerts.shown).toEqual([]);
  });

  it('shows any other refusal under "Ops", asks the times again and stays usable', async () => {
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    f.on('POST', '/horarios', {
      body: { result: [{ erro: '1', resultado: 'Horário indisponível.' }] },
    });
    f.on('GET', '/agendamentos', { body: { result: [] } });
    f.on('GET', '/horarios', grupos(['10:30', '11:00']));
    await abrir();
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await confirmar();
    await waitFor(() => expect(alerts.shown).toEqual([['Ops', 'Horário indisponível.']]));
    // After a clear refusal one look is enough, against three when no answer came: the server has
    // replied, so nothing is expected to appear later.
    expect(f.requests.filter((r) => r.path === '/agendamentos')).toHaveLength(1);
    // 11:00 exists only in the second list, so finding it shows the reload, and the summary
    // opening shows that the screen is not left locked.
    await fireEvent.press(await screen.findByRole('button', { name: '11:00 com Rafael' }));
    expect(screen.getByText('RESUMO')).toBeTruthy();
  });
});

describe('rescheduling', () => {
  const agendado = { body: { result: [{ erro: '0', resultado: 'Novo.', agecodigo: '8' }] } };

  it('books the new time first, then cancels the old appointment and opens the new one', async () => {
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    f.on('POST', '/horarios', agendado);
    f.on('DELETE', '/agendamentos/5', { body: { result: [{ erro: '0', resultado: 'ok' }] } });
    await abrir({ remarcar: '5' });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await confirmar();
    await screen.findByText('tela DetalhesAgendamento {"ageCodigo":"8","novo":true}');
    // The order protects the customer: were the old appointment cancelled first and the booking
    // then refused, they would be left with neither. The exact list also shows that no look-up is
    // made when both steps succeed.
    expect(f.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /horarios',
      'POST /horarios',
      'DELETE /agendamentos/5',
    ]);
    expect(toasts.vistos).toEqual([
      expect.objectContaining({ text1: 'Agendamento remarcado', text2: 'Novo.' }),
    ]);
  });

  it('a cancellation that fails, the old one still listed: both stand and the list shows them', async () => {
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    f.on('POST', '/horarios', agendado);
    f.on('DELETE', '/agendamentos/5', { status: 500 });
    // After the failed cancellation the list is read to learn what really stands. It still has '5'
    // next to the new '8', so the user is told about both and sent to the list instead of the new
    // appointment.
    f.on('GET', '/agendamentos', { body: { result: [{ Age_Codigo: '5' }, { Age_Codigo: '8' }] } });
    await abrir({ remarcar: '5' });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await confirmar();
    await screen.findByText('tela MinhaAgenda {}');
    expect(alerts.shown).toEqual([
      [
        'Os dois agendamentos estão marcados',
        'O novo horário foi agendado, mas não foi possível cancelar o anterior. Cancele em "Minha Agenda" o que não quiser manter.',
      ],
    ]);
  });

  it('a refused booking leaves the old appointment alone', async () => {
    const f = installFetch();
    f.on('GET', '/horarios', grupos(['10:30']));
    f.on('POST', '/horarios', { body: { result: [{ erro: '1', resultado: 'Ocupado.' }] } });
    // The list read after the refusal holds the old appointment alone. It must not be taken for
    // the new booking, so the refusal is shown.
    f.on('GET', '/agendamentos', { body: { result: [{ Age_Codigo: '5' }] } });
    f.on('GET', '/horarios', grupos(['11:00']));
    await abrir({ remarcar: '5' });
    await fireEvent.press(await screen.findByRole('button', { name: '10:30 com Rafael' }));
    await confirmar();
    await waitFor(() => expect(alerts.shown).toEqual([['Ops', 'Ocupado.']]));
    expect(f.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });
});

it('gives the tab its day back on leaving', async () => {
  const dia = emDias(2);
  const f = installFetch();
  f.on('GET', '/horarios', grupos(['10:30']));
  f.on('GET', '/horarios', grupos(['12:30']));
  // The stack is built here rather than with `abrir`, because the test needs the navigation `ref`
  // to go back and the store to read afterwards.
  const { ui, ref } = montarPilha(
    [
      { name: 'Home' },
      { name: 'Horarios', params: { dataSelecionadaAgenda: JSON.stringify(dia) } },
    ],
    { Horarios },
  );
  const { store } = await renderWithProviders(ui, {
    preloadedState: { user: clienteLogado, data: { data: dia } },
  });
  await screen.findByRole('button', { name: '10:30 com Rafael' });
  // Moves the screen to another day and, on the next line, waits for its times, so that there is a
  // changed day to undo on leaving.
  await fireEvent.press(screen.getByRole('button', { name: rotuloDoDia(emDias(5)) }));
  await screen.findByRole('button', { name: '12:30 com Rafael' });
  await act(async () => ref.current?.goBack());
  await screen.findByText('tela Home {}');
  // The day compared is the one the tab had at the start, not the one last viewed on this screen.
  expect(store.getState().data.data).toEqual(dia);
});
