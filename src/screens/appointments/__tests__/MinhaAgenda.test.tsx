/*
 * Renders the appointments tab inside a navigator and checks what a customer sees with a filled
 * list, an empty one, a failed first load and a return to the tab. Each test registers the answer
 * for GET /agendamentos on the shared fetch fake and only then calls abrir, because the first
 * request goes out while the screen opens. Answers registered later for the same route serve the
 * following requests, which is how reloads and refreshes are told apart from the first load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../../i18n';
import { rotulo } from '../../../i18n/a11y';
import { flushPromises, installFetch } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { criarLembrete } from '../../../dominio/agendamentos/lembrete';
import { MinhaAgenda } from '../MinhaAgenda';
import { montarPilha, navegacao } from '../../../test/pilha';

/**
 * Price and duration are the same in every row, so their texts must appear once per card: three
 * rows give three matches. The code is typed unknown so that a test can pass odd values such as
 * '../1'.
 */
const item = (codigo: unknown, servico: string) => ({
  Age_Codigo: codigo,
  Ser_Figura: '',
  Ser_Descricao: servico,
  Ser_Valor: '35.00',
  Ser_Intervalo_Padrao: '30',
  Age_Dat_Inicio: '29/12/2030 10:00',
  Usu_Nome_Destino: 'rafael souza',
});

let fetchFake: ReturnType<typeof installFetch>;
// A new fake per test also starts the request log at zero, which the checks on requests[0] and on
// the number of requests rely on.
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchFake = installFetch();
});

async function abrir() {
  await renderWithProviders(montarPilha([{ name: 'Home' }], { MinhaAgenda }, 'MinhaAgenda').ui, {
    preloadedState: { user: clienteLogado },
  });
  await act(flushPromises);
}

/**
 * Matches on the start of the accessible name, so 'Corte' also finds 'Corte masculino'. getByRole
 * throws on no match and on several, so the text must fit exactly one card, and it enters the
 * pattern unescaped.
 */
const card = (servico: string) => screen.getByRole('button', { name: new RegExp(`^${servico}`) });

it('lists the cards as received, with the bell where a reminder is live, and opens one', async () => {
  // One hour ahead (3600_000 ms), so the reminder is still live when the list renders. Only code
  // 12 gets one, hence the single bell among three cards.
  await criarLembrete('12', new Date(Date.now() + 3600_000), {
    servico: 'x',
    inicio: 'y',
    profissional: 'z',
  });
  fetchFake.on('GET', '/agendamentos', {
    body: {
      result: [item('12', 'Barba'), item('7', 'Corte masculino'), item('../1', 'Sobrancelha')],
    },
  });
  await abrir();
  expect(fetchFake.requests[0].query).toEqual({ api_key: expect.any(String), id: '101' });
  expect(screen.getAllByText(`${translate('minhaAgenda.valor')} 35.00`)).toHaveLength(3);
  expect(screen.getAllByText(`${translate('minhaAgenda.duracao')} 30 min`)).toHaveLength(3);
  expect(screen.getAllByLabelText(rotulo('lembreteAtivo'))).toHaveLength(1);
  expect(card('Barba')).toHaveTextContent(/Barba/);

  // a card whose code is not digits cannot be opened
  await fireEvent.press(card('Sobrancelha'));
  expect(screen.queryByText(/tela DetalhesAgendamento/)).toBeNull();

  await fireEvent.press(card('Corte masculino'));
  expect(await screen.findByText('tela DetalhesAgendamento {"ageCodigo":"7"}')).toBeTruthy();
});

it('with no appointments invites to book, and "Agendar" opens the Agenda tab', async () => {
  fetchFake.on('GET', '/agendamentos', { body: { result: [] } });
  await abrir();
  expect(screen.getByText('Ooops ..')).toBeTruthy();
  expect(screen.getByText(translate('minhaAgenda.semAgendamentos'))).toBeTruthy();
  expect(screen.getByText(translate('minhaAgenda.agendarAgora'))).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: translate('minhaAgenda.agendar') }));
  expect(await screen.findByText('tela Agenda {}')).toBeTruthy();
});

it('a first load that fails shows the reload block instead of an empty tab', async () => {
  fetchFake.on('GET', '/agendamentos', { status: 500 });
  await abrir();
  expect(screen.getByText(translate('home.erroBuscarInfo'))).toBeTruthy();
  // Takes over from the 500 for later requests, so the card can only come from the request that
  // the reload button sends.
  fetchFake.on('GET', '/agendamentos', { body: { result: [item('5', 'Barba')] } });
  await fireEvent.press(screen.getByRole('button', { name: translate('home.recarregar') }));
  await act(flushPromises);
  expect(card('Barba')).toBeTruthy();
  expect(screen.queryByText(translate('home.erroBuscarInfo'))).toBeNull();
});

// The focused tab navigator takes a tab's name; "Home" would name its first tab.
it('fetches again on each return to the tab, and a failed refresh keeps the list', async () => {
  fetchFake.on('GET', '/agendamentos', {
    body: { result: [item('5', 'Barba'), item('6', 'Corte')] },
  });
  await abrir();
  fetchFake.on('GET', '/agendamentos', { body: { result: [item('6', 'Corte')] } });
  await act(async () => navegacao.current?.navigate('Agenda' as never));
  await act(async () => navegacao.current?.navigate('MinhaAgenda' as never));
  await act(flushPromises);
  // Barba is missing from the second answer, so its absence proves that the list was replaced and
  // not merged.
  expect(screen.queryByRole('button', { name: /^Barba/ })).toBeNull();
  expect(card('Corte')).toBeTruthy();

  fetchFake.on('GET', '/agendamentos', { status: 500 });
  await act(async () => navegacao.current?.navigate('Agenda' as never));
  await act(async () => navegacao.current?.navigate('MinhaAgenda' as never));
  await act(flushPromises);
  expect(card('Corte')).toBeTruthy();
  // First load, successful return and failed return make three. Without this count, Corte would
  // also stay visible if the last return had sent no request.
  expect(fetchFake.requests).toHaveLength(3);
});
