/*
 * Drives the Cadastro screen through labels and buttons, inside a small navigation stack and
 * against scripted HTTP answers. A sign-up sends two POSTs in sequence, and the pair
 * erro/aprovacao in the second answer decides whether a login, a toast, an alert or a code entry
 * follows. Handlers are registered before the press that needs them, and f.requests is then read
 * by index in sending order. The Alert and Toast spies are shared by the tests and made anew
 * before each one. External identities take the same path with prefilled data and no password.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { digestSenha } from '../../../backend/digest';
import * as facebook from '../../../platform/identity/facebook';
import type { GraphAnswer } from '../../../platform/identity/facebook/types';
import { gravarItem, lerItem } from '../../../storage/storage';
import { deferred, flushPromises, installFetch, response } from '../../../test/fetch';
import { CAMPOS } from '../../../test/camposCorpo';
import { renderWithProviders } from '../../../test/render';
import { Cadastro } from '.';
import { montarPilha } from '../../../test/pilha';

/**
 * Field names in the order they must be sent: they are compared with bodyKeys as an array, so a
 * reordered or extra field fails even when the values match.
 */
const CAMPOS_PESSOA = CAMPOS.pessoa;
const CAMPOS_SOLICITACAO = CAMPOS.solicitacao;

/**
 * Answer of /loginZelto, which must come back unchanged as the payload of the LOGIN action.
 */
const clienteLogado = { erro: '0', id: 'sessao-9', tprCodigo: '1', usuNome: 'Ana' };
/**
 * Acceptance of the first request. Its pcacodigo '77' has to reappear in the body of the second
 * one.
 */
const pessoaCriada = {
  body: { result: [{ erro: '0', resultado: 'Cadastro criado.', pcacodigo: '77' }] },
};
/**
 * Also serves the first request and the code check, which pass '' as aprovacao. The default text
 * lets a test prove that the backend's wording reaches the toast.
 */
const resposta = (erro: string, aprovacao: string, resultado = 'texto do backend') => ({
  body: { result: [{ erro, aprovacao, resultado }] },
});

/**
 * Derived from montarPilha's own signature, so a change to its route type surfaces here at compile
 * time.
 */
type Params = Parameters<typeof montarPilha>[0][number]['params'];

/**
 * Mounts Cadastro on top of the routes in antes, so a test can check which of them survive the
 * sign-up. It returns only once the form's title is visible; a test that must look at the screen
 * earlier has to mount it itself, as the Facebook spinner test does.
 */
async function abrir(
  params?: Params,
  antes: Parameters<typeof montarPilha>[0] = [{ name: 'Home' }],
) {
  const { ui } = montarPilha([...antes, { name: 'Cadastro', params }], { Cadastro });
  // Only the unidades slice is given, and the cast lets this partial state through. '1000002' is
  // the value expected later as pescodigoempresa and pescodigo.
  const r = await renderWithProviders(ui, {
    preloadedState: { unidades: { pesCodigo: '1000002' } } as never,
  });
  await screen.findByText('Novo Cadastro');
  return r;
}

/**
 * Queries the screen at each call, so props.value is read from the current render and not from an
 * element kept from before a change.
 */
const campo = (nome: string) => screen.getByLabelText(nome);
async function digitar(nome: string, texto: string) {
  await fireEvent.changeText(campo(nome), texto);
}
/**
 * Fills the form with values that pass the checks. Tests call it first and then overwrite one
 * field, so that field alone explains the result.
 */
async function preencherEmail() {
  await digitar('Nome completo', 'Ana Souza');
  await digitar('E-mail', 'ana.souza@exemplo.com.br');
  await digitar('Senha* (pelo menos 4 caracteres)', 'abcd');
  await digitar('Celular', '11987654321');
}
/**
 * Awaiting this covers the press, not the network answers that follow, so callers still need
 * waitFor before reading f.requests.
 */
