/*
 * Runs the login service against a scripted fetch and checks what each request carries and what
 * the caller gets back. A test registers the answer for a method and path, calls the service, then
 * reads the recorded request. The two login calls differ in who digests the password and in how a
 * failure ends, so each has its own group. Storage is real state shared by the tests, since the
 * push token is read from it before a body is built.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { CAMPOS } from '../test/camposCorpo';
import { installFetch } from '../test/fetch';
import { digestSenha } from './digest';
import { descricaoDispositivo, login, loginZelto } from './loginService';

/**
 * Written out rather than computed, so a change in digestSenha fails the tests instead of shifting
 * both sides of the comparison.
 */
const DIGEST_1234 = '81dc9bdb52d04dc20036dbd8313ed055';
/**
 * Two records, so comparing with the whole body shows that loginZelto hands back the full answer
 * and not just its first record.
 */
const ok = {
  body: {
    result: [
      { erro: '0', id: '1' },
      { erro: '0', id: '2' },
    ],
  },
};

// Without this the token stored by the first test would reach the next one, which expects
// devicetoken null.
beforeEach(() => AsyncStorage.clear());

describe('loginZelto', () => {
  it('an e-mail login: tipo "0", idterceiro null, email and digest, in this order', async () => {
    const f = installFetch();
    f.on('POST', '/loginZelto', ok);
    await AsyncStorage.setItem('@token', 'tok-1');
    const answer = await loginZelto({
      email: 'ana@exemplo.com',
      senha: digestSenha('1234'),
      PES_CODIGO_UNIDADE: '1000002',
    });
    expect(answer).toEqual(ok.body);
    const r = f.requests[0];
    // The key list is compared in order; toMatchObject below ignores both order and extra keys.
    expect(r.bodyKeys).toEqual(CAMPOS.loginEmail);
    expect(r.body).toMatchObject({
      api_key: 'demo.a1b2c3d4',
      tipo: '0',
      idterceiro: null,
      email: 'ana@exemplo.com',
      senha: DIGEST_1234,
      pescodigoempresa: '1000002',
      sistemaacesso: '10',
      devicetoken: 'tok-1',
    });
  });

  it('an external login carries no email or senha, sends the kind unchanged and falls back to the build code', async () => {
    const f = installFetch();
    f.on('POST', '/loginZelto', ok);
    // The kind is a number and must stay one: only an absent tipo becomes "0".
    await loginZelto({ tipo: 3, idTerceiro: 'google-1', PES_CODIGO_UNIDADE: '' });
    const r = f.requests[0];
    expect(r.bodyKeys).toEqual(CAMPOS.loginIdentidade);
    expect(r.body).toMatchObject({
      tipo: 3,
      idterceiro: 'google-1',
      pescodigoempresa: '1000001',
      devicetoken: null,
    });
  });

  it('a failed request yields nothing and shows nothing', async () => {
    const f = installFetch();
    f.on('POST', '/loginZelto', { status: 503, text: 'down' });
    const alert = jest.spyOn(Alert, 'alert');
    await expect(loginZelto({ tipo: '1', idTerceiro: 'x' })).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a token that cannot be read is sent as null: a browser without storage still logs in', async () => {
    const f = installFetch();
    f.on('POST', '/loginZelto', ok);
    // Only the next read fails. Had the rejection reached loginZelto's own catch, the call would
    // yield undefined instead of the answer.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(loginZelto({ email: 'a@b.com', senha: 'x' })).resolves.toEqual(ok.body);
    expect(f.requests[0].body).toMatchObject({ devicetoken: null });
  });
});

describe('login on /loginv2', () => {
  it('digests the password itself and always names the build establishment', async () => {
    const f = installFetch();
    f.on('POST', '/loginv2', ok);
    // The password goes in as typed, whereas loginZelto expects a digest.
    await login('ana@exemplo.com', '1234');
    expect(f.requests[0].body).toMatchObject({
      senha: DIGEST_1234,
      pescodigo: '1000001',
      sistemaacesso: '10',
    });
  });

  it('a failure shows the Ops alert and yields nothing', async () => {
    const f = installFetch();
    f.on('POST', '/loginv2', new TypeError('offline'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(login('a@b.com', '1')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      'Ops',
      'Não foi possível realizar o login. Tente novamente',
      undefined,
      undefined,
    );
  });
});

describe('device description', () => {
  const android = (fingerprint: string | null) =>
    descricaoDispositivo(
      { os: 'android', osVersion: 34, model: 'Pixel 8', fingerprint },
      'android',
    );

  // The brand is the text before the first "/". A leading "/" leaves that part empty and gives
  // "desconhecido"; a null fingerprint is never split and gives empty text.
  it.each([
    ['google/shiba/shiba:14/AP1A/1:user/release-keys', 'google'],
    ['/shiba/shiba:14', 'desconhecido'],
    [null, ''],
  ])('Android fingerprint %p gives marca %p', (fp, marca) => {
    expect(android(fp)).toEqual({
      modelo: 'Pixel 8',
      so: 'Android',
      soversion: 34,
      versaoquorvanta: '0.2',
      marca,
    });
  });

  it('iOS is an iPhone from Apple; the web follows the Android rules', () => {
    expect(
      descricaoDispositivo(
        { os: 'ios', osVersion: '17.4', model: 'iPhone 15', fingerprint: null },
        'ios',
      ),
    ).toEqual({
      modelo: 'iPhone',
      so: 'iOS',
      soversion: '17.4',
      versaoquorvanta: '0.2',
      marca: 'Apple',
    });
    expect(
      descricaoDispositivo(
        { os: 'web', osVersion: '0.0.0', model: null, fingerprint: null },
        'web',
      ),
    ).toMatchObject({ so: 'Android', modelo: null, marca: '' });
  });

  it('the digest is 32 lower-case hex digits of the UTF-8 bytes', () => {
    expect(digestSenha('1234')).toBe(DIGEST_1234);
    // The accented letters take two bytes each in UTF-8, so these three characters are hashed as
    // five bytes; a single-byte encoding would give another digest.
    expect(digestSenha('ção')).toBe('28452896dc8896b5ec91899a8f0c4143');
  });
});
