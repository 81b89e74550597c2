/*
 * Checks the Google, Facebook and Apple sign-in adapters in both variants, then the demo chooser
 * on its own. The native tests queue one SDK answer, call the adapter and check what comes out: a
 * plain value, null or a rejection. The browser tests queue a choice on the shared `mockEscolha`,
 * which replaces the opening of the dialog, and follow that choice through the adapter. Queued
 * answers are consumed in order, so the order of the calls inside a test matters.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AuthenticationToken, GraphRequestManager, Profile } from 'react-native-fbsdk-next';

import * as appleNativo from './apple/index.native';
import { DemoChooser, type DemoEscolha } from './DemoChooser';
import * as facebookNativo from './facebook/index.native';
import * as googleNativo from './google/index.native';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. That
 * factory runs while the imports load, before this line has executed, so it may read the variable
 * only inside a function called later.
 */
const mockEscolha = jest.fn<Promise<DemoEscolha>, [string]>();
jest.mock('./DemoChooser', () => ({
  ...jest.requireActual('./DemoChooser'),
  // Just the opener is replaced. The spread keeps the real `DemoChooser` component, which the last
  // test renders.
  escolherIdentidadeDemo: (p: string) => mockEscolha(p),
}));

// The last test looks its buttons up by their Portuguese texts, so the locale is pinned instead of
// depending on the environment.
jest.mock('../device', () => ({
  ...jest.requireActual('../device'),
  localeIdentifier: () => 'pt_BR',
}));

// Clears the recorded calls as well as queued and standing answers. The list of providers and the
// "not called" check further down count calls from their own test alone, and the standing choice
// of the Apple test must not leak into the next one.
beforeEach(() => mockEscolha.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('Google on the device', () => {
  it('yields the user, null for a cancellation, and rethrows other failures', async () => {
    // the device's answers (the package's browser typings describe another shape)
    const signIn = jest.spyOn(GoogleSignin, 'signIn') as unknown as jest.Mock;
    // The package nests the user under `data.user` and puts the ID token beside it. The adapter
    // must merge both into one flat object and leave out `scopes` and `serverAuthCode`; `toEqual`
    // would fail on either.
    signIn.mockResolvedValueOnce({
      type: 'success',
      data: {
        user: {
          id: 'g1',
          name: 'N',
          email: 'e@x.com',
          photo: null,
          givenName: 'N',
          familyName: null,
        },
        scopes: [],
        idToken: 'eyJ.g1.sig',
        serverAuthCode: null,
      },
    });
    expect(await googleNativo.signIn()).toEqual({
      id: 'g1',
      name: 'N',
      email: 'e@x.com',
      photo: null,
      givenName: 'N',
      familyName: null,
      idToken: 'eyJ.g1.sig',
    });
    // A cancellation can arrive in two forms, as a resolved answer of type `cancelled` or as a
    // rejection with the `SIGN_IN_CANCELLED` code. Both must become null, while the rejection with
    // another code after them has to reach the caller.
    signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await googleNativo.signIn()).toBeNull();
    signIn.mockRejectedValueOnce(
      Object.assign(new Error('c'), { code: statusCodes.SIGN_IN_CANCELLED }),
    );
    expect(await googleNativo.signIn()).toBeNull();
    signIn.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'DEVELOPER_ERROR' }));
    await expect(googleNativo.signIn()).rejects.toThrow('x');
  });

  it('a device without Play services fails the check; sign-out never fails', async () => {
    // The SDK resolves with false here instead of rejecting, and the adapter has to turn that into
    // a rejection.
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValueOnce(false);
    await expect(googleNativo.hasPlayServices()).rejects.toThrow();
    jest.spyOn(GoogleSignin, 'signOut').mockRejectedValueOnce(new Error('not signed in'));
    await expect(googleNativo.signOut()).resolves.toBeUndefined();
  });
});