const cadastrar = () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also undoes the requestMe spies that the Facebook tests create in their own bodies.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches partially: without visibilityTime the duration isn't compared at all, so pass it
 * wherever the display time matters.
 */
const toastCom = (text1: string, text2: string, type: string, visibilityTime?: number) =>
  expect.objectContaining({ text1, text2, type, ...(visibilityTime ? { visibilityTime } : {}) });

describe('an e-mail sign-up', () => {
  it('sends both requests with their fields in order, then logs in and goes back', async () => {
    // Stored before the screen mounts; it must come out as token in the first body and
    // tokencliente in the second.
    await gravarItem('@token', 'push-1');
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', pessoaCriada);
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta('0', '1'));
    f.on('POST', '/loginZelto', { body: { result: [clienteLogado] } });
    const { actions } = await abrir(undefined, [{ name: 'Home' }]);
    // Settles the promises started by mounting before any typing begins.
    await flushPromises();
    await preencherEmail();
    await cadastrar();

    await waitFor(() => expect(f.requests).toHaveLength(2));
    const [pessoa, solicitacao] = f.requests;
    expect(pessoa.bodyKeys).toEqual(CAMPOS_PESSOA);
    // The typed 11987654321 is sent as '(11) 98765-4321', with the country code apart in ddi, and
    // the password as its digest. toEqual ignores key order, which is why bodyKeys is checked
    // separately.
    expect(pessoa.body).toEqual({
      api_key: 'demo.a1b2c3d4',
      tipo: '',
      email: 'ana.souza@exemplo.com.br',
      nome: 'Ana Souza',
      ddi: '55',
      celular: '(11) 98765-4321',
      senha: digestSenha('abcd'),
      sistema: '10',
      idterceiro: '',
      imagem: '',
      token: 'push-1',
      so: 'iOS',
    });
    // Differs from the first body in more than names: idterceiro is null here but '' there, the
    // e-mail appears twice, as emailcliente and logincliente, and pcacodigo is taken from the
    // first answer.
    expect(solicitacao.bodyKeys).toEqual(CAMPOS_SOLICITACAO);
    expect(solicitacao.body).toEqual({
      api_key: 'demo.a1b2c3d4',
      tipo: '',
      pescodigoempresa: '1000002',
      emailempresa: 'contato@barbeariaexemplo.com',
      nomecliente: 'Ana Souza',
      emailcliente: 'ana.souza@exemplo.com.br',
      ddi: '55',
      celularcliente: '(11) 98765-4321',
      tokencliente: 'push-1',
      logincliente: 'ana.souza@exemplo.com.br',
      idterceiro: null,
      imagem: '',
      socliente: 'iOS',
      senhacliente: digestSenha('abcd'),
      pcacodigo: '77',
    });
    expect(toast).toHaveBeenCalledWith(
      toastCom('Novo Cadastro', 'Cadastro realizado com sucesso. Realizando login..', 'success'),
    );

    // the login runs 1500 ms later and leaves the screen
    await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy(), { timeout: 3000 });
    // The login is the third request. Its tipo is '0', whereas both sign-up requests sent ''.
    expect(f.requests[2].body).toMatchObject({
      tipo: '0',
      email: 'ana.souza@exemplo.com.br',
      senha: digestSenha('abcd'),
      pescodigoempresa: '1000002',
    });
    expect(await lerItem('@email')).toBe('ana.souza@exemplo.com.br');
    expect(await lerItem('@senha')).toBe(digestSenha('abcd'));
    expect(actions).toContainEqual({ type: 'LOGIN', payload: clienteLogado });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Seja bem vindo(a)' }));
  });

  it('from the login screen’s offer: no idterceiro field, and the login removes both screens', async () => {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', {
      body: { result: [{ erro: '2', resultado: 'Você já tem uma conta', pcacodigo: '12' }] },
    });
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta('0', '1'));
    f.on('POST', '/loginZelto', { body: { result: [clienteLogado] } });
    // Login lies between Home and Cadastro here, so the last check can show that finishing removes
    // it as well instead of just going back one screen.
    await abrir({ filial: 'true' }, [{ name: 'Home' }, { name: 'Login' }]);
    await preencherEmail();
    await cadastrar();
    // an answer "2" to the first request still goes on to the second one
    await waitFor(() => expect(f.requests).toHaveLength(2));
    // filter keeps the order, so the remaining fields must still line up and idterceiro must be
    // absent as a key, not merely null.
    expect(f.requests[1].bodyKeys).toEqual(CAMPOS_SOLICITACAO.filter((k) => k !== 'idterceiro'));
    expect(f.requests[1].body).toMatchObject({ pcacodigo: '12' });
    await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy(), { timeout: 3000 });
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/tela Login/)).toBeNull();
  });

  // erro '0' alone isn't success: '0'/'1' logs in, '0'/'2' warns as '4'/'0' does, and '0'/'0'
  // opens an alert. Only '1'/'0' has its own title and the longer 6000 ms.
  it.each([
    ['1', '0', () => toastCom('Solicitação de Cadastro', 'texto do backend', 'warning', 6000)],
    ['4', '0', () => toastCom('Ops', 'texto do backend', 'warning', 3000)],
    ['0', '2', () => toastCom('Ops', 'texto do backend', 'warning', 3000)],
  ])('the answer %s / %s shows its toast and clears busy', async (erro, aprovacao, esperado) => {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', pessoaCriada);
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta(erro, aprovacao));
    await abrir();
    await preencherEmail();
    await cadastrar();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(esperado()));
    // The button shows its label again, so the form can be used once more; the count of 2 below
    // shows that no login was sent.
    expect(screen.getByText('Cadastrar')).toBeTruthy();
    expect(f.requests).toHaveLength(2);
  });

  it('"0" / "0": an alert whose Ok restarts at Home', async () => {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', pessoaCriada);
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta('0', '0', 'Você já tem cadastro.'));
    await abrir(undefined, [{ name: 'Home' }, { name: 'Login' }]);
    await preencherEmail();
    await cadastrar();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The buttons are reduced to their texts because onPress is a function and can't be compared
    // by value.
    const [titulo, mensagem, botoes] = alert.mock.calls[0];
    expect([titulo, mensagem, botoes.map((b: { text: string }) => b.text)]).toEqual([
      '',
      'Você já tem cadastro.',
      ['Ok'],
    ]);
    // Alert.alert is mocked and shows nothing, so the test plays the user and calls the button's
    // handler itself.
    botoes[0].onPress();
    await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy());
    expect(screen.queryByText(/tela Login/)).toBeNull();
  });

  it('a refusal of the first request shows its text for 7 s and sends nothing more', async () => {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', resposta('1', '', 'E-mail já cadastrado.'));
    await abrir();
    await preencherEmail();
    await cadastrar();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        toastCom('Novo Cadastro', 'E-mail já cadastrado.', 'danger', 7000),
      ),
    );
    // The second request depends on the first being accepted: erro '1' ends the sign-up here,
    // while erro '2' in the login-offer test went on.
    expect(f.requests).toHaveLength(1);
  });

  // The middle column holds the answers of the requests that succeed before the failing one, so
  // its length is also the index of the path that fails.
  it.each([
    [
      'the first',
      [],
      'Não foi possível realizar o cadastro. Verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'the second',
      [pessoaCriada],
      'Não foi possível solicitar cadastro. Verifique sua conexão com a internet e tente novamente.',
    ],
  ])('%s request failing shows its alert', async (_qual, antes, mensagem) => {
    const f = installFetch();
    const caminhos = ['/inserePessoaCadastrov2', '/insereSolicitacaoNovoCadastro_v2'];
    // With [] nothing is registered here and caminhos[0] gets the 500; with [pessoaCriada] index 0
    // succeeds and caminhos[1] gets it.
    antes.forEach((a, i) => f.on('POST', caminhos[i], a));
    f.on('POST', caminhos[antes.length], { status: 500, text: 'erro' });
    await abrir();
    await preencherEmail();
    await cadastrar();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ops', mensagem, undefined, undefined));
    expect(screen.getByText('Cadastrar')).toBeTruthy();
  });
});

