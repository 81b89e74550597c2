/*
 * Checks which proof of identity a login request carries once provider tokens are switched on. A
 * token held for an identity, stored directly or by the Google and Facebook identity functions,
 * goes out as `tokenterceiro`. With no token for that identity, the id saved from an earlier
 * accepted login goes out as `sessaoterceiro`. Requests end in a fake fetch that records them in
 * sending order, so each test reads what was sent by index. The last group covers the step before
 * that: how the web Google sign-in obtains a demo token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LoginManager } from 'react-native-fbsdk-next';

import * as facebook from '../platform/identity/facebook';
import * as google from '../platform/identity/google';
import { preenchimentoInicial } from '../dominio/contas/desfechoCadastro';
import { identidadeFacebook, identidadeGoogle } from '../dominio/contas/identidades';
import { CHAVES } from '../storage/keys';
import { gravarItem, lerItem, removerItem } from '../storage/storage';
import { DEMO_IDENTITIES } from '../platform/identity/demoIdentities';
import { installFetch } from '../test/fetch';
import { guardarProvaTerceiro, loginZelto } from './loginService';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockEscolha = jest.fn();
jest.mock('../platform/identity/DemoChooser', () => ({
  ...jest.requireActual('../platform/identity/DemoChooser'),
  // The arrow puts off reading `mockEscolha` until a call. The factory can run while the imports
  // load, before that constant has a value.
  escolherIdentidadeDemo: (p: string) => mockEscolha(p),
}));

// A build with APP_PROVIDER_TOKEN on: external logins carry the provider's proof.
jest.mock('../config/settings', () => ({
  ...jest.requireActual('../config/settings'),
  providerTokenEnabled: true,
}));

const entrou = { body: { result: [{ erro: '0', id: 'a'.repeat(32) }] } };

// The first test leaves a session in storage. If it survived, the refused login would send it and
// the null check there would fail.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removerItem(CHAVES.sessaoTerceiro);
});

describe('the provider proof at login', () => {
  it("sends the token of the identity's sign-in, and keeps the session as the next proof", async () => {
    const f = installFetch();
    f.on('POST', '/loginZelto', entrou);
    // The token is held for this type and id together, so the login below must name the same pair
    // to send it.
    guardarProvaTerceiro(3, 'google-1', 'id.token.g');
    await loginZelto({ tipo: 3, idTerceiro: 'google-1' });
    // Compares order as well as names, but only for the first four keys; fields added after them
    // do not break the test.
    expect(f.requests[0].bodyKeys.slice(0, 4)).toEqual([
      'api_key',
      'tipo',
      'idterceiro',
      'tokenterceiro',
    ]);
    expect(f.requests[0].body).toMatchObject({
      idterceiro: 'google-1',
      tokenterceiro: 'id.token.g',
    });
    expect(await lerItem(CHAVES.sessaoTerceiro)).toBe('a'.repeat(32));
    // another identity has no token of its own: the automatic login sends the session instead
    await loginZelto({ tipo: 1, idTerceiro: 'fb-9' });
    expect(f.requests[1].body).toMatchObject({ sessaoterceiro: 'a'.repeat(32) });
    expect(f.requests[1].body).not.toHaveProperty('tokenterceiro');
  });

  it('keeps no session of a refused login, and sends no proof with an e-mail login', async () => {
    const f = installFetch();
    f.on('POST', '/loginZelto', { body: { result: [{ erro: '2', resultado: 'não' }] } });
    await loginZelto({ tipo: 2, idTerceiro: 'apple-1' });
    expect(f.requests[0].body).not.toHaveProperty('sessaoterceiro');
    expect(await lerItem(CHAVES.sessaoTerceiro)).toBeNull();
    // A session is planted first, so its absence from the e-mail login shows that it was withheld,
    // not that there was none to send.
    await gravarItem(CHAVES.sessaoTerceiro, 'b'.repeat(32));
    await loginZelto({ email: 'a@b.com', senha: 'x' });
    // Keep a single name in this list: negated `arrayContaining` passes as soon as one listed name
    // is missing, so a second name would weaken the check.
    expect(Object.keys(f.requests[1].body as object)).not.toEqual(
      expect.arrayContaining(['tokenterceiro']),
    );
    expect(f.requests[1].body).not.toHaveProperty('sessaoterceiro');
  });
});

describe('the identities yield the provider tokens', () => {
  afterEach(() => jest.restoreAllMocks());

  it("Google's ID token goes to the login, not into the sign-up's data", async () => {
    jest.spyOn(google, 'hasPlayServices').mockResolvedValue();
    jest.spyOn(google, 'signIn').mockResolvedValue({
      id: 'g-5',
      name: 'G',
      email: 'g@x.com',
      photo: null,
      givenName: 'G',
      familyName: null,
      idToken: 'g.id.token',
    });
    // Building the identity also stores its token as a side effect. The login below is given only
    // type and id, so `g.id.token` can have come from nowhere else.
    const i = await identidadeGoogle();
    expect(i?.userInfo).not.toHaveProperty('idToken');
    const f = installFetch();
    f.on('POST', '/loginZelto', entrou);
    await loginZelto({ tipo: 3, idTerceiro: 'g-5' });
    expect(f.requests[0].body).toMatchObject({ tokenterceiro: 'g.id.token' });
  });

  it("Facebook's limited login (no access token) logs in with its profile's id and token", async () => {
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    // A null access token is what leads to the limited login, where id 10001 comes from the
    // profile.
    jest.spyOn(facebook, 'getCurrentAccessToken').mockResolvedValue(null);
    jest.spyOn(facebook, 'getAuthenticationToken').mockResolvedValue('fb.oidc.token');
    jest.spyOn(facebook, 'getCurrentProfile').mockResolvedValue({
      userID: '10001',
      name: 'Carla',
      email: 'c@fb.com',
      imageURL: 'https://img/c.png',
    });
    const i = await identidadeFacebook();
    // The whole identity is compared, so a token leaking into it or into `userInfo` would fail
    // here.
    expect(i).toEqual({
      tipo: 1,
      idTerceiro: '10001',
      userInfo: {
        tipo: 1,
        perfilFacebook: { name: 'Carla', email: 'c@fb.com', imageURL: 'https://img/c.png' },
      },
    });
    // the sign-up form starts from that profile: there is no Graph request to make
    expect(preenchimentoInicial('1', i?.userInfo)).toEqual({
      nome: 'Carla',
      email: 'c@fb.com',
      foto: 'https://img/c.png',
    });
    const f = installFetch();
    f.on('POST', '/loginZelto', entrou);
    await loginZelto({ tipo: 1, idTerceiro: '10001' });
    expect(f.requests[0].body).toMatchObject({
      idterceiro: '10001',
      tokenterceiro: 'fb.oidc.token',
    });
  });

  it('a Facebook login with neither an access token nor a limited login fails', async () => {
    // The login counts as not cancelled, so the missing token must surface as an error.
    (LoginManager.logInWithPermissions as jest.Mock).mockResolvedValue({ isCancelled: false });
    jest.spyOn(facebook, 'getCurrentAccessToken').mockResolvedValue(null);
    await expect(identidadeFacebook()).rejects.toThrow(/no access token/);
  });
});

describe("the web build's demo identities", () => {
  it('get their token from the reference backend, and sign in without one when it fails', async () => {
    // Loaded by its explicit path to get the browser version; the chooser it uses is still the
    // mocked one.
    const googleWeb = jest.requireActual<typeof google>('../platform/identity/google/index.web');
    const identidade = DEMO_IDENTITIES.google[0];
    mockEscolha.mockResolvedValue({ kind: 'identity', identity: identidade });
    const f = installFetch();
    f.on('POST', '/identidadeDemo', {
      body: { result: [{ erro: '0', resultado: 'ok', token: 'eyJ.demo.sig' }] },
    });
    expect(await googleWeb.signIn()).toMatchObject({ id: identidade.id, idToken: 'eyJ.demo.sig' });
    expect(f.requests[0].body).toEqual({
      api_key: 'demo.a1b2c3d4',
      tipo: 3,
      idterceiro: identidade.id,
    });
    // Registering the route again replaces the earlier answer. The second sign-in must keep the
    // same id and give a null token instead of throwing.
    f.on('POST', '/identidadeDemo', { status: 500, text: 'down' });
    expect(await googleWeb.signIn()).toMatchObject({ id: identidade.id, idToken: null });
  });
});