describe('Facebook on the device', () => {
  it("yields the limited login's token and the SDK's profile, or null without a login", async () => {
    // These two run before anything is queued, so they see the mocked SDK's default answers, which
    // stand for no login. Moving them below the queued values would consume those values.
    expect(await facebookNativo.getAuthenticationToken()).toBeNull();
    expect(await facebookNativo.getCurrentProfile()).toBeNull();
    (AuthenticationToken.getAuthenticationTokenIOS as jest.Mock).mockResolvedValueOnce({
      authenticationToken: 'eyJ.fb.sig',
      nonce: 'n',
      graphDomain: 'facebook',
    });
    (Profile.getCurrentProfile as jest.Mock).mockResolvedValueOnce({
      userID: '10001',
      name: 'Carla',
      email: null,
      imageURL: 'https://img/c.png',
    });
    expect(await facebookNativo.getAuthenticationToken()).toBe('eyJ.fb.sig');
    expect(await facebookNativo.getCurrentProfile()).toEqual({
      userID: '10001',
      name: 'Carla',
      email: null,
      imageURL: 'https://img/c.png',
    });
  });

  it('asks the Graph API for "/me" with the token and fields, and answers from its callback', async () => {
    // The fake manager keeps the request so that the test can play the Graph API and call its
    // callback by hand. `addRequest` returns the manager because the adapter chains `start()` onto
    // it.
    const start = jest.fn();
    let pedido:
      | { graphPath: string; config: unknown; callback: (e: unknown, r: unknown) => void }
      | undefined;
    (GraphRequestManager as unknown as jest.Mock).mockImplementationOnce(() => ({
      addRequest(r: typeof pedido) {
        pedido = r;
        return this;
      },
      start,
    }));
    // Not awaited yet: the promise settles only when the callback is called, so awaiting here
    // would hang. The adapter builds and starts the request synchronously, which is why `start`
    // and `pedido` can be checked right away.
    const resposta = facebookNativo.requestMe('EAAB', 'picture.type(large), name, email');
    expect(start).toHaveBeenCalled();
    expect(pedido?.graphPath).toBe('/me');
    expect(pedido?.config).toEqual({
      accessToken: 'EAAB',
      parameters: { fields: { string: 'picture.type(large), name, email' } },
    });
    pedido?.callback(undefined, { name: 'Carla', email: 'c@fb.com' });
    expect(await resposta).toEqual({ ok: true, profile: { name: 'Carla', email: 'c@fb.com' } });
  });

  it('an error answer resolves as such; a request that cannot start rejects', async () => {
    (GraphRequestManager as unknown as jest.Mock).mockImplementationOnce(() => ({
      addRequest(r: { callback: (e: unknown) => void }) {
        // Answers before `start` is even called. An error from the Graph API is a normal result
        // for the caller, so the promise resolves with `ok: false`.
        r.callback({ message: 'expired' });
        return this;
      },
      start: jest.fn(),
    }));
    expect(await facebookNativo.requestMe('t', 'name')).toEqual({
      ok: false,
      error: { message: 'expired' },
    });
    // Throwing from the constructor means no callback will ever come; the adapter's catch turns
    // this into a rejection, so the caller isn't left waiting.
    (GraphRequestManager as unknown as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    await expect(facebookNativo.requestMe('t', 'name')).rejects.toThrow('no native module');
  });
});

describe('Apple on the device', () => {
  it('asks for the e-mail and full name; a cancellation is null', async () => {
    // `mockRejectedValueOnce` returns the mock itself, so `signInAsync` can be used below to check
    // the scopes and to queue the second failure.
    const signInAsync = (AppleAuthentication.signInAsync as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('c'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    expect(await appleNativo.signIn()).toBeNull();
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    signInAsync.mockRejectedValueOnce(
      Object.assign(new Error('f'), { code: 'ERR_REQUEST_FAILED' }),
    );
    await expect(appleNativo.signIn()).rejects.toThrow('f');
  });

  it('only the authorised credential state counts', async () => {
    const estado = AppleAuthentication.getCredentialStateAsync as jest.Mock;
    estado.mockResolvedValueOnce(AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED);
    expect(await appleNativo.isAuthorized('u')).toBe(true);
    estado.mockResolvedValueOnce(AppleAuthentication.AppleAuthenticationCredentialState.REVOKED);
    expect(await appleNativo.isAuthorized('u')).toBe(false);
  });
});

// The browser variants are required by explicit path because a plain import of the folder would
// follow the test platform's own resolution. They load after the mocks are registered, so their
// chooser is `mockEscolha`.
describe('the browser’s demo identities', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the browser variants, by path */
  const facebookWeb = require('./facebook/index.web') as typeof import('./facebook/index.web');
  const appleWeb = require('./apple/index.web') as typeof import('./apple/index.web');
  const googleWeb = require('./google/index.web') as typeof import('./google/index.web');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { DEMO_IDENTITIES } = jest.requireActual('./demoIdentities');

  it('Facebook: the chosen identity logs in, and "/me" is answered from it', async () => {
    const identity = DEMO_IDENTITIES.facebook[0];
    mockEscolha.mockResolvedValueOnce({ kind: 'identity', identity });
    expect(facebookWeb.isAvailable()).toBe(true);
    expect(await facebookWeb.logInWithPermissions(['email'])).toEqual({ isCancelled: false });
    const token = await facebookWeb.getCurrentAccessToken();
    // The token is a fixed prefix plus the identity's id, here `fb-demo-1001`, and `requestMe`
    // strips the prefix to find the identity again. `someone-else` lacks the prefix, so it matches
    // nobody and gets an error answer.
    expect(token?.userID).toBe(identity.id);
    expect(await facebookWeb.requestMe(token?.accessToken ?? '', 'name')).toEqual({
      ok: true,
      profile: { name: identity.name, email: identity.email },
    });
    expect(await facebookWeb.requestMe('someone-else', 'name')).toMatchObject({ ok: false });
  });

  it('each provider offers a cancel and a failure', async () => {
    mockEscolha.mockResolvedValueOnce({ kind: 'cancel' });
    expect(await facebookWeb.logInWithPermissions(['email'])).toEqual({ isCancelled: true });
    mockEscolha.mockResolvedValueOnce({ kind: 'fail' });
    await expect(facebookWeb.logInWithPermissions(['email'])).rejects.toThrow();
    mockEscolha.mockResolvedValueOnce({ kind: 'cancel' });
    expect(await googleWeb.signIn()).toBeNull();
    mockEscolha.mockResolvedValueOnce({ kind: 'fail' });
    await expect(googleWeb.signIn()).rejects.toThrow();
    mockEscolha.mockResolvedValueOnce({ kind: 'cancel' });
    expect(await appleWeb.signIn()).toBeNull();
    // Shows that each adapter opens the chooser for its own provider, in the order of the five
    // sign-ins above.
    expect(mockEscolha.mock.calls.map((c) => c[0])).toEqual([
      'facebook',
      'facebook',
      'google',
      'google',
      'apple',
    ]);
  });

  it('Apple gives the name and e-mail only at an identity’s first authorisation', async () => {
    const valores = new Map<string, string>();
    // The adapter looks up `localStorage` on each call, so a fake installed after loading still
    // takes effect. `configurable` is what allows the `delete` at the end of the test.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => valores.get(k) ?? null,
        setItem: (k: string, v: string) => valores.set(k, v),
      },
    });
    const identity = DEMO_IDENTITIES.apple[1];
    // A standing answer instead of a queued one, since the same identity signs in twice. The first
    // time the stored list lacks `apple-demo-2002.def`, so name and e-mail are given and the id is
    // stored; the second time it is found and they are null.
    mockEscolha.mockResolvedValue({ kind: 'identity', identity });
    const primeira = await appleWeb.signIn();
    expect(primeira).toMatchObject({
      user: identity.id,
      email: identity.email,
      fullName: { givenName: identity.givenName, familyName: identity.familyName },
    });
    const segunda = await appleWeb.signIn();
    expect(segunda).toMatchObject({
      user: identity.id,
      email: null,
      fullName: { givenName: null },
    });
    expect(await appleWeb.isAuthorized(identity.id)).toBe(true);
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});

it('without demo identities the browser offers no provider that cannot work', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry with the setting off */
  let variantes: Record<string, { isAvailable: () => boolean | Promise<boolean> }> = {};
  // The variants loaded earlier already hold the enabled setting. An isolated registry loads them
  // anew, and `doMock`, which isn't hoisted, must come before the `require` calls to reach them.
  jest.isolateModules(() => {
    jest.doMock('../../config/settings', () => ({
      ...jest.requireActual('../../config/settings'),
      demoIdentitiesEnabled: false,
    }));
    variantes = {
      facebook: require('./facebook/index.web'),
      google: require('./google/index.web'),
      apple: require('./apple/index.web'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(variantes.facebook.isAvailable()).toBe(false);
  expect(variantes.google.isAvailable()).toBe(false);
  expect(await variantes.apple.isAvailable()).toBe(false);
  const google = variantes.google as unknown as typeof import('./google/index.web');
  await expect(google.signIn()).rejects.toThrow();
  // The refusal has to come before the chooser is opened, not after a choice has been made.
  expect(mockEscolha).not.toHaveBeenCalled();
});

it('the chooser lists the registered and the unregistered identity, a failure and a cancel', async () => {
  // A bare mock does not close the chooser, so one render can take all four presses.
  const onChoose = jest.fn();
  await render(<DemoChooser provider="google" onChoose={onChoose} />);
  expect(screen.getByText('Entrar com Google (demonstração)')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Juliana Nova (ainda sem conta)' }));
  expect(onChoose).toHaveBeenLastCalledWith({
    kind: 'identity',
    identity: expect.objectContaining({ id: 'google-demo-2002', registered: false }),
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Gabriel Google (já tem conta)' }));
  expect(onChoose).toHaveBeenLastCalledWith(
    expect.objectContaining({ identity: expect.objectContaining({ registered: true }) }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Simular uma falha' }));
  expect(onChoose).toHaveBeenLastCalledWith({ kind: 'fail' });
  await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(onChoose).toHaveBeenLastCalledWith({ kind: 'cancel' });
});