describe('the form checks, in order', () => {
  // Each row spoils one field and keeps the others valid, so the message identifies the check that
  // fired. 'abc' is one character short of the minimum of 4, and '1198' is refused as an
  // incomplete phone although an entirely empty one passes on iOS.
  it.each([
    ['', 'ana@exemplo.com', 'abcd', '11987654321', 'Informe seu nome'],
    ['Ana', 'ana@exemplo.info', 'abcd', '11987654321', 'Informe seu email'],
    ['Ana', 'ana+x@exemplo.com', 'abcd', '11987654321', 'Informe seu email'],
    ['Ana', 'ana@exemplo.com', 'abc', '11987654321', 'Informe um senha (pelo menos 4 caracteres)'],
    ['Ana', 'ana@exemplo.com', 'abcd', '1198', 'Informe seu celular'],
  ])('on iOS: %j %j %j %j → %s', async (nome, email, senha, celular, mensagem) => {
    const f = installFetch();
    await abrir();
    await digitar('Nome completo', nome);
    await digitar('E-mail', email);
    await digitar('Senha* (pelo menos 4 caracteres)', senha);
    await digitar('Celular', celular);
    await cadastrar();
    // No waitFor is needed, since the refusal happens during the press. The two undefined values
    // are the buttons and options arguments of Alert.alert.
    expect(alert).toHaveBeenCalledWith('Ops', mensagem, undefined, undefined);
    expect(f.requests).toHaveLength(0);
  });

  it('on iOS an empty phone is sent as a generated one', async () => {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', resposta('1', '', 'x'));
    await abrir();
    await preencherEmail();
    // preencherEmail has already typed a valid phone, so this clears it again.
    await digitar('Celular', '');
    await cadastrar();
    await waitFor(() => expect(f.requests).toHaveLength(1));
    // The generated number wears the same mask as a typed one, with area code 00 and a leading 1:
    // '(00) 12345-6789' would match.
    expect((f.requests[0].body as { celular: string }).celular).toMatch(/^\(00\) 1\d{4}-\d{4}$/);
  });

  describe('on Android', () => {
    // Read while the describe block is being set up, before a beforeEach can replace it, so it
    // holds the value to put back.
    const original = Platform.OS;
    // configurable must stay true or the afterEach could not redefine the property.
    // restoreAllMocks doesn't undo defineProperty, hence the separate restore.
    beforeEach(() =>
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }),
    );
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

    it('an empty phone, or one that cannot be a mobile number, is refused', async () => {
      const f = installFetch();
      f.on('POST', '/inserePessoaCadastrov2', resposta('1', '', 'x'));
      await abrir();
      await preencherEmail();
      for (const celular of ['', '1', '123', '1198765']) {
        // Without this reset the alert from the first value would satisfy the expectation for the
        // later ones.
        alert.mockClear();
        await digitar('Celular', celular);
        await cadastrar();
        expect(alert).toHaveBeenCalledWith('Ops', 'Informe seu celular', undefined, undefined);
      }
      expect(f.requests).toHaveLength(0);
      // Typed on the same mounted screen, so it also shows that four refusals don't block a later
      // valid sign-up.
      await digitar('Celular', '51987654321');
      await cadastrar();
      await waitFor(() => expect(f.requests).toHaveLength(1));
      expect(f.requests[0].body).toMatchObject({ celular: '(51) 98765-4321', so: 'Android' });
    });
  });
});

