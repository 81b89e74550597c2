/*
 * Checks how the backend answers misuse: identity logins without proof, repeated wrong passwords,
 * old sessions, slow bodies, unknown pictures and foreign origins. Tests that need a backend start
 * one with startServer and send it requests, mostly without a network port; the first group shares
 * one local key issuer but gets a new server per test. Time is moved with setNow, so waits and
 * session ages of months are tested without sleeping. Answers are judged by their erro code: for
 * logins '0' is success, '2' a refusal and '7' a wait that is still running.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import {
  DEFAULT_PROVIDERS,
  providerTokensFromEnv,
  type ProviderTokensConfig,
} from '../lib/identityTokens';
import { isDemoIdentity } from '../routes/accountsShared';
import { DEMO_IDENTITIES } from '../../src/platform/identity/demoIdentities';
import { API_KEY, MONDAY, UNIT, first, startServer, type TestServer } from './helpers';

const GOOGLE_CLIENT = 'app-client.apps.example';
/**
 * Must stay outside the demo identities: those log in without a token, so the tests that expect a
 * refusal would fail with one of them.
 */
const GOOGLE_ID = 'google-real-777';

/** A local issuer: its key set on 127.0.0.1 and tokens signed with its private key. */
async function localIssuer() {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // Only the public half is published. The kid has to equal the one in the default header of jwt,
  // since that is how a token names its key.
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256', use: 'sig' };
  // Counts requests for the key set. The returned object exposes it through a function, because a
  // plain property would keep the 0 it had when the object was built.
  let fetches = 0;
  const server: Server = createServer((_req, res) => {
    fetches += 1;
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/certs`;
  return {
    url,
    fetches: () => fetches,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    privateKey,
  };
}

/**
 * JWT parts are base64url without padding, which is what Node's 'base64url' encoding gives.
 */
const b64 = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64url');

/**
 * Builds a compact JWT: header and claims are encoded and joined with a dot, and that exact text
 * is signed with RSA and SHA-256, which is RS256. The header is not checked against the key, so a
 * test can pair the published kid with a foreign key.
 */
function jwt(
  key: KeyObject,
  claims: Record<string, unknown>,
  header: Record<string, unknown> = { alg: 'RS256', kid: 'k1' },
): string {
  const signed = `${b64(header)}.${b64(claims)}`;
  return `${signed}.${sign('sha256', Buffer.from(signed), key).toString('base64url')}`;
}

/**
 * JWT times are whole seconds, while Date counts milliseconds. They are based on MONDAY and not on
 * the real clock, in step with the times the tests give to setNow.
 */
const nowSeconds = Math.floor(MONDAY.getTime() / 1000);
/**
 * The overrides are spread last, so a case replaces one claim and leaves the others valid. With
 * exp set to nowSeconds - 120, for example, the expiry is the only thing wrong with the token.
 */
const googleClaims = (over: Record<string, unknown> = {}) => ({
  iss: 'https://accounts.google.com',
  aud: GOOGLE_CLIENT,
  sub: GOOGLE_ID,
  iat: nowSeconds - 10,
  exp: nowSeconds + 3600,
  ...over,
});

/** A customer who signs in with a Google account that is not one of the demo identities. */
function addGoogleCustomer(s: TestServer): void {
  const store = s.app.backend.store;
  // The account goes in first because the customer row refers to its row id. It has no password
  // hash, and its type 3 with GOOGLE_ID is the pair that identityLogin sends.
  const conta = Number(
    store.run(
      `INSERT INTO conta (email, senha_hash, tipo_terceiro, id_terceiro, nome, ddi, celular, imagem,
                          criada_em)
       VALUES ('real@exemplo.com', NULL, 3, ?, 'Real Google', '55', '', '', '2031-01-01 08:00')`,
      GOOGLE_ID,
    ).lastInsertRowid,
  );
  store.run(
    `INSERT INTO cliente (conta, unidade, tpr_codigo, situacao, criado_em)
     VALUES (?, ?, '1', 'ativo', '2031-01-01 08:00')`,
    conta,
    UNIT,
  );
}

/**
 * Sends an identity login that carries no proof by itself. The fields come last, so a test can add
 * tokenterceiro or sessaoterceiro, or put another idterceiro in place of the default.
 */
const identityLogin = async (s: TestServer, fields: Record<string, unknown>) =>
  first(
    await s.send('POST', '/loginZelto', {
      api_key: API_KEY,
      tipo: 3,
      idterceiro: GOOGLE_ID,
      pescodigoempresa: UNIT,
      sistemaacesso: '10',
      devicetoken: null,
      ...fields,
    }),
  );

describe('external identities need proof', () => {
  let issuer: Awaited<ReturnType<typeof localIssuer>>;
  let s: TestServer;
  // The accepted client id is second in the list and follows a space, so valid tokens pass only if
  // the list is split and trimmed. The key address is replaced afterwards, which needs the issuer
  // to be listening already.
  const config = (mode: 'required' | 'optional'): ProviderTokensConfig => {
    const c = providerTokensFromEnv({
      PROVIDER_TOKENS: mode,
      GOOGLE_CLIENT_IDS: `other-client, ${GOOGLE_CLIENT}`,
    });
    c.providers[3].keysUrl = issuer.url;
    return c;
  };

  // The issuer starts once for the group, as generating an RSA key is slow. It must be up before
  // beforeEach runs, because config reads its url.
  beforeAll(async () => {
    issuer = await localIssuer();
  });
  afterAll(() => issuer.close());
  beforeEach(async () => {
    s = await startServer({ providerTokens: config('required') });
    addGoogleCustomer(s);
  });
  afterEach(() => s.close());

  it("logs in with the provider's valid token, and not with the id alone", async () => {
    expect((await identityLogin(s, {})).erro).toBe('2');
    const ok = await identityLogin(s, { tokenterceiro: jwt(issuer.privateKey, googleClaims()) });
    expect(ok).toMatchObject({ erro: '0', pcaemail: 'real@exemplo.com' });
    // the key set is fetched once and kept
    await identityLogin(s, { tokenterceiro: jwt(issuer.privateKey, googleClaims()) });
    // The issuer counts from its own start, across tests. A test placed before this one that makes
    // a server fetch the keys could raise the number.
    expect(issuer.fetches()).toBe(1);
  });

  // The tokens are made by functions because this table is built while tests are being collected,
  // before beforeAll has set issuer. The token from another key still names kid k1, so it is the
  // signature that fails to match; the unsigned one ends in a dot with an empty signature.
  it.each([
    ['another subject', () => jwt(issuer.privateKey, googleClaims({ sub: 'google-real-1' }))],
    ['another audience', () => jwt(issuer.privateKey, googleClaims({ aud: 'someone-else' }))],
    ['another issuer', () => jwt(issuer.privateKey, googleClaims({ iss: 'https://evil.test' }))],
    ['an expired token', () => jwt(issuer.privateKey, googleClaims({ exp: nowSeconds - 120 }))],
    [
      'a token not yet valid',
      () => jwt(issuer.privateKey, googleClaims({ nbf: nowSeconds + 600 })),
    ],
    [
      'a token signed by another key',
      () =>
        jwt(generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey, googleClaims(), {
          alg: 'RS256',
          kid: 'k1',
        }),
    ],
    ['an unsigned token', () => `${b64({ alg: 'none' })}.${b64(googleClaims())}.`],
    ['a token that is not a JWT', () => 'not-a-token'],
  ])('refuses %s', async (_name, token) => {
    const r = await identityLogin(s, { tokenterceiro: token() });
    expect(r.erro).toBe('2');
    expect(r.resultado).toMatch(/Google/);
  });

  it('keeps the contract body when the operator makes tokens optional', async () => {
    // The server from beforeEach is closed here because afterEach closes only the one that s holds
    // at the end. The customer is added again for the new server.
    await s.close();
    s = await startServer({ providerTokens: config('optional') });
    addGoogleCustomer(s);
    expect((await identityLogin(s, {})).erro).toBe('0');
    // a token that is sent is still checked
    const bad = jwt(issuer.privateKey, googleClaims({ sub: 'google-real-1' }));
    expect((await identityLogin(s, { tokenterceiro: bad })).erro).toBe('2');
  });

  it('logs in again at the start with the live session of the same account', async () => {
    const first_ = await identityLogin(s, {
      tokenterceiro: jwt(issuer.privateKey, googleClaims()),
    });
    // Three hours on, the first token, valid for one hour, has expired. The login below therefore
    // rests on the session alone.
    s.setNow(new Date(MONDAY.getTime() + 3 * 3600_000));
    const again = await identityLogin(s, { sessaoterceiro: first_.id });
    expect(again.erro).toBe('0');
    // Each renewal gives a new session id, so logging out the first session below leaves this one
    // usable for the later steps.
    expect(again.id).not.toBe(first_.id);
    // a session that was logged out proves nothing
    await s.send('PUT', '/alteraUsuarioConectado', {
      api_key: API_KEY,
      id: first_.id,
      conectado: '0',
    });
    expect((await identityLogin(s, { sessaoterceiro: first_.id })).erro).toBe('2');
    // another account's session proves nothing
    const other = await s.login();
    expect((await identityLogin(s, { sessaoterceiro: other.id })).erro).toBe('2');
    // the chain keeps the first login's age: half a year on, the provider must be asked again
    s.setNow(new Date(MONDAY.getTime() + 90 * 86400_000));
    const later = await identityLogin(s, { sessaoterceiro: again.id });
    expect(later.erro).toBe('0');
    s.setNow(new Date(MONDAY.getTime() + 175 * 86400_000));
    const late = await identityLogin(s, { sessaoterceiro: later.id });
    expect(late.erro).toBe('0');
    // The session in late is only six days old, yet it is refused: 181 days have passed since the
    // login that was proved with a token.
    s.setNow(new Date(MONDAY.getTime() + 181 * 86400_000));
    expect((await identityLogin(s, { sessaoterceiro: late.id })).erro).toBe('2');
  });

  it('signs the demo identities itself, and only those', async () => {
    const ask = async (tipo: number, idterceiro: string) =>
      first(await s.send('POST', '/identidadeDemo', { api_key: API_KEY, tipo, idterceiro }));
    // An id outside the demo list gets no token, even though an account with that id exists.
    expect((await ask(3, GOOGLE_ID)).erro).toBe('1');
    const demo = await ask(3, 'google-demo-1001');
    expect(demo.erro).toBe('0');
    const login = (idterceiro: string, tokenterceiro: string) =>
      identityLogin(s, { idterceiro, tokenterceiro });
    expect((await login('google-demo-1001', demo.token)).erro).toBe('0');
    // a demo token names its identity and provider
    expect((await login('google-demo-2002', demo.token)).erro).toBe('2');
    // Same id and same token, but sent as provider 1 instead of 3. The token must not carry over
    // to another provider.
    const fb = first(
      await s.send('POST', '/loginZelto', {
        api_key: API_KEY,
        tipo: 1,
        idterceiro: 'google-demo-1001',
        tokenterceiro: demo.token,
        pescodigoempresa: UNIT,
      }),
    );
    expect(fb.erro).toBe('2');
    // the published demo identities still log in without a token
    expect((await identityLogin(s, { idterceiro: 'google-demo-1001' })).erro).toBe('0');
  });

  // Ties the app's list of demo identities to the server's: an identity added to the app but
  // unknown to the server fails here. The last check shows that an id counts only together with
  // its own provider.
  it("knows the web build's demo identities", () => {
    const kinds = { facebook: 1, apple: 2, google: 3 } as const;
    for (const [provider, list] of Object.entries(DEMO_IDENTITIES)) {
      for (const i of list) {
        expect(isDemoIdentity(kinds[provider as keyof typeof kinds], i.id)).toBe(true);
      }
    }
    expect(isDemoIdentity(1, 'google-demo-1001')).toBe(false);
  });
});

describe('provider settings', () => {
  // An empty setting leaves tokens required, and replacing Apple's key address does not touch
  // Google's. Without client ids the audience list is empty, and an unknown mode throws instead of
  // falling back to a default.
  it('uses the providers published key sets unless told otherwise', () => {
    const c = providerTokensFromEnv({ APPLE_KEYS_URL: 'http://127.0.0.1:1/keys' });
    expect(c.mode).toBe('required');
    expect(c.providers[2].keysUrl).toBe('http://127.0.0.1:1/keys');
    expect(c.providers[3].keysUrl).toBe(DEFAULT_PROVIDERS[3].keysUrl);
    expect(c.providers[3].audiences).toEqual([]);
    expect(() => providerTokensFromEnv({ PROVIDER_TOKENS: 'off' })).toThrow(/PROVIDER_TOKENS/);
  });
});

const login = (s: TestServer, email: string, password: string) => s.login(email, password);

describe('login attempts', () => {
  it('makes a guesser wait longer after each wrong password, then locks the account', async () => {
    const s = await startServer();
    const t0 = MONDAY.getTime();
    const answers: string[] = [];
    // All six tries happen at the same moment and are each answered as a wrong password. The wait
    // starts only after the sixth.
    for (let i = 0; i < 6; i++) answers.push((await login(s, 'cliente@exemplo.com', `x${i}`)).erro);
    expect(answers).toEqual(['2', '2', '2', '2', '2', '2']);
    // now even the right password waits
    const locked = await login(s, 'cliente@exemplo.com', '1234');
    expect(locked.erro).toBe('7');
    expect(locked.resultado).toMatch(/Aguarde 2 segundos/);
    s.setNow(new Date(t0 + 3_000));
    // Three seconds are past the two-second wait, so this try is judged and fails, which doubles
    // the wait to four. The try refused above was not counted, or the wait would now be eight.
    expect((await login(s, 'cliente@exemplo.com', 'x6')).erro).toBe('2');
    expect((await login(s, 'cliente@exemplo.com', '1234')).resultado).toMatch(/Aguarde 4 segundos/);
    // the waits double up to a quarter of an hour
    let at = t0 + 8_000;
    // The tries are 16 minutes apart, longer than the longest wait, so each one is judged and
    // counted. Doubling from 4 seconds gives 8, 16, 32 and so on, and would reach 1024 at the
    // eighth, past the limit of 900.
    for (let i = 0; i < 12; i++) {
      s.setNow(new Date(at));
      await login(s, 'cliente@exemplo.com', `y${i}`);
      at += 16 * 60_000;
    }
    // After the loop, at lies 16 minutes past the last try, so this is one second after it. About
    // 899 seconds remain, which the message gives as 15 minutes.
    s.setNow(new Date(at - 16 * 60_000 + 1000));
    expect((await login(s, 'cliente@exemplo.com', '1234')).resultado).toMatch(/Aguarde 15 minutos/);
    // a wait that has passed lets the owner in, and the count starts again
    s.setNow(new Date(at));
    expect((await login(s, 'cliente@exemplo.com', '1234')).erro).toBe('0');
    expect((await login(s, 'cliente@exemplo.com', 'z')).erro).toBe('2');
    // One wrong password just before does not cause a wait, which shows that the successful login
    // cleared the long count.
    expect((await login(s, 'cliente@exemplo.com', '1234')).erro).toBe('0');
    await s.close();
  });

  it('limits one client address trying many accounts', async () => {
    const s = await startServer();
    // Each e-mail is tried once, so no single account comes near its own limit. What stops the
    // next login is the count kept for the address.
    for (let i = 0; i < 21; i++) await login(s, `pessoa${i}@exemplo.com`, '1234');
    expect((await login(s, 'historico@exemplo.com', '1234')).erro).toBe('7');
    await s.close();
  });

  it('does not slow down normal use: many right logins in a row', async () => {
    const s = await startServer();
    // Forty is well past the 21 tries that block an address in the test above, so right logins
    // must not use up that limit.
    for (let i = 0; i < 40; i++) expect((await s.login()).erro).toBe('0');
    await s.close();
  });

  it('limits wrong provider proofs for one identity', async () => {
    const s = await startServer();
    addGoogleCustomer(s);
    for (let i = 0; i < 6; i++) await identityLogin(s, { tokenterceiro: `bad.${i}.x` });
    // The answer is '7' although this request brings no token at all: the wait is decided before
    // the proof is looked at.
    expect((await identityLogin(s, {})).erro).toBe('7');
    await s.close();
  });

  it('answers a wrong password for known and unknown e-mails alike, at the same cost', async () => {
    const s = await startServer();
    const known = await login(s, 'cliente@exemplo.com', 'errada');
    const unknown = await login(s, 'ninguem@exemplo.com', 'errada');
    const provider = await login(s, 'gabriel.google@exemplo.com', 'errada');
    // Whole bodies are compared, so a different message would fail as well as a different code.
    // The third account belongs to a provider identity.
    expect(unknown).toEqual(known);
    expect(provider).toEqual(known);
    // Returns the milliseconds taken by four wrong logins, few enough to stay below the six that
    // start a wait. A refused wait could be answered without the password work and would spoil the
    // measurement.
    const time = async (email: string) => {
      const t = process.hrtime.bigint();
      for (let i = 0; i < 4; i++) await login(s, email, `e${i}`);
      return Number(process.hrtime.bigint() - t) / 1e6;
    };
    // The three logins above have already been counted, so both counters are emptied before
    // timing.
    s.app.backend.limits.loginAccount.clear();
    s.app.backend.limits.loginAddress.clear();
    const tKnown = await time('cliente@exemplo.com');
    const tUnknown = await time('ninguem2@exemplo.com');
    // Only a large gap fails, since timings vary between runs. If the known e-mail takes 120 ms,
    // the unknown one must take more than 40 ms.
    expect(tUnknown).toBeGreaterThan(tKnown / 3);
    await s.close();
  });
});

describe('password change', () => {
  it('ends the other sessions of the account and keeps this one', async () => {
    const s = await startServer();
    const here = await s.login();
    const there = await s.login();
    const changed = first(
      await s.send('PUT', '/alterasenha', {
        api_key: API_KEY,
        id: here.id,
        senhaatual: '1234',
        senhanova: 'nova1',
      }),
    );
    // Checked first because a refused change would leave both sessions alive, and the 200 below
    // would then prove nothing.
    expect(changed.erro).toBe('0');
    expect((await s.get('/perfil', { api_key: API_KEY, id: here.id })).status).toBe(200);
    expect((await s.get('/perfil', { api_key: API_KEY, id: there.id })).status).toBe(401);
    await s.close();
  });

  it('applies the reset page length rule and limits wrong current passwords', async () => {
    const s = await startServer();
    const { id } = await s.login();
    const change = async (senhaatual: string, senhanova: string) =>
      first(await s.send('PUT', '/alterasenha', { api_key: API_KEY, id, senhaatual, senhanova }));
    // Sixteen and three characters are both refused although the current password is right. These
    // refusals do not count as wrong passwords: otherwise one of the six tries below would already
    // meet the wait.
    expect((await change('1234', 'a'.repeat(16))).erro).toBe('2');
    expect((await change('1234', 'abc')).erro).toBe('2');
    for (let i = 0; i < 6; i++) expect((await change(`w${i}`, 'nova1')).erro).toBe('1');
    expect((await change('1234', 'nova1')).erro).toBe('7');
    await s.close();
  });
});

/** A profile save without documents, with the demo phone; `campos` says who and the rest. */
const salvarPerfil = (
  s: TestServer,
  campos: { id: string; nome: string; email: string; senhaatual?: string },
) =>
  s.send('PUT', '/perfil', {
    api_key: API_KEY,
    cpf: '',
    rg: '',
    datanasc: '',
    celular: '(11) 95555-1234',
    ...campos,
  });

describe('changing the login e-mail', () => {
  it('asks for the current password of an account that has one', async () => {
    const s = await startServer();
    const { id } = await s.login();
    const save = async (email: string, senhaatual?: string) =>
      first(
        await salvarPerfil(s, {
          id,
          nome: 'Cliente',
          email,
          ...(senhaatual === undefined ? {} : { senhaatual }),
        }),
      );
    expect(await save('cliente@exemplo.com')).toMatchObject({ erro: '0' }); // same e-mail
    expect(await save('ladrao@exemplo.com')).toMatchObject({
      erro: '5',
      resultado: expect.stringMatching(/senha atual/),
    });
    expect(await save('ladrao@exemplo.com', 'errada')).toMatchObject({ erro: '5' });
    // The refused saves must have changed nothing, so the new address cannot log in yet.
    expect((await s.login('ladrao@exemplo.com')).erro).toBe('2');
    expect(await save('nova@exemplo.com', '1234')).toMatchObject({ erro: '0' });
    expect((await s.login('nova@exemplo.com')).erro).toBe('0');
    // an identity's account has no password to ask for
    const google = await s.loginIdentity(3, 'google-demo-1001');
    const other = first(
      await salvarPerfil(s, { id: google.id, nome: 'Gabriel', email: 'gabriel.novo@exemplo.com' }),
    );
    expect(other.erro).toBe('0');
    await s.close();
  });
});

describe('sessions', () => {
  const perfil = (s: TestServer, id: string) => s.get('/perfil', { api_key: API_KEY, id });

  it('end after 90 days unused, checked when the session is used', async () => {
    const s = await startServer();
    const { id } = await s.login();
    s.setNow(new Date(MONDAY.getTime() + 89 * 86400_000));
    expect((await perfil(s, id)).status).toBe(200);
    // The call on day 89 was a use, so the unused time is counted from there: 91 days, not 180.
    s.setNow(new Date(MONDAY.getTime() + (89 + 91) * 86400_000));
    expect((await perfil(s, id)).status).toBe(401);
    await s.close();
  });

  it('end half a year after their login however often they are used', async () => {
    const s = await startServer();
    const { id } = await s.login();
    // Runs on days 30, 60, 90, 120 and 150. Each gap is far below 90 days, so day 181, only 31
    // days after the last use, can fail only through the session's age.
    for (let day = 30; day < 180; day += 30) {
      s.setNow(new Date(MONDAY.getTime() + day * 86400_000));
      expect((await perfil(s, id)).status).toBe(200);
    }
    s.setNow(new Date(MONDAY.getTime() + 181 * 86400_000));
    expect((await perfil(s, id)).status).toBe(401);
    await s.close();
  });

  it('are cleaned up through an index, not a scan of the table', async () => {
    const s = await startServer();
    // EXPLAIN QUERY PLAN describes the statement without deleting anything, so the bound values
    // are arbitrary. SQLite can serve the OR through indexes only if both columns have one; with
    // either missing it reads the whole table, which the last check would notice.
    const plan = (
      s.app.backend.store.raw
        .prepare('EXPLAIN QUERY PLAN DELETE FROM sessao WHERE usada_em < ? OR criada_em < ?')
        .all('a', 'b') as { detail: string }[]
    )
      .map((r) => r.detail)
      .join('; ');
    expect(plan).toMatch(/sessao_usada/);
    expect(plan).toMatch(/sessao_criada/);
    expect(plan).not.toMatch(/SCAN sessao/);
    await s.close();
  });
});

describe('bounded requests', () => {
  it('cuts off a body that arrives a byte at a time', async () => {
    const s = await startServer({ requestTimeoutMs: 400 });
    // A real port is needed here, because an injected request has no socket on which to send a
    // body slowly.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = s.app.server.address() as AddressInfo;
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          'POST /loginZelto HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
            'Content-Length: 200\r\n\r\n{',
        );
      });
      // One byte every 100 ms keeps the connection busy, so a timeout for idle sockets would not
      // fire. The remaining 199 bytes would take about 20 seconds, against a limit of 400 ms for
      // the whole request.
      const drip = setInterval(() => socket.write(' '), 100);
      let got = '';
      socket.on('data', (d) => (got += d.toString()));
      // The answer may come in several pieces, so it is complete only when the connection closes.
      // The timer is stopped here and on error, or it would go on writing to a dead socket.
      socket.on('close', () => {
        clearInterval(drip);
        resolve(got);
      });
      socket.on('error', (e) => {
        clearInterval(drip);
        if ((e as NodeJS.ErrnoException).code === 'ECONNRESET' || 'EPIPE') resolve(got);
        else reject(e);
      });
    });
    expect(Date.now() - started).toBeLessThan(3000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    await s.close();
  });

  it('draws initials only for pictures the shop names, and answers other names with a 404', async () => {
    const s = await startServer();
    // Gives one service a picture path equal to the address requested below. The second name
    // differs in that no service is given it here.
    s.app.backend.store.run(
      "UPDATE servico SET figura = '/img/servicos/sem-fonte.png' WHERE codigo = (SELECT min(codigo) FROM servico)",
    );
    const named = await s.app.inject({ method: 'GET', url: '/img/servicos/sem-fonte.png' });
    expect(named.statusCode).toBe(200);
    expect(named.headers['content-type']).toBe('image/png');
    const unknown = await s.app.inject({ method: 'GET', url: '/img/servicos/qualquer-nome-1.png' });
    expect(unknown.statusCode).toBe(404);
    const existing = await s.app.inject({ method: 'GET', url: '/img/logo/barbearia-exemplo.png' });
    expect(existing.statusCode).toBe(200);
    await s.close();
  });
});

describe('smaller hardening', () => {
  it('refuses line breaks in names, so none reaches the shop mail subject', async () => {
    const s = await startServer();
    const r = first(
      await s.send('POST', '/inserePessoaCadastrov2', {
        api_key: API_KEY,
        tipo: '',
        email: 'quebra@exemplo.com',
        nome: 'Ana\r\nBcc: todos@exemplo.com',
        ddi: '55',
        celular: '(11) 95555-1234',
        senha: 'e10adc3949ba59abbe56e057f20f883e',
      }),
    );
    expect(r).toMatchObject({ erro: '9', resultado: expect.stringMatching(/O nome/) });
    const { id } = await s.login();
    const profile = first(
      await salvarPerfil(s, { id, nome: 'Ana\nB', email: 'cliente@exemplo.com' }),
    );
    expect(profile.erro).toBe('9');
    await s.close();
  });

  // Loopback origins pass on different ports, and the configured origin passes as well. An address
  // of the local network does not, nor does 'null', the text browsers send for an origin they keep
  // opaque, such as a sandboxed frame.
  it.each([
    ['http://127.0.0.1:3410', true],
    ['http://localhost:8081', true],
    ['https://app.barbearia.test', true],
    ['https://evil.example', false],
    ['http://192.168.0.20:3410', false],
    ['null', false],
  ])('answers the development tools to the origin %s: %s', async (origin, allowed) => {
    const s = await startServer({ appOrigins: ['https://app.barbearia.test'] });
    const res = await s.app.inject({
      method: 'GET',
      url: '/__dev/outbox.json',
      headers: { origin },
    });
    expect(res.statusCode).toBe(allowed ? 200 : 403);
    // An allowed origin is echoed exactly, not answered with a star. A refused one gets no such
    // header, so a browser would keep the body from the page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    // the customer calls stay open to any origin
    const api = await s.app.inject({ method: 'GET', url: '/unidades', headers: { origin } });
    expect(api.headers['access-control-allow-origin']).toBe('*');
    await s.close();
  });

  it('sends security headers, and the reset form cannot be framed', async () => {
    const s = await startServer();
    const api = await s.app.inject({ method: 'GET', url: '/img/logo/barbearia-exemplo.png' });
    expect(api.headers['x-content-type-options']).toBe('nosniff');
    expect(api.headers['referrer-policy']).toBe('no-referrer');
    const form = await s.app.inject({
      method: 'GET',
      url: `/redefinir-senha?token=${'0'.repeat(64)}`,
    });
    expect(form.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    // The reset address carries its token in the query, and without this policy a browser could
    // pass the address on as the referrer.
    expect(form.headers['referrer-policy']).toBe('no-referrer');
    await s.close();
  });
});
