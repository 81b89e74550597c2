/*
 * Drives the logged-out gate inside a real navigation stack, with the providers' sign-ins and the
 * backend's answers faked. A press on a provider's button yields an identity, the gate sends it to
 * `/loginZelto`, and the answer decides between home, the sign-up and an alert. The tests read the
 * outcome from the screen drawn, the requests sent, the alerts and the two storage keys of the
 * external login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { imagens } from '../config/images';
import * as google from '../platform/identity/google';
import { montarPilha } from '../test/pilha';
import { lerItem } from '../storage/storage';
import { flushPromises, installFetch } from '../test/fetch';
import { renderWithProviders } from '../test/render';
import { UserNaoLogado } from './UserNaoLogado';
import { silenciarAvisos } from '../test/capture';

const usuarioGoogle = {
  id: 'google-7',
  name: 'Gabriel',
  email: 'g@exemplo.com',
  photo: null,
  givenName: 'Gabriel',
  familyName: 'G',
};

/**
 * Gives only the picture, so the title checked below comes from the gate's own table, looked up by
 * the route name `MinhaAgenda`.
 */
function GateAgenda() {
  return <UserNaoLogado imagem={imagens.semAge} />;
}

/**
 * Preloads the unit code that the login request must carry, and waits for the gate's text so that
 * the buttons exist before a test presses them.
 */
async function abrir() {
  const { ui } = montarPilha([{ name: 'Home' }], { MinhaAgenda: GateAgenda }, 'MinhaAgenda');
  const r = await renderWithProviders(ui, {
    preloadedState: { unidades: { pesCodigo: '1000002' } } as never,
  });
  await screen.findByText('Faça login para continuar');
  return r;
}

const botao = (nome: string) => screen.getByRole('button', { name: nome });

// Storage outlives a test, and several cases check that a key is still null, so each starts empty.
beforeEach(() => AsyncStorage.clear());
const avisos = silenciarAvisos();

it('shows the tab’s title and the ways in; Apple only where the device offers it', async () => {
  await abrir();
  expect(screen.getByText('Meus agendamentos')).toBeTruthy();
  const nomes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(nomes).toEqual(
    expect.arrayContaining([
      'Continuar com email',
      'Continuar com facebook',
      'Continuar com google',
      'Cadastre-se',
    ]),
  );
  expect(screen.queryByLabelText('Continuar com a Apple')).toBeNull();
});

// The `{}` in the expected text shows that these two buttons push their screen without params,
// unlike the sign-up reached with an identity.
it.each([
  ['Continuar com email', 'tela Login {}'],
  ['Cadastre-se', 'tela Cadastro {}'],
])(
  '"%s" opens its screen and the buttons stay disabled until the gate is back in focus',
  async (nome, tela) => {
    const { ui, ref } = montarPilha([{ name: 'Home' }], { MinhaAgenda: GateAgenda }, 'MinhaAgenda');
    await renderWithProviders(ui);
    await screen.findByText('Faça login para continuar');
    await fireEvent.press(botao(nome));
    await waitFor(() => expect(screen.getByText(tela)).toBeTruthy());
    // The gate stays mounted beneath the pushed screen, so its buttons are found only when hidden
    // elements are included.
    const desativado = (n: string) =>
      screen.getByRole('button', { name: n, hidden: true } as never).props.accessibilityState
        ?.disabled;
    expect(desativado('Continuar com email')).toBe(true);
    expect(desativado('Cadastre-se')).toBe(true);
    // Going back focuses the gate again, and its focus effect is what enables the buttons.
    ref.current?.goBack();
    await waitFor(() => expect(desativado('Continuar com email')).toBe(false));
    expect(desativado('Cadastre-se')).toBe(false);
  },
);