it('an e-mail with a keyboard suggestion’s trailing blank is accepted and sent trimmed', async () => {
  const f = installFetch();
  f.on('POST', '/inserePessoaCadastrov2', pessoaCriada);
  // '1'/'0' ends in a toast, so no login follows and the count stays at 2.
  f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta('1', '0'));
  await abrir();
  await preencherEmail();
  // Blanks on both sides. No alert may appear, so validation must accept the padded text, and the
  // trimmed form must reach all three e-mail fields.
  await digitar('E-mail', ' ana.souza@exemplo.com.br ');
  await cadastrar();
  await waitFor(() => expect(f.requests).toHaveLength(2));
  expect(alert).not.toHaveBeenCalled();
  expect(f.requests[0].body).toMatchObject({ email: 'ana.souza@exemplo.com.br' });
  expect(f.requests[1].body).toMatchObject({
    emailcliente: 'ana.souza@exemplo.com.br',
    logincliente: 'ana.souza@exemplo.com.br',
  });
});

it('a press and two return keys on the phone field send one sign-up', async () => {
  // Keeps the first answer pending so the return keys arrive while the sign-up is still running;
  // an immediate answer could end the busy state between the events.
  const pessoa = deferred<Response>();
  const f = installFetch();
  f.on('POST', '/inserePessoaCadastrov2', () => pessoa.promise);
  await abrir();
  await preencherEmail();
  await cadastrar();
  await fireEvent(campo('Celular'), 'submitEditing');
  await fireEvent(campo('Celular'), 'submitEditing');
  // A refusal, so no second request follows, and any further entry in the path list would have to
  // come from a duplicate submit.
  pessoa.resolve(response(resposta('1', '', 'x')));
  await flushPromises();
  expect(f.requests.map((r) => r.path)).toEqual(['/inserePessoaCadastrov2']);
});

