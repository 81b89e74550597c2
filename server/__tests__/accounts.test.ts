/*
 * Drives login, registration and password reset over HTTP against seeded servers and reads the
 * outcome from the erro code. Sign-up takes two requests: the first answers a pcacodigo, the
 * second carries it to the establishment, and the seed decides whether the customer gets in at
 * once, after a mailed code or after the shop's approval. Codes and links come from the backend's
 * outbox, which the steps of a test share, so the order of requests matters. One erro digit can
 * mean different things on different routes.
 */
import { DEMO_IDENTITIES } from '../../src/platform/identity/demoIdentities';
import {
  API_KEY,
  first,
  md5,
  MONDAY,
  startServer,
  type TestServer,
  UNIT,
  withServer,
} from './helpers';

/**
 * The keys have to match the provider names in DEMO_IDENTITIES: the identity test looks the number
 * up through a cast, so a missing provider would be sent as undefined without a type error.
 */
const KIND = { facebook: 1, apple: 2, google: 3 } as const;

describe('login', () => {
  const s = withServer({}, { once: true, login: false });

  it('answers erro "0" with the customer record for the demo customer', async () => {
    const rec = await s.login();
    expect(rec).toMatchObject({
      erro: '0',
      emailusuario: 'cliente@exemplo.com',
      pcaemail: 'cliente@exemplo.com',
      usuNome: 'Cliente Exemplo',
      pcacelular: '(11) 91234-5678',
      tprCodigo: '1',
      usuImagem: '/img/nopicture.png',
      pesCodigoEmpresa: UNIT,
    });
    expect(rec.id).toMatch(/^[0-9a-f]{32}$/);
    for (const field of ['pcacodigo', 'usuCodigo', 'pesCodigo'])
      expect(rec[field]).toMatch(/^\d+$/);
    // Every login opens its own session.
    expect((await s.login()).id).not.toBe(rec.id);
  });

  // Code 2 covers both a wrong password and an unknown address, so the code does not tell which it
  // was; 4 is for a right password at the wrong establishment.
  it.each([
    ['a wrong password', 'cliente@exemplo.com', '4321', '2'],
    ['an unknown e-mail', 'ninguem@exemplo.com', '1234', '2'],
    ['an e-mail known only at another establishment', 'outra@exemplo.com', '1234', '4'],
  ])('answers %s with its code', async (_n, email, password, erro) => {
    const rec = await s.login(email, password);
    expect(rec.erro).toBe(erro);
    expect(rec.id).toBeUndefined();
    expect(rec.resultado).toEqual(expect.any(String));
  });

  // If a wrong password also got 4, the code would reveal to someone without the password that the
  // address is registered elsewhere.
  it('answers "4" only to the right password of the other establishment\'s customer', async () => {
    expect((await s.login('outra@exemplo.com', 'errada')).erro).toBe('2');
  });

  it('lets a professional account log in with tprCodigo "3"', async () => {
    expect(await s.login('profissional@exemplo.com')).toMatchObject({ erro: '0', tprCodigo: '3' });
  });

  // Flattens the provider lists into one test row per identity; `as const` keeps the row a typed
  // tuple instead of an array of mixed values.
  const identities = Object.entries(DEMO_IDENTITIES).flatMap(([provider, list]) =>
    list.map((identity) => [provider, identity.id, identity.registered] as const),
  );
  it.each(identities)(
    'logs the %s identity %s in when registered (%s), else answers "1"',
    async (provider, idTerceiro, registered) => {
      const kind = KIND[provider as keyof typeof KIND];
      // The kind travels once as a number and once as text, and both must be read alike.
      const asNumber = await s.loginIdentity(kind, idTerceiro);
      const asText = await s.loginIdentity(String(kind), idTerceiro);
      expect(asNumber.erro).toBe(registered ? '0' : '1');
      expect(asText.erro).toBe(asNumber.erro);
      if (registered) {
        // For an external identity the address is in pcaemail alone, while the password login
        // above fills both fields.
        expect(asNumber.emailusuario).toBe('');
        expect(asNumber.pcaemail).toMatch(/@exemplo\.com$/);
      }
    },
  );

  it('does not take an identity of one provider for another', async () => {
    // an id that is not Facebook's demo identity needs Facebook's proof
    expect((await s.loginIdentity(1, 'google-demo-1001')).erro).toBe('2');
  });

  it('logout ends the session that the id names', async () => {
    const { id } = await s.login();
    const out = await s.send('PUT', '/alteraUsuarioConectado', {
      api_key: API_KEY,
      id,
      token: null,
      conectado: 0,
    });
    expect(first(out).erro).toBe('0');
    expect((await s.get('/perfil', { api_key: API_KEY, id })).status).toBe(401);
  });
});