describe('Google', () => {
  it('a known identity: "@tipoTerceiro" is written before the login, then the gate resets to Home', async () => {
    jest.spyOn(google, 'signIn').mockResolvedValue(usuarioGoogle);
    const registro = { erro: '0', id: 's-1', usuNome: 'Gabriel' };
    const f = installFetch();
    // The starting text tells "the handler never ran" apart from null, which would mean that the
    // login was sent before the kind was stored.
    let tipoNoLogin: string | null = 'não lido';
    f.on('POST', '/loginZelto', async () => {
      tipoNoLogin = await lerItem('@tipoTerceiro');
      return {
        status: 200,
        text: async () => JSON.stringify({ result: [registro] }),
      } as Response;
    });
    const { actions } = await abrir();
    await fireEvent.press(botao('Continuar com google'));
    await waitFor(() => expect(screen.getByText('tela Home {}')).toBeTruthy());
    expect(tipoNoLogin).toBe('3');
    // The unit code preloaded in `abrir` arrives as `pescodigoempresa`, and the provider's id as
    // `idterceiro`.
    expect(f.requests[0].body).toMatchObject({
      tipo: 3,
      idterceiro: 'google-7',
      pescodigoempresa: '1000002',
    });
    // The provider did give an e-mail, but the login sends only the identity; the e-mail travels
    // to the sign-up instead.
    expect(f.requests[0].bodyKeys).not.toContain('email');
    // The id is stored once the login succeeds, while the kind is there before the request.
    expect(await lerItem('@idTerceiro')).toBe('google-7');
    expect(actions).toContainEqual({ type: 'LOGIN', payload: registro });
    expect(avisos.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Seja Bem vindo(a)' }),
    );
  });

  // Both codes take the same branch of the gate: it opens `Cadastro` with the identity instead of
  // showing an alert.
  it.each(['1', '4'])(
    'an identity answered "%s" goes to the sign-up with its data',
    async (erro) => {
      jest.spyOn(google, 'signIn').mockResolvedValue(usuarioGoogle);
      const f = installFetch();
      f.on('POST', '/loginZelto', { body: { result: [{ erro, resultado: 'sem conta' }] } });
      await abrir();
      await fireEvent.press(botao('Continuar com google'));
      // Compared as JSON text, so the order of the keys counts as well as their values; `tipo` is
      // added after the provider's own fields.
      const esperado = {
        idTerceiro: 'google-7',
        tipoTerceiro: 3,
        userInfo: { ...usuarioGoogle, tipo: 3 },
      };
      await waitFor(() =>
        expect(screen.getByText(`tela Cadastro ${JSON.stringify(esperado)}`)).toBeTruthy(),
      );
      expect(avisos.alert).not.toHaveBeenCalled();
    },
  );

  // Three outcomes that leave the customer at the gate. Code '3' is neither '1' nor '4', so the
  // backend's text is shown under the other title, "Oops". The professional's answer has erro '0'
  // and is still refused, by its `tprCodigo`.
  it.each([
    [
      'another refusal shows its text',
      { body: { result: [{ erro: '3', resultado: 'Aguarde aprovação' }] } },
      'Oops',
      'Aguarde aprovação',
    ],
    [
      'a failed login',
      new TypeError('Network request failed'),
      'Ops',
      'Não foi possível realizar o login. Tente novamente mais tarde.',
    ],
    [
      'a professional’s account is refused',
      { body: { result: [{ erro: '0', id: 'prof-1', tprCodigo: 3 }] } },
      'Ops',
      'Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes. ',
    ],
  ])(
    '%s, keeps the kind stored and gives the buttons back',
    async (_caso, answer, titulo, mensagem) => {
      jest.spyOn(google, 'signIn').mockResolvedValue(usuarioGoogle);
      const f = installFetch();
      f.on('POST', '/loginZelto', answer);
      await abrir();
      await fireEvent.press(botao('Continuar com google'));
      await waitFor(() =>
        expect(avisos.alert).toHaveBeenCalledWith(titulo, mensagem, undefined, undefined),
      );
      // The kind was written before the request and a refusal does not remove it; the id is
      // missing because no login was concluded.
      expect(await lerItem('@tipoTerceiro')).toBe('3');
      expect(await lerItem('@idTerceiro')).toBeNull();
      expect(await screen.findByText('Faça login para continuar')).toBeTruthy();
    },
  );

  it('a cancellation ends quietly; a provider failure has its alert', async () => {
    const f = installFetch();
    // A null from the provider stands for a cancelled sign-in. The same spy rejects on the second
    // press, so both endings run on one mounted gate, which also shows that a cancellation leaves
    // the button usable.
    const signIn = jest.spyOn(google, 'signIn').mockResolvedValueOnce(null);
    await abrir();
    await fireEvent.press(botao('Continuar com google'));
    await screen.findByText('Faça login para continuar');
    // Lets pending promises settle first; otherwise the check for no alert could pass merely by
    // running too early.
    await flushPromises();
    expect(avisos.alert).not.toHaveBeenCalled();
    signIn.mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
    await fireEvent.press(botao('Continuar com google'));
    await waitFor(() =>
      expect(avisos.alert).toHaveBeenCalledWith(
        'Ops',
        'Não foi possível realizar o login. Tente novamente mais tarde.',
        undefined,
        undefined,
      ),
    );
    // Neither ending produced an identity, so nothing was sent and no kind was stored.
    expect(f.requests).toHaveLength(0);
    expect(await lerItem('@tipoTerceiro')).toBeNull();
  });
});

describe('Facebook', () => {
  // Answering '1' sends the flow to the sign-up, where the route's params reveal the identity
  // built from the token: `userID` becomes the id, and `userInfo` holds just the access token and
  // the kind.
  it('asks for the e-mail permission and logs in with the token’s user id', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({
      accessToken: 'EAAB',
      userID: 'fb-10',
    });
    const f = installFetch();
    f.on('POST', '/loginZelto', { body: { result: [{ erro: '1', resultado: 'novo' }] } });
    await abrir();
    await fireEvent.press(botao('Continuar com facebook'));
    const esperado = {
      idTerceiro: 'fb-10',
      tipoTerceiro: 1,
      userInfo: { accessToken: 'EAAB', tipo: 1 },
    };
    await waitFor(() =>
      expect(screen.getByText(`tela Cadastro ${JSON.stringify(esperado)}`)).toBeTruthy(),
    );
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('native_with_fallback');
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
    expect(f.requests[0].body).toMatchObject({ tipo: 1, idterceiro: 'fb-10' });
    expect(await lerItem('@tipoTerceiro')).toBe('1');
  });

  // The rejection comes from the provider's login, before any token is read, and its message names
  // Facebook, unlike the general one for Google.
  it('a failed Facebook login has its own alert', async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockRejectedValue(new Error('net'));
    installFetch();
    await abrir();
    await fireEvent.press(botao('Continuar com facebook'));
    await waitFor(() =>
      expect(avisos.alert).toHaveBeenCalledWith(
        'Ops',
        'Não foi possível realizar o login com o facebook',
        undefined,
        undefined,
      ),
    );
    expect(await screen.findByText('Faça login para continuar')).toBeTruthy();
  });
});
