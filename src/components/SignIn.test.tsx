/*
 * Drives the sign-in sheet by pressing its buttons, with the providers' own sign-ins mocked while
 * the step that turns their answers into an identity and stores the kind runs for real. The host's
 * callbacks are mocks that write to one shared list, so a test can compare the exact order of
 * closing the sheet, overlay changes and login. Storage is read back to see what was kept. Two
 * Apple tests call `identidadeApple` directly, without the sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import * as apple from '../platform/identity/apple';
import * as google from '../platform/identity/google';
import { identidadeApple } from '../dominio/contas/identidades';
import { lerItem } from '../storage/storage';
import { SignIn, type SignInProps } from './SignIn';
import { silenciarAvisos } from '../test/capture';

// The system's Apple button is drawn by the device; here it is a plain button.
jest.mock('../platform/identity/apple/AppleButton', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  const { Pressable, Text } = require('react-native');
  // Only `onPress` is taken from the props; the fixed label is what the tests find the button by.
  return {
    AppleButton: ({ onPress }: { onPress: () => void }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continuar com a Apple"
        onPress={onPress}
      >
        <Text>Apple</Text>
      </Pressable>
    ),
  };
});

/**
 * A full answer, with name and e-mail; the tests compare it whole, both in storage and in what the
 * host receives.
 */
const credencial = {
  user: 'apple-1.abc',
  email: 'a@privaterelay.example',
  fullName: { givenName: 'Antonio', familyName: 'Apple' },
  identityToken: 'jwt',
  authorizationCode: 'code',
};

/**
 * Builds the host's side of the sheet. `ordem` collects entries from four of the mocks in call
 * order; `extra` is spread last, so a callback passed there replaces the recording one and leaves
 * no entry.
 */
function props(extra: Partial<SignInProps> = {}) {
  const ordem: string[] = [];
  const p = {
    sheetRef: { current: { close: jest.fn(() => ordem.push('close')) } },
    irParaLogin: jest.fn(),
    irParaCadastro: jest.fn(),
    isDisabled: false,
    setLoadingCards: jest.fn((v: boolean) => ordem.push(`overlay ${v}`)),
    setLoading: jest.fn((v: boolean) => ordem.push(`loading ${v}`)),
    loginTerceirosEmpresa: jest.fn(async (tipo: number) => {
      ordem.push(`login ${tipo} @tipoTerceiro=${await lerItem('@tipoTerceiro')}`);
    }),
    ...extra,
  };
  return { p, ordem };
}

async function abrir(extra: Partial<SignInProps> = {}) {
  const r = props(extra);
  await render(<SignIn {...r.p} />);
  // The provider buttons appear only after an asynchronous availability check. Waiting for
  // Google's is enough for Facebook's too, since the sheet sets the whole availability in one
  // state update.
  await screen.findByRole('button', { name: 'Continuar com google' });
  return r;
}

beforeEach(() => AsyncStorage.clear());
const avisos = silenciarAvisos();

