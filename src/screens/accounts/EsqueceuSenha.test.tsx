/*
 * Exercises the password reset screen inside a small navigation stack, with a fake fetch behind it
 * and `Alert.alert` replaced by a spy. Each test sets up the answer, opens the screen, types and
 * presses, then checks the dialog, the requests and which screen is on top. Answers that must
 * arrive late are deferred promises, settled by the test after it has unmounted the screen or
 * pressed again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred, flushPromises, installFetch, response } from '../../test/fetch';
import { renderWithProviders } from '../../test/render';
import { EsqueceuSenha } from './EsqueceuSenha';
import { montarPilha } from '../../test/pilha';

async function abrir() {
  // Login lies directly under the tested screen, so a single `goBack` must reveal it.
  const { ui } = montarPilha([{ name: 'Home' }, { name: 'Login' }, { name: 'EsqueceuSenha' }], {
    EsqueceuSenha,
  });
  const r = await renderWithProviders(ui);
  await screen.findByText('Alterar senha');
  return r;
}

const enviar = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar e-mail' }));

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps any dialog from opening while the spy records its arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('an empty e-mail never reaches the backend', async () => {
  const f = installFetch();
  await abrir();
  await enviar();
  // The alert is checked with four arguments; those the screen does not give, here even the
  // message, arrive as undefined.
  expect(alert).toHaveBeenCalledWith('Informe seu email', undefined, undefined, undefined);
  expect(f.requests).toHaveLength(0);
});

it('"0" shows the backend’s text and returns to the login screen', async () => {
  const f = installFetch();
  f.on('GET', '/buscaEsqueceuSenhaLoginV3', {
    body: { result: [{ erro: '0', resultado: 'Enviamos um link.' }] },
  });
  await abrir();
  // The capitals and the trailing blank are deliberate: only the blank may disappear, so the case
  // must reach the backend as typed.
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'Ana@Exemplo.com ');
  await enviar();
  await waitFor(() => expect(screen.getByText('tela Login {}')).toBeTruthy());
  expect(alert).toHaveBeenCalledWith(
    'Recuperação de senha',
    'Enviamos um link.',
    undefined,
    undefined,
  );
  // Comparing the keys as an array pins the order of the query parameters, which the object
  // comparison below ignores.
  expect(Object.keys(f.requests[0].query)).toEqual(['api_key', 'email', 'pescodigo']);
  expect(f.requests[0].query).toEqual({
    api_key: 'demo.a1b2c3d4',
    // a keyboard suggestion's trailing blank is not sent
    email: 'Ana@Exemplo.com',
    pescodigo: '1000001',
  });
});

// The two rows take different paths in the screen: a readable answer with erro '1' shows the
// backend's own text, while the 503 ends in the `catch` and shows a fixed message under another
// title.
it.each([
  [
    'a refusal shows its text',
    { body: { result: [{ erro: '1', resultado: 'Não encontramos.' }] } },
    'Oops..',
    'Não encontramos.',
  ],
  [
    'a failed request has its alert',
    { status: 503, text: '' },
    'Ops',
    'Não foi possível encaminhar o e-mail para redefinir a senha. Verifique sua conexão com a internet e tente novamente.',
  ],
])('%s and stays', async (_caso, answer, titulo, mensagem) => {
  const f = installFetch();
  f.on('GET', '/buscaEsqueceuSenhaLoginV3', answer);
  await abrir();
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'x@y.com');
  await enviar();
  await waitFor(() => expect(alert).toHaveBeenCalledWith(titulo, mensagem, undefined, undefined));
  // The send button still being there is the proof that the screen did not go back.
  expect(screen.getByText('Enviar e-mail')).toBeTruthy();
});

it('leaving while the request runs drops the answer without any dialog', async () => {
  const resposta = deferred<Response>();
  const f = installFetch();
  f.on('GET', '/buscaEsqueceuSenhaLoginV3', () => resposta.promise);
  const { unmount } = await abrir();
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'x@y.com');
  await enviar();
  // The request must have left before the unmount, or there would be no late answer to drop.
  await waitFor(() => expect(f.requests).toHaveLength(1));
  unmount();
  // Rejecting exercises the `catch` branch, whose alert depends on the screen still being alive.
  resposta.reject(new TypeError('Network request failed'));
  await flushPromises();
  expect(alert).not.toHaveBeenCalled();
});

it('a double tap and the return key while it runs send one reset e-mail', async () => {
  const resposta = deferred<Response>();
  const f = installFetch();
  f.on('GET', '/buscaEsqueceuSenhaLoginV3', () => resposta.promise);
  await abrir();
  await fireEvent.changeText(screen.getByLabelText('E-mail'), 'x@y.com');
  await enviar();
  // The answer is still pending, so this second press and the return key after it both meet a
  // running submission.
  await enviar();
  await fireEvent(screen.getByLabelText('E-mail'), 'submitEditing');
  expect(f.requests).toHaveLength(1);
  resposta.resolve(response({ body: { result: [{ erro: '0', resultado: 'Enviamos.' }] } }));
  await waitFor(() => expect(screen.getByText('tela Login {}')).toBeTruthy());
  // One alert also shows that the single answer was handled once.
  expect(alert).toHaveBeenCalledTimes(1);
});