/**
 * An absent or empty tipo means sign-up with a password. A number names the external provider;
 * then idterceiro identifies the person and senha is ignored.
 */
type SignUp = {
  tipo?: number | '';
  email: string;
  senha?: string;
  idterceiro?: string;
  unit?: string;
};

/**
 * Runs both sign-up requests in order. The password digest is computed once because both bodies
 * carry it, and the pcacodigo of the first answer goes into the second. two is null when the first
 * request was refused, so `two!` is right only where the second is expected to have run.
 */
async function signUp(s: TestServer, f: SignUp) {
  const external = f.tipo !== undefined && f.tipo !== '';
  const digest = external ? '' : md5(f.senha ?? '1234');
  const one = first(
    await s.send('POST', '/inserePessoaCadastrov2', {
      api_key: API_KEY,
      tipo: f.tipo ?? '',
      email: f.email,
      nome: 'Nova Pessoa',
      ddi: '55',
      celular: '(11) 95555-1234',
      senha: digest,
      sistema: '10',
      idterceiro: f.idterceiro ?? '',
      imagem: '',
      token: null,
      so: 'Android',
    }),
  );
  if (one.erro !== '0' && one.erro !== '2') return { one, two: null };
  const two = first(
    await s.send('POST', '/insereSolicitacaoNovoCadastro_v2', {
      api_key: API_KEY,
      tipo: f.tipo ?? '',
      pescodigoempresa: f.unit ?? UNIT,
      emailempresa: 'contato@barbeariaexemplo.com',
      nomecliente: 'Nova Pessoa',
      emailcliente: f.email,
      ddi: '55',
      celularcliente: '(11) 95555-1234',
      tokencliente: null,
      logincliente: external ? '' : f.email,
      idterceiro: f.idterceiro ?? null,
      imagem: '',
      socliente: 'Android',
      senhacliente: digest,
      pcacodigo: one.pcacodigo,
    }),
  );
  return { one, two };
}

const codeCheck = (s: TestServer, email: string, codigo: string, unit = UNIT) =>
  s.get('/buscaValidacaoUsuario', { api_key: API_KEY, email, pescodigo: unit, codigo });

/**
 * Returns the newest mail of whatever kind, so it also serves for the approval request and the
 * reset link. Read it right after the request that mails, before another mail takes its place.
 */
const lastCode = (s: TestServer) => {
  const mails = s.app.backend.outbox.list();
  return mails[mails.length - 1];
};