it('offers the ways in, in order; e-mail and sign-up go to the host', async () => {
  const { p } = await abrir();
  // The labels come in the order they are drawn, so this checks both which buttons exist and their
  // sequence. Apple's is absent here and gets its own test below.
  const nomes = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(nomes).toEqual([
    'Continuar com email',
    'Continuar com facebook',
    'Continuar com google',
    'Cadastre-se',
  ]);
  expect(screen.getByText('Já possui uma conta ?')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Continuar com email' }));
  expect(p.irParaLogin).toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Cadastre-se' }));
  expect(p.irParaCadastro).toHaveBeenCalled();
});

it('the sign-up button is disabled while the host says so', async () => {
  const { p } = await abrir({ isDisabled: true });
  const cadastro = screen.getByRole('button', { name: 'Cadastre-se' });
  expect(cadastro.props.accessibilityState).toMatchObject({ disabled: true });
  // The press must reach nothing: the accessibility state alone would not show that the button
  // really ignores it.
  await fireEvent.press(cadastro);
  expect(p.irParaCadastro).not.toHaveBeenCalled();
});

describe('Google', () => {
  it('closes the sheet without the overlay and hands the user record to the host', async () => {
    const usuario = {
      id: 'g-1',
      name: 'G',
      email: 'g@x.com',
      photo: 'https://p',
      givenName: 'G',
      familyName: null,
    };
    jest.spyOn(google, 'signIn').mockResolvedValue(usuario);
    const { p, ordem } = await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar com google' }));
    await waitFor(() => expect(p.loginTerceirosEmpresa).toHaveBeenCalled());
    // The identity takes its id from the record's `id`, and the record goes on whole with `tipo`
    // added.
    expect(p.loginTerceirosEmpresa).toHaveBeenCalledWith(3, 'g-1', { ...usuario, tipo: 3 });
    // The exact list also rules out overlay and loading entries: unlike the other two providers,
    // Google's path never raises the overlay, and clearing the loading state after a login is left
    // to the host.
    expect(ordem).toEqual(['close', 'login 3 @tipoTerceiro=3']);
  });

  it('a cancellation clears the host’s loading state; a failure has its alert', async () => {
    // A null answer stands for the customer backing out. It applies to one call only, so the
    // second press below can be given a rejection instead.
    const signIn = jest.spyOn(google, 'signIn').mockResolvedValueOnce(null);
    const { p, ordem } = await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar com google' }));
    await waitFor(() => expect(ordem).toEqual(['close', 'loading false']));
    expect(avisos.alert).not.toHaveBeenCalled();
    signIn.mockRejectedValueOnce(new Error('x'));
    // The same sheet can be pressed again because `close` is a mock and the content stays
    // rendered.
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar com google' }));
    await waitFor(() =>
      expect(avisos.alert).toHaveBeenCalledWith(
        'Ops',
        'Não foi possível realizar o login. Tente novamente mais tarde.',
        undefined,
        undefined,
      ),
    );
    // Covers both presses: neither the cancellation nor the failure may reach the host's login.
    expect(p.loginTerceirosEmpresa).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  it('shows the overlay, stores the kind and hands the token to the host', async () => {
    // The Facebook sign-in takes two steps, the permission dialog and then the current token, so
    // both need an answer. The token's `userID` becomes the id, while the user record holds just
    // the token and the kind.
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    (AccessToken.getCurrentAccessToken as jest.Mock).mockResolvedValue({
      accessToken: 'EAAB',
      userID: 'fb-3',
    });
    const { p, ordem } = await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar com facebook' }));
    await waitFor(() =>
      expect(p.loginTerceirosEmpresa).toHaveBeenCalledWith(1, 'fb-3', {
        accessToken: 'EAAB',
        tipo: 1,
      }),
    );
    // There is no `overlay false` at the end: after a login the host clears its own overlay, and
    // the sheet lowers it only on a cancellation or a failure.
    expect(ordem).toEqual(['close', 'overlay true', 'login 1 @tipoTerceiro=1']);
  });

  // Each result is a function so that the rejected promise is created when the button is pressed.
  // Built with the table, it would be rejected before anything could handle it.
  it.each([
    [
      'a cancellation hides the overlay quietly',
      () => Promise.resolve({ isCancelled: true }),
      false,
    ],
    ['a failure hides the overlay with its alert', () => Promise.reject(new Error('x')), true],
  ])('%s', async (_caso, resultado, comAlerta) => {
    (LoginManager.logInWithPermissions as jest.Mock).mockImplementation(resultado);
    const { p, ordem } = await abrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar com facebook' }));
    // Both cases leave the same trace, so the alert is the only thing that tells a failure from a
    // cancellation.
    await waitFor(() => expect(ordem).toEqual(['close', 'overlay true', 'overlay false']));
    expect(p.loginTerceirosEmpresa).not.toHaveBeenCalled();
    if (comAlerta) {
      expect(avisos.alert).toHaveBeenCalledWith(
        'Ops',
        'Não foi possível realizar o login com o facebook',
        undefined,
        undefined,
      );
    } else {
      expect(avisos.alert).not.toHaveBeenCalled();
    }
    // The kind is stored only for a completed sign-in, so neither case leaves one behind.
    expect(await lerItem('@tipoTerceiro')).toBeNull();
  });
});

describe('Apple', () => {
  // Apple's button shows only when the platform reports it available, and a credential is accepted
  // only when authorised. Both default to yes here, and a test overrides the one it needs for a
  // single call.
  beforeEach(() => {
    jest.spyOn(apple, 'isAvailable').mockResolvedValue(true);
    jest.spyOn(apple, 'isAuthorized').mockResolvedValue(true);
  });

  it('keeps the credentials when Apple gives the name, and never overwrites them without it', async () => {
    const signIn = jest.spyOn(apple, 'signIn').mockResolvedValueOnce(credencial);
    const primeira = await identidadeApple();
    expect(primeira).toEqual({
      tipo: 2,
      idTerceiro: 'apple-1.abc',
      userInfo: { ...credencial, tipo: 2 },
    });
    // The fallback turns a missing item into a parsed null, so the comparison fails plainly if
    // nothing was stored.
    expect(JSON.parse((await lerItem('@appleCredentials')) ?? 'null')).toEqual(credencial);
    expect(await lerItem('@tipoTerceiro')).toBe('2');

    // A later answer for the same user, this time without e-mail, names or tokens. Storing it
    // would lose the name, so the first record must still be there afterwards.
    signIn.mockResolvedValueOnce({
      user: 'apple-1.abc',
      email: null,
      fullName: { givenName: null, familyName: null },
    });
    await identidadeApple();
    expect(JSON.parse((await lerItem('@appleCredentials')) ?? 'null')).toEqual(credencial);
  });

  it('an answer without user, or a credential not authorised, stops before any storage', async () => {
    jest.spyOn(apple, 'signIn').mockResolvedValueOnce({ ...credencial, user: '' });
    expect(await identidadeApple()).toBeNull();
    // The credential is complete this time, so only the refused authorisation can stop it. The
    // storage checks below cover both attempts.
    jest.spyOn(apple, 'signIn').mockResolvedValueOnce(credencial);
    jest.spyOn(apple, 'isAuthorized').mockResolvedValueOnce(false);
    expect(await identidadeApple()).toBeNull();
    expect(await lerItem('@appleCredentials')).toBeNull();
    expect(await lerItem('@tipoTerceiro')).toBeNull();
  });

  it('in the sheet: it comes after the e-mail button; the host gets kind 2; a failure has Apple’s alert', async () => {
    const signIn = jest.spyOn(apple, 'signIn').mockResolvedValueOnce(credencial);
    const { p, ordem } = await abrir();
    // Apple's button is awaited by its own label before the order is compared; it must sit second,
    // between e-mail and Facebook.
    const botaoApple = await screen.findByRole('button', { name: 'Continuar com a Apple' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Continuar com email',
      'Continuar com a Apple',
      'Continuar com facebook',
      'Continuar com google',
      'Cadastre-se',
    ]);
    await fireEvent.press(botaoApple);
    await waitFor(() =>
      expect(p.loginTerceirosEmpresa).toHaveBeenCalledWith(2, 'apple-1.abc', {
        ...credencial,
        tipo: 2,
      }),
    );
    expect(ordem).toEqual(['close', 'overlay true', 'login 2 @tipoTerceiro=2']);
    signIn.mockRejectedValueOnce(new Error('failed'));
    await fireEvent.press(botaoApple);
    await waitFor(() =>
      expect(avisos.alert).toHaveBeenCalledWith(
        'Ops',
        'Não foi possível realizar o login com a Apple',
        undefined,
        undefined,
      ),
    );
    // The first press left three entries, so the slice keeps those of the second: the overlay goes
    // up again and comes down on the failure, with no login entry.
    expect(ordem.slice(3)).toEqual(['close', 'overlay true', 'overlay false']);
  });
});
