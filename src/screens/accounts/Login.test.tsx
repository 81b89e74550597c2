/*
 * Drives the real login form through a stack in which the other screens are markers, with the
 * requests answered by a fake fetch and the alerts and toasts captured. A test usually opens the
 * screen, fills it, presses the button and then checks what was sent, shown, stored and
 * dispatched. Arrival at another screen is read from its marker text, which also carries the
 * route's parameters. Held-back answers let the tests act while a login is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { digestSenha } from '../../backend/digest';
import { lerItem } from '../../storage/storage';
import { deferred, flushPromises, installFetch, response } from '../../test/fetch';
import { renderWithProviders } from '../../test/render';
import { Login } from './Login';
import { montarPilha } from '../../test/pilha';
import { silenciarAvisos } from '../../test/capture';

/**
 * An accepted customer record. The refusal table spreads it and changes only `tprCodigo`, so that
 * field alone makes the difference.
 */
const cliente = { erro: '0', id: 'sessao-1', tprCodigo: '1', usuNome: 'Cliente', resultado: 'ok' };

/**
 * `Home` lies under `Login`, so going back has a screen to land on. Waiting for the title makes
 * sure the form is there before a test touches it.
 */
async function abrir(preloadedState = {}) {
  const { ui } = montarPilha([{ name: 'Home' }, { name: 'Login' }], { Login });
  const r = await renderWithProviders(ui, { preloadedState });
  await screen.findByText('Acesse sua conta');
  return r;
}

/**
 * One field after the other, so the first change is rendered before the second is fired.
 */
async function preencher(email: string, senha: string) {
  await fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  await fireEvent.changeText(screen.getByLabelText('Senha'), senha);
}

const acessar = () => fireEvent.press(screen.getByRole('button', { name: 'Acessar' }));

beforeEach(() => AsyncStorage.clear());
/**
 * Tests read the first recorded call or expect none, so these mocks have to start each test empty.
 */
const avisos = silenciarAvisos();

it('refuses empty fields before any request', async () => {
  const f = installFetch();
  await abrir();
  // Both fields are empty here, and the e-mail is the one complained about, as it is checked
  // first.
  await acessar();
  expect(avisos.alert).toHaveBeenLastCalledWith(
    'Informe um email válido',
    undefined,
    undefined,
    undefined,
  );
  // With an address in place the check moves on to the password.
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@exemplo.com');
  await acessar();
  expect(avisos.alert).toHaveBeenLastCalledWith(
    'Informe sua senha',
    undefined,
    undefined,
    undefined,
  );
  expect(f.requests).toHaveLength(0);
});

it('a customer logs in: the trimmed e-mail and the digest are kept, and the screen goes back', async () => {
  const f = installFetch();
  f.on('POST', '/loginZelto', { body: { result: [cliente] } });
  const { actions } = await abrir({ unidades: { pesCodigo: '1000002' } } as never);
  // The blank before the address has to go while its capitals stay; the blank inside the password
  // belongs to it and must reach the digest.
  await preencher(' Ana@Exemplo.com', 'Senha 1');
  await acessar();
  await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy());
  expect(f.requests[0].body).toMatchObject({
    email: 'Ana@Exemplo.com',
    senha: digestSenha('Senha 1'),
    pescodigoempresa: '1000002',
  });
  expect(await lerItem('@email')).toBe('Ana@Exemplo.com');
  expect(await lerItem('@senha')).toBe(digestSenha('Senha 1'));
  // The payload is the backend's record itself, unchanged.
  expect(actions).toContainEqual({ type: 'LOGIN', payload: cliente });
  expect(avisos.toast).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Seja Bem vindo(a)' }),
  );
});

it.each([
  [
    'a professional’s account is refused and nothing is kept',
    { ...cliente, tprCodigo: '3' },
    'Ops',
    'Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes. ',
  ],
  [
    'another refusal shows the backend’s text',
    { erro: '2', resultado: 'E-mail ou senha incorretos.' },
    'Oops..',
    'E-mail ou senha incorretos.',
  ],
])('%s', async (_nome, registro, titulo, mensagem) => {
  const f = installFetch();
  f.on('POST', '/loginZelto', { body: { result: [registro] } });
  const { actions } = await abrir();
  await preencher('pro@exemplo.com', '1234');
  await acessar();
  await waitFor(() =>
    expect(avisos.alert).toHaveBeenCalledWith(titulo, mensagem, undefined, undefined),
  );
  // A refusal must leave both the store and the storage as they were.
  expect(actions.filter((a) => a.type === 'LOGIN')).toEqual([]);
  expect(await lerItem('@email')).toBeNull();
  expect(await lerItem('@senha')).toBeNull();
  // busy is cleared: the button shows its label again
  expect(screen.getByText('Acessar')).toBeTruthy();
});