describe('sign-up', () => {
  it('accepts at once at a unit that takes customers directly', async () => {
    const s = await startServer({ seed: 'demo' });
    const { one, two } = await signUp(s, { email: 'nova@exemplo.com' });
    expect(one).toMatchObject({ erro: '0', pcacodigo: expect.stringMatching(/^\d+$/) });
    expect(two).toMatchObject({ erro: '0', aprovacao: '1' });
    expect((await s.login('nova@exemplo.com')).erro).toBe('0');
    await s.close();
  });

  it('asks for the 4-digit code that it mails, and accepts only that code', async () => {
    const s = await startServer({ seed: 'demo-codigo' });
    const { one, two } = await signUp(s, { email: 'nova@exemplo.com' });
    expect(one.erro).toBe('0');
    expect(two).toMatchObject({ erro: '2', aprovacao: '1' });
    expect(two!.resultado).toMatch(/nova@exemplo\.com/);
    const mail = lastCode(s);
    expect(mail).toMatchObject({ kind: 'codigo-cadastro', to: 'nova@exemplo.com' });
    expect(mail.text).toContain(mail.code);
    // The password is right, but login answers 5 until the mailed code has been confirmed.
    expect((await s.login('nova@exemplo.com')).erro).toBe('5');
    // The code is not known beforehand, so the wrong guess is picked to differ from it: 0000,
    // unless that happens to be the right one.
    const wrong = mail.code === '0000' ? '1111' : '0000';
    expect(first(await codeCheck(s, 'nova@exemplo.com', wrong)).erro).toBe('1');
    expect(first(await codeCheck(s, 'nova@exemplo.com', mail.code as string)).erro).toBe('0');
    expect((await s.login('nova@exemplo.com')).erro).toBe('0');
    // A confirmed code is spent: sending it again answers 4, not 0.
    expect(first(await codeCheck(s, 'nova@exemplo.com', mail.code as string)).erro).toBe('4');
    await s.close();
  });

  it('stops checking a code after five wrong attempts', async () => {
    const s = await startServer({ seed: 'demo-codigo' });
    await signUp(s, { email: 'nova@exemplo.com' });
    const right = lastCode(s).code as string;
    const wrong = right === '0000' ? '1111' : '0000';
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push(first(await codeCheck(s, 'nova@exemplo.com', wrong)).erro);
    // The fifth wrong guess already gets 3 instead of 1, and after it the right code is refused
    // too.
    expect(answers).toEqual(['1', '1', '1', '1', '3']);
    expect(first(await codeCheck(s, 'nova@exemplo.com', right)).erro).toBe('3');
    // Signing up again mails a new code that works.
    const { two } = await signUp(s, { email: 'nova@exemplo.com' });
    expect(two!.erro).toBe('2');
    expect(first(await codeCheck(s, 'nova@exemplo.com', lastCode(s).code as string)).erro).toBe(
      '0',
    );
    await s.close();
  });

  it('gives no new guesses with a new code, and mails at most five codes an hour', async () => {
    const s = await startServer({ seed: 'demo-codigo' });
    await signUp(s, { email: 'nova@exemplo.com' });
    // Reads the latest code at the time of the call, so the guess stays wrong after a new code has
    // been mailed.
    const guess = async () => {
      const right = lastCode(s).code as string;
      return first(await codeCheck(s, 'nova@exemplo.com', right === '0000' ? '1111' : '0000'));
    };
    for (let i = 0; i < 5; i++) await guess();
    // a new code: the sixth wrong guess still waits
    const again = await signUp(s, { email: 'nova@exemplo.com' });
    expect(again.two!.erro).toBe('2');
    expect((await guess()).erro).toBe('1');
    // Wrong guesses add up across codes: five on the first and one on the second make six, and the
    // next check answers 7 and asks for a minute's wait.
    const waiting = await guess();
    expect(waiting).toMatchObject({
      erro: '7',
      resultado: expect.stringMatching(/Aguarde 1 minuto/),
    });
    // even the right code waits until then
    expect(first(await codeCheck(s, 'nova@exemplo.com', lastCode(s).code as string)).erro).toBe(
      '7',
    );
    const sent = () =>
      s.app.backend.outbox.list().filter((m) => m.kind === 'codigo-cadastro').length;
    // Two codes have gone out so far, so the loop signs up three more times to reach five. The
    // sign-up after that answers 7 and mails nothing.
    while (sent() < 5) await signUp(s, { email: 'nova@exemplo.com' });
    const capped = await signUp(s, { email: 'nova@exemplo.com' });
    expect(capped.two).toMatchObject({ erro: '7' });
    expect(sent()).toBe(5);
    await s.close();
  });

  it('expires a code after 30 minutes', async () => {
    const s = await startServer({ seed: 'demo-codigo' });
    await signUp(s, { email: 'nova@exemplo.com' });
    // Months count from 0 in a JavaScript Date, so this is 3 March 2031 at 08:31.
    s.setNow(new Date(2031, 2, 3, 8, 31));
    expect(first(await codeCheck(s, 'nova@exemplo.com', lastCode(s).code as string)).erro).toBe(
      '2',
    );
    await s.close();
  });

  it("waits for the shop's approval where the unit asks for it, and tells the shop", async () => {
    const s = await startServer({ seed: 'demo-aprovacao' });
    const { two } = await signUp(s, { email: 'nova@exemplo.com' });
    expect(two).toMatchObject({ erro: '1', aprovacao: '0' });
    expect(lastCode(s)).toMatchObject({
      kind: 'solicitacao-cadastro',
      to: 'contato@barbeariaexemplo.com',
    });
    // Login answers 3 while the shop's approval is pending, and 5 while a mailed code is.
    expect((await s.login('nova@exemplo.com')).erro).toBe('3');
    // Asking again says that the request is still waiting.
    const again = await signUp(s, { email: 'nova@exemplo.com' });
    expect(again.two).toMatchObject({ erro: '1', aprovacao: '0' });
    expect(again.two!.resultado).toMatch(/já foi enviada/);
    const approved = await s.send('POST', '/__dev/aprovar', {
      pescodigo: UNIT,
      email: 'nova@exemplo.com',
    });
    expect(approved.status).toBe(200);
    expect((await s.login('nova@exemplo.com')).erro).toBe('0');
    await s.close();
  });

  it('says "already registered" to a customer of the unit, and refuses another password', async () => {
    const s = await startServer();
    const { one, two } = await signUp(s, { email: 'cliente@exemplo.com' });
    // With the matching password the first request answers 2, and the second has nobody left to
    // admit: erro 0 with aprovacao 0, where a direct sign-up gets aprovacao 1.
    expect(one.erro).toBe('2');
    expect(two).toMatchObject({ erro: '0', aprovacao: '0' });
    const other = await signUp(s, { email: 'cliente@exemplo.com', senha: 'outra' });
    expect(other.one.erro).toBe('1');
    expect(other.two).toBeNull();
    await s.close();
  });

  it('lets a person of another establishment join a code unit with a code ("3")', async () => {
    const s = await startServer({ seed: 'demo-codigo' });
    expect((await s.login('outra@exemplo.com')).erro).toBe('4');
    const { one, two } = await signUp(s, { email: 'outra@exemplo.com' });
    // The account exists already, so the first request answers 2. The second gives 3 where a new
    // account gets 2, though both then wait for a mailed code.
    expect(one.erro).toBe('2');
    expect(two).toMatchObject({ erro: '3', aprovacao: '1' });
    expect(first(await codeCheck(s, 'outra@exemplo.com', lastCode(s).code as string)).erro).toBe(
      '0',
    );
    expect((await s.login('outra@exemplo.com')).erro).toBe('0');
    await s.close();
  });

  it('signs up an external identity, which then logs in', async () => {
    const s = await startServer();
    const fernanda = DEMO_IDENTITIES.facebook.find((i) => !i.registered)!;
    expect((await s.loginIdentity(1, fernanda.id)).erro).toBe('1');
    const { one, two } = await signUp(s, {
      tipo: 1,
      email: fernanda.email,
      idterceiro: fernanda.id,
    });
    expect(one.erro).toBe('0');
    expect(two).toMatchObject({ erro: '0', aprovacao: '1' });
    expect(await s.loginIdentity(1, fernanda.id)).toMatchObject({
      erro: '0',
      pcaemail: fernanda.email,
    });
    await s.close();
  });

  it("refuses the second request for a registration code that is not the sender's", async () => {
    const s = await startServer();
    const mine = await signUp(s, { email: 'minha@exemplo.com' });
    // The e-mail and the password digest are the sender's own, but pcacodigo is one lower than the
    // code just issued, so the refusal rests on the code not belonging to this registration.
    const forged = first(
      await s.send('POST', '/insereSolicitacaoNovoCadastro_v2', {
        api_key: API_KEY,
        tipo: '',
        pescodigoempresa: UNIT,
        emailempresa: '',
        nomecliente: 'X',
        emailcliente: 'minha@exemplo.com',
        ddi: '55',
        celularcliente: '',
        tokencliente: null,
        logincliente: 'minha@exemplo.com',
        imagem: '',
        socliente: 'iOS',
        senhacliente: md5('1234'),
        pcacodigo: String(Number(mine.one.pcacodigo) - 1),
      }),
    );
    expect(forged.erro).toBe('4');
    await s.close();
  });

  it('refuses an identity whose e-mail belongs to another account', async () => {
    const s = await startServer();
    // Accepting this would tie a provider identity to an account opened with a password, on
    // nothing but a matching e-mail.
    const { one } = await signUp(s, {
      tipo: 3,
      email: 'cliente@exemplo.com',
      idterceiro: 'google-x',
    });
    expect(one.erro).toBe('1');
    await s.close();
  });
});