it('a Portuguese phone: the picker changes the mask and the phone as sent', async () => {
  const f = installFetch();
  f.on('POST', '/inserePessoaCadastrov2', resposta('1', '', 'x'));
  await abrir();
  await preencherEmail();
  // The field shows the country prefix inside its value, whereas the request carries it apart in
  // ddi.
  expect(campo('Celular').props.value).toBe('+55 (11) 98765-4321');
  await fireEvent.press(screen.getByRole('button', { name: 'Escolher país: +55' }));
  await fireEvent.changeText(await screen.findByLabelText('Informe o nome do país'), 'portu');
  await fireEvent.press(await screen.findByRole('button', { name: 'Portugal +351' }));
  // The digits typed before survive the change and are regrouped: 11987654321 turns from (11)
  // 98765-4321 into 1198 765 4321.
  await waitFor(() => expect(campo('Celular').props.value).toBe('+351 1198 765 4321'));
  await digitar('Celular', '912345678');
  // The same grouping of four, three and the rest, on nine digits: 912345678 gives 9123 456 78.
  // The body below has this text without '+351'.
  expect(campo('Celular').props.value).toBe('+351 9123 456 78');
  await cadastrar();
  await waitFor(() => expect(f.requests).toHaveLength(1));
  expect(f.requests[0].body).toMatchObject({ ddi: '351', celular: '9123 456 78' });
});