it('"4" offers the sign-up for this establishment; "Sim" opens it in its from-login mode', async () => {
  const f = installFetch();
  f.on('POST', '/loginZelto', {
    body: { result: [{ erro: '4', resultado: 'Deseja se cadastrar?' }] },
  });
  await abrir();
  await preencher('ana@exemplo.com', '1234');
  await acessar();
  await waitFor(() => expect(avisos.alert).toHaveBeenCalled());
  // The alert is a mock and draws no buttons, so they are taken from its third argument and "Sim"
  // is pressed by calling its handler.
  const [titulo, mensagem, botoes] = avisos.alert.mock.calls[0];
  expect([titulo, mensagem]).toEqual(['Oops', 'Deseja se cadastrar?']);
  expect(botoes.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
    ['Não', 'destructive'],
    ['Sim', undefined],
  ]);
  botoes[1].onPress();
  await waitFor(() => expect(screen.getByText('tela Cadastro {"filial":"true"}')).toBeTruthy());
});

it('a failed request says so and the customer may press again', async () => {
  const f = installFetch();
  // Two answers for the same route, meant to be used in turn: the first press fails, the second
  // succeeds.
  f.on('POST', '/loginZelto', new TypeError('Network request failed'));
  f.on('POST', '/loginZelto', { body: { result: [cliente] } });
  await abrir();
  await preencher('ana@exemplo.com', '1234');
  await acessar();
  await waitFor(() => expect(screen.getByText('Acessar')).toBeTruthy());
  await flushPromises();
  expect(avisos.alert).toHaveBeenCalledWith(
    'Ops',
    'Não foi possível realizar o login. Verifique sua conexão com a internet e tente novamente.',
    undefined,
    undefined,
  );
  await acessar();
  await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy());
  expect(f.requests).toHaveLength(2);
});

it('a double tap and the return key while a login runs send one request', async () => {
  // Unresolved until the test says so, which keeps the first login running while the other
  // attempts come in.
  const resposta = deferred<Response>();
  const f = installFetch();
  f.on('POST', '/loginZelto', () => resposta.promise);
  await abrir();
  await preencher('ana@exemplo.com', '1234');
  await acessar();
  await acessar();
  await fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
  expect(f.requests).toHaveLength(1);
  resposta.resolve(response({ body: { result: [cliente] } }));
  await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy());
  // Counted again after the answer, in case a held-back attempt was sent once the first had ended.
  expect(f.requests).toHaveLength(1);
});

it('an answer that arrives after the screen was left is dropped', async () => {
  const resposta = deferred<Response>();
  const f = installFetch();
  f.on('POST', '/loginZelto', () => resposta.promise);
  const { actions, unmount } = await abrir();
  await preencher('ana@exemplo.com', '1234');
  await acessar();
  // Leaving before the request is out would not test a late answer.
  await waitFor(() => expect(f.requests).toHaveLength(1));
  unmount();
  resposta.resolve({
    status: 200,
    // A refusal would raise an alert if it were handled, so silence shows that it was dropped.
    text: async () => JSON.stringify({ result: [{ erro: '2', resultado: 'x' }] }),
  } as Response);
  // Nothing on screen marks the end, so the pending promises are drained before checking that
  // nothing happened.
  await flushPromises();
  expect(avisos.alert).not.toHaveBeenCalled();
  expect(actions.filter((a) => a.type === 'LOGIN')).toEqual([]);
});

it('the link leads to the password recovery', async () => {
  await abrir();
  await fireEvent.press(screen.getByRole('button', { name: 'Esqueceu a senha ?' }));
  await waitFor(() => expect(screen.getByText('tela EsqueceuSenha {}')).toBeTruthy());
});