describe('forgot password', () => {
  const esqueci = (s: TestServer, email: string) =>
    s.get('/buscaEsqueceuSenhaLoginV3', { api_key: API_KEY, email, pescodigo: UNIT });

  it('mails a one-hour link whose page sets a new password', async () => {
    const s = await startServer();
    const res = first(await esqueci(s, 'cliente@exemplo.com'));
    expect(res.erro).toBe('0');
    const mail = lastCode(s);
    expect(mail.kind).toBe('redefinicao-senha');
    const url = new URL(mail.link as string);
    const token = url.searchParams.get('token') as string;
    const page = await s.app.inject({ method: 'GET', url: `/redefinir-senha?token=${token}` });
    expect(page.statusCode).toBe(200);
    expect(page.payload).toContain('Nova senha');
    // The two entries differ in their last letter. The refusal must leave the token usable, since
    // the next request succeeds with it.
    const mismatch = await s.app.inject({
      method: 'POST',
      url: '/redefinir-senha',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${token}&senha=abcd&confirmacao=abce`,
    });
    expect(mismatch.statusCode).toBe(400);
    const done = await s.app.inject({
      method: 'POST',
      url: '/redefinir-senha',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${token}&senha=nova123&confirmacao=nova123`,
    });
    expect(done.statusCode).toBe(200);
    expect((await s.login('cliente@exemplo.com', '1234')).erro).toBe('2');
    expect((await s.login('cliente@exemplo.com', 'nova123')).erro).toBe('0');
    // Setting the password uses the token up, so the same link no longer opens the form.
    const reused = await s.app.inject({ method: 'GET', url: `/redefinir-senha?token=${token}` });
    expect(reused.statusCode).toBe(400);
    await s.close();
  });

  it('answers alike whether or not the e-mail has an account with a password', async () => {
    const s = await startServer();
    const ask = async (email: string) => first(await esqueci(s, email));
    const known = await ask('cliente@exemplo.com');
    const unknown = await ask('ninguem@exemplo.com');
    const provider = await ask('gabriel.google@exemplo.com');
    // Puts a fixed mark in place of the address, the one part in which the answers may differ, so
    // that the comparison covers the code and the rest of the wording.
    const masked = (r: { erro: string; resultado: string }, email: string) => ({
      erro: r.erro,
      resultado: r.resultado.replace(email, '<e-mail>'),
    });
    expect(masked(unknown, 'ninguem@exemplo.com')).toEqual(masked(known, 'cliente@exemplo.com'));
    expect(masked(provider, 'gabriel.google@exemplo.com')).toEqual(
      masked(known, 'cliente@exemplo.com'),
    );
    // only the mailbox learns which: a link for the password, a note for the provider's account
    const mails = s.app.backend.outbox.list();
    expect(mails.map((m) => [m.to, m.link !== undefined])).toEqual([
      ['cliente@exemplo.com', true],
      ['gabriel.google@exemplo.com', false],
    ]);
    await s.close();
  });

  it('sends at most five reset mails per address and hour', async () => {
    const s = await startServer();
    // Eight requests answer 0, yet only five mails go out: the limit shows in the outbox and not
    // in the erro code.
    for (let i = 0; i < 8; i++) {
      const r = first(await esqueci(s, 'cliente@exemplo.com'));
      expect(r.erro).toBe('0');
    }
    expect(s.app.backend.outbox.list()).toHaveLength(5);
    // 61 minutes on, the earlier mails no longer count against the limit, and one more request
    // brings the total from five to six.
    s.setNow(new Date(MONDAY.getTime() + 61 * 60_000));
    await esqueci(s, 'cliente@exemplo.com');
    expect(s.app.backend.outbox.list()).toHaveLength(6);
    await s.close();
  });
});