describe('the confirmation code', () => {
  // Only registers the answers and mounts the screen; the caller still fills and submits the form.
  // The pair '2'/'1' is what opens the code entry.
  async function ateOCodigo(params?: Params) {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', pessoaCriada);
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta('2', '1', 'Enviamos um código.'));
    const r = await abrir(params);
    return { f, r };
  }

  it('opens with the backend’s text, refuses an empty code, clears a refused one, then logs in', async () => {
    const { f, r } = await ateOCodigo();
    await preencherEmail();
    await cadastrar();
    expect(await screen.findByText('Enviamos um código.')).toBeTruthy();

    // An empty code is stopped before the network, so the count remains at 2.
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(toast).toHaveBeenCalledWith(toastCom('Ops', 'Favor informar o código', 'danger'));
    expect(f.requests).toHaveLength(2);

    f.on('GET', '/buscaValidacaoUsuario', resposta('1', '', 'Código incorreto.'));
    // The letter is dropped on the way: '12a34' is sent as '1234'.
    await fireEvent.changeText(screen.getByLabelText('Código de confirmação'), '12a34');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(toastCom('Ops', 'Código incorreto.', 'danger', 4000)),
    );
    const consulta = f.requests[2];
    // Key order is checked on its own because the toEqual on the whole query ignores it.
    expect(Object.keys(consulta.query)).toEqual(['api_key', 'email', 'pescodigo', 'codigo']);
    expect(consulta.query).toEqual({
      api_key: 'demo.a1b2c3d4',
      email: 'ana.souza@exemplo.com.br',
      pescodigo: '1000002',
      codigo: '1234',
    });
    // A refused code is wiped, unlike one whose check failed on the network, which stays for a
    // retry.
    expect(screen.getByLabelText('Código de confirmação').props.value).toBe('');

    // Registering the same path again changes the answer for the next press.
    f.on('GET', '/buscaValidacaoUsuario', resposta('0', ''));
    f.on('POST', '/loginZelto', { body: { result: [clienteLogado] } });
    await fireEvent.changeText(screen.getByLabelText('Código de confirmação'), '5678');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // waitFor's default timeout of one second is enough here, as this login isn't held back by the
    // 1500 ms of the direct sign-up.
    await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy());
    expect(r.actions).toContainEqual({ type: 'LOGIN', payload: clienteLogado });
  });

  it('a double tap on "Confirmar" sends the single-use code once', async () => {
    const { f } = await ateOCodigo();
    await preencherEmail();
    await cadastrar();
    await screen.findByText('Enviamos um código.');
    // Holds the check open so that the second tap falls while the first is still in flight.
    const validacao = deferred<Response>();
    f.on('GET', '/buscaValidacaoUsuario', () => validacao.promise);
    f.on('POST', '/loginZelto', { body: { result: [clienteLogado] } });
    await fireEvent.changeText(screen.getByLabelText('Código de confirmação'), '1234');
    const confirmar = screen.getByRole('button', { name: 'Confirmar' });
    await fireEvent.press(confirmar);
    await fireEvent.press(confirmar);
    validacao.resolve(response({ body: { result: [{ erro: '0', resultado: 'ok' }] } }));
    await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy());
    // The full list of paths proves both halves: one validation for two taps, and one login after
    // it.
    expect(f.requests.map((r) => r.path)).toEqual([
      '/inserePessoaCadastrov2',
      '/insereSolicitacaoNovoCadastro_v2',
      '/buscaValidacaoUsuario',
      '/loginZelto',
    ]);
  });

  it('a failed check says so and can be retried', async () => {
    const { f } = await ateOCodigo();
    await preencherEmail();
    await cadastrar();
    await screen.findByText('Enviamos um código.');
    // An Error in place of an answer stands for a fetch that rejects, as opposed to a refusal by
    // the backend.
    f.on('GET', '/buscaValidacaoUsuario', new TypeError('Network request failed'));
    await fireEvent.changeText(screen.getByLabelText('Código de confirmação'), '1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(f.requests).toHaveLength(3));
    // The request is recorded before its failure has been handled; the flush lets the screen react
    // before the spies are read.
    await flushPromises();
    expect(toast).toHaveBeenCalledTimes(0);
    expect(alert).toHaveBeenCalledWith(
      'Ops',
      'Não foi possível verificar o código. Verifique sua conexão com a internet e tente novamente.',
      undefined,
      undefined,
    );
    expect(screen.getByLabelText('Código de confirmação').props.value).toBe('1234');
  });
});

describe('an external identity', () => {
  // userInfo supplies the visible fields and the photo sent as imagem; 'g-55' is expected back as
  // idterceiro and tipo stays the number 3.
  const google = {
    idTerceiro: 'g-55',
    tipoTerceiro: 3,
    userInfo: {
      id: 'g-55',
      name: 'Juliana Nova',
      email: 'ju@exemplo.com',
      photo: 'https://f/p.png',
      tipo: 3,
    },
  };

  it('Google: the form comes filled, has no password, and the sign-up ends at Home', async () => {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', pessoaCriada);
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta('0', '1'));
    f.on('POST', '/loginZelto', { body: { result: [clienteLogado] } });
    // Horarios sits below Cadastro so the test can tell a return to Home from a single step back.
    const { actions } = await abrir(google, [{ name: 'Home' }, { name: 'Horarios' }]);
    expect(campo('Nome completo').props.value).toBe('Juliana Nova');
    expect(campo('E-mail').props.value).toBe('ju@exemplo.com');
    expect(screen.getByLabelText('Foto do perfil')).toBeTruthy();
    expect(screen.queryByLabelText('Senha* (pelo menos 4 caracteres)')).toBeNull();
    await digitar('Celular', '11987654321');
    await cadastrar();
    await waitFor(() => expect(f.requests).toHaveLength(2));
    expect(f.requests[0].body).toMatchObject({
      tipo: 3,
      email: 'ju@exemplo.com',
      senha: '',
      idterceiro: 'g-55',
      imagem: 'https://f/p.png',
    });
    // logincliente is empty, though a password sign-up puts the e-mail there: this account is
    // identified by tipo and idterceiro.
    expect(f.requests[1].body).toMatchObject({
      tipo: 3,
      logincliente: '',
      idterceiro: 'g-55',
      senhacliente: '',
      imagem: 'https://f/p.png',
    });
    await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByText(/tela Horarios/)).toBeNull();
    // The login, too, goes by idterceiro, and the email key must be missing altogether.
    expect(f.requests[2].bodyKeys).not.toContain('email');
    expect(f.requests[2].body).toMatchObject({ tipo: 3, idterceiro: 'g-55' });
    expect(await lerItem('@idTerceiro')).toBe('g-55');
    expect(actions).toContainEqual({ type: 'LOGIN', payload: clienteLogado });
  });

  it('Apple without stored name: no e-mail input, a new generated e-mail at each press, and the code check uses it', async () => {
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', resposta('1', '', 'x'));
    // Neither a name nor an e-mail is passed and storage is empty, so the name has to be typed and
    // the address generated.
    await abrir({ idTerceiro: 'a-1', tipoTerceiro: 2, userInfo: { user: 'a-1', tipo: 2 } });
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(campo('Nome completo').props.value).toBe('');
    await digitar('Nome completo', 'Beatriz');
    // The phone is left empty, which iOS accepts. The refusal keeps the form open for the second
    // press.
    await cadastrar();
    await waitFor(() => expect(f.requests).toHaveLength(1));
    const primeiro = (f.requests[0].body as { email: string }).email;
    expect(primeiro).toMatch(/^[a-z0-9]{15}@privado\.barbeariaexemplo\.com$/);

    // New answers for the second press, which adds requests 1 and 2. '3'/'1' opens the code entry
    // just as '2'/'1' does.
    f.on('POST', '/inserePessoaCadastrov2', pessoaCriada);
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', resposta('3', '1', 'Digite o código.'));
    await cadastrar();
    await screen.findByText('Digite o código.');
    const segundo = (f.requests[1].body as { email: string }).email;
    expect(segundo).toMatch(/^[a-z0-9]{15}@privado\.barbeariaexemplo\.com$/);
    expect(segundo).not.toBe(primeiro);
    expect(f.requests[2].body).toMatchObject({ emailcliente: segundo, tipo: 2 });

    f.on('GET', '/buscaValidacaoUsuario', resposta('1', '', 'não'));
    await fireEvent.changeText(screen.getByLabelText('Código de confirmação'), '1111');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(f.requests).toHaveLength(4));
    // The check must reuse the address of the accepted sign-up; generating another one at this
    // point would name an account the backend never received.
    expect(f.requests[3].query.email).toBe(segundo);
  });

  it('Apple with stored credentials: the name and e-mail from the first authorisation', async () => {
    // Written before mounting, under the same user id 'a-1' that the route passes as idTerceiro.
    await gravarItem(
      '@appleCredentials',
      JSON.stringify({
        user: 'a-1',
        email: 'bia@icloud.com',
        fullName: { givenName: 'Beatriz', familyName: 'Nova' },
      }),
    );
    installFetch();
    await abrir({ idTerceiro: 'a-1', tipoTerceiro: 2, userInfo: { user: 'a-1', tipo: 2 } });
    // The stored record is read asynchronously, so the form may show before the name does. Given
    // and family name are joined with one blank.
    await waitFor(() => expect(campo('Nome completo').props.value).toBe('Beatriz Nova'));
  });

  it('Facebook: a full-screen spinner until the profile arrives, then the form is filled', async () => {
    // Receives the resolver of the pending profile request; the empty function only fills the
    // variable until requestMe has been called.
    let responder: (r: GraphAnswer) => void = () => undefined;
    const pedido = jest
      .spyOn(facebook, 'requestMe')
      .mockImplementation(() => new Promise((res) => (responder = res)));
    installFetch();
    // Mounted without abrir, which would wait for a title that must not be visible yet.
    const { ui } = montarPilha(
      [
        { name: 'Home' },
        {
          name: 'Cadastro',
          params: {
            idTerceiro: 'fb-1',
            tipoTerceiro: 1,
            userInfo: { accessToken: 'tok', tipo: 1 },
          },
        },
      ],
      { Cadastro },
    );
    await renderWithProviders(ui);
    // This wait must come before responder is used: until requestMe runs, responder is still the
    // empty function and the profile would never arrive.
    await waitFor(() =>
      expect(pedido).toHaveBeenCalledWith('tok', 'picture.type(large), name, email'),
    );
    expect(screen.queryByText('Novo Cadastro')).toBeNull();
    responder({
      ok: true,
      profile: {
        name: 'Carla',
        email: 'carla@fb.com',
        picture: { data: { url: 'https://fb/p.jpg' } },
      },
    });
    expect(await screen.findByText('Novo Cadastro')).toBeTruthy();
    expect(campo('Nome completo').props.value).toBe('Carla');
    expect(campo('E-mail').props.value).toBe('carla@fb.com');
    expect(screen.getByLabelText('Foto do perfil')).toBeTruthy();
  });

  // One case resolves with ok false, the other rejects. They lead to different alerts, down to the
  // titles 'Ops' and 'Oops'.
  it.each([
    [
      'an error answer',
      () => Promise.resolve({ ok: false, error: {} } as const),
      'Ops',
      'Não foi possível carregar as informações do facebook. Tente novamente.',
    ],
    [
      'a request that cannot start',
      () => Promise.reject(new Error('no sdk')),
      'Oops',
      'Não foi possível buscar os dados do facebook. Verifique sua conexão com a internet e tente novamente.',
    ],
  ])(
    'Facebook: %s leaves the form empty with its alert',
    async (_caso, answer, titulo, mensagem) => {
      jest.spyOn(facebook, 'requestMe').mockImplementation(answer as () => Promise<GraphAnswer>);
      installFetch();
      // abrir resolves only when the form's title appears, so getting past this line already shows
      // that the spinner gives way after a failure.
      await abrir({
        idTerceiro: 'fb-1',
        tipoTerceiro: 1,
        userInfo: { accessToken: 'tok', tipo: 1 },
      });
      expect(alert).toHaveBeenCalledWith(titulo, mensagem, undefined, undefined);
      expect(campo('Nome completo').props.value).toBe('');
    },
  );
});
