/*
 * Signs customers in, registers them, confirms sign-ups and starts password resets for the app. An
 * account (`conta`) holds the person's credentials, while a membership (`cliente`) ties that
 * account to one unit, and its `situacao` decides whether a login may open a session. Both kinds
 * of login end in `enter`. Signing up takes two calls: the first creates or finds the account and
 * returns its `pcacodigo`, the second uses that number, with the credentials again, to join a unit
 * at once, by mailed code or by the shop's approval. Refusals meant for the customer come back as
 * status records, while malformed parameters are thrown. The limiters in `ctx.limits` outlast a
 * single request and slow down repeated guesses and mails.
 */
import type { AppContext } from '../context';
import type { Routes } from './plugin';
import {
  accountByCode,
  accountByEmail,
  accountByIdentity,
  activeElsewhere,
  confirmSignup,
  countWrongCode,
  insertAccount,
  insertMembership,
  insertResetToken,
  membership,
  setSignupCode,
} from '../domain/accounts';
import { disconnect, setDeviceToken } from '../domain/sessions';
import { establishment, unit, customerOf } from '../http/auth';
import { publicBase, status } from '../http/envelope';
import {
  badRequest,
  code,
  digest,
  isEmail,
  oneOf,
  optionalText,
  text,
  typedLine,
  typedText,
  type Source,
} from '../http/input';
import { body, query } from '../http/request';
import { deviceFields, field, inBody, inQuery, customer } from '../http/schema';
import { addMinutes, isoDayTime } from '../lib/dates';
import { verifyProviderToken, type ProviderKind } from '../lib/identityTokens';
import { waitText } from '../lib/limits';
import {
  hashDigest,
  hashDigestSync,
  randomDigits,
  randomHex,
  sameText,
  sha256Hex,
  verifyDigest,
} from '../lib/secrets';
import type { ContaRow, EmpresaRow, UnidadeRow } from '../rows';
import { liveSession, type SessaoRow } from '../http/auth';
import {
  device,
  ERRO_BLOQUEIO,
  isDemoIdentity,
  loginRecord,
  normalizePhone,
  openSession,
  pictureUrl,
  readDdi,
  signupKind,
  type Device,
} from './accountsShared';

/**
 * Sets the stored expiry and is also printed in the mail, so both change together.
 */
const CODE_MINUTES = 30;
/**
 * Compared with the membership's `tentativas`: with 4 wrong codes stored, a fifth wrong one
 * already gets the "esgotado" answer.
 */
const CODE_ATTEMPTS = 5;

/**
 * `result` holds either a status record or, after a successful login, the login record with the
 * session token. The status digits are local to each route: '2' is a wrong password at login but
 * an existing account in sign-up.
 */
type Status = { result: unknown[] };

/** The e-mail the customer typed: present, and refused with a status record when too long. */
function typedEmail(src: Source): string {
  // Null means the parameter is absent, which is a malformed request. An empty string is passed
  // on, and callers deal with it: the reset route answers it with its own message.
  const email = typedText(src, 'email', 'O e-mail', 120);
  if (email === null) throw badRequest('Parâmetro "email" ausente.');
  return email.trim();
}

/**
 * Last step of both logins, called once the credentials were dealt with. No membership gives '4',
 * and the two waiting states give '3' and '5'. Whatever other `situacao` the membership has falls
 * through to a session, so a new state that must not log in needs its own branch here. `criadaEm`
 * is passed only when the login rests on an earlier session.
 */
function enter(
  ctx: AppContext,
  conta: ContaRow,
  unidade: UnidadeRow,
  d: Device,
  criadaEm?: string,
): Status {
  const cliente = membership(ctx.store, conta.codigo, unidade.pes_codigo);
  if (!cliente) {
    return status(
      '4',
      `Você já tem uma conta, mas ainda não é cliente da ${unidade.nome}. Deseja fazer seu cadastro nesta unidade?`,
    );
  }
  if (cliente.situacao === 'aguardando_aprovacao') {
    return status(
      '3',
      `Seu cadastro na ${unidade.nome} ainda aguarda a aprovação do estabelecimento.`,
    );
  }
  if (cliente.situacao === 'aguardando_codigo') {
    return status(
      '5',
      'Seu cadastro ainda não foi confirmado. Digite o código enviado para o seu e-mail ou faça o cadastro de novo para receber outro código.',
    );
  }
  // The plain token exists only in this answer, since `openSession` stores its hash. An undefined
  // `criadaEm` makes the session start now.
  const token = openSession(ctx, cliente.codigo, d, criadaEm);
  return { result: [loginRecord(token, conta, cliente, unidade)] };
}

/** A password check that costs the same whether or not the account exists or has a password. */
const DUMMY_HASH = hashDigestSync('0'.repeat(32));

/**
 * Answers with a refusal when some key must still wait, or null when the login may go on. The
 * longest wait decides: waits of 0 and 40 refuse with 40, and all at 0 give null.
 */
function lockedOut(ctx: AppContext, keys: string[], limiter: 'account' | 'address'): Status | null {
  const now = ctx.now().getTime();
  const l = limiter === 'account' ? ctx.limits.loginAccount : ctx.limits.loginAddress;
  const wait = Math.max(...keys.map((k) => l.wait(k, now)));
  if (wait <= 0) return null;
  return status(
    ERRO_BLOQUEIO,
    `Muitas tentativas de entrar. Aguarde ${waitText(wait)} e tente de novo.`,
  );
}

/**
 * The account limit is asked first, so its message wins when both apply. This must run before the
 * password or token is checked, or a locked-out caller would still get an answer about the guess.
 */
function loginBlocked(ctx: AppContext, account: string, address: string): Status | null {
  return lockedOut(ctx, [account], 'account') ?? lockedOut(ctx, [address], 'address');
}

/**
 * Counts one failure on each limiter: the account key slows many addresses trying one account, the
 * address key slows one address trying many accounts.
 */
function loginFailed(ctx: AppContext, account: string, address: string): void {
  const now = ctx.now().getTime();
  ctx.limits.loginAccount.fail(account, now);
  ctx.limits.loginAddress.fail(address, now);
}

/**
 * The lock is tested before the account lookup and the hash work, and `enter` is reached only with
 * a matching password. Failures are counted for unknown e-mails too, so lockouts do not reveal
 * which ones exist.
 */
async function emailLogin(
  ctx: AppContext,
  unidade: UnidadeRow,
  src: Source,
  d: Device,
  address: string,
): Promise<Status> {
  const email = typedEmail(src);
  const senha = digest(src, 'senha');
  // Lower case makes every capitalisation of an e-mail share one count. The prefix keeps these
  // keys apart from the `terceiro:` keys held in the same limiter.
  const key = `email:${email.toLowerCase()}`;
  const blocked = loginBlocked(ctx, key, address);
  if (blocked) return blocked;
  const conta = accountByEmail(ctx.store, email);
  // Unknown e-mails, accounts without a password and wrong passwords get the same answer after
  // the same work, so the answer tells nobody which e-mails have an account.
  const right = await verifyDigest(senha, conta?.senha_hash ?? DUMMY_HASH);
  // `right` is not enough by itself: without an account or a password it only says how the digest
  // compares with the dummy hash, so both cases are refused explicitly.
  if (!conta || conta.senha_hash === null || !right) {
    loginFailed(ctx, key, address);
    return status('2', 'E-mail ou senha incorretos.');
  }
  // Only the account limiter hears of the success. The address keeps its failures, so logging in
  // to one's own account does not wipe out guesses made at others.
  ctx.limits.loginAccount.succeed(key);
  return enter(ctx, conta, unidade, d);
}

/**
 * Keyed by the `tipo` numbers the app sends. The `Record` type makes the compiler ask for a name
 * when a provider kind is added.
 */
const PROVIDER_NAME: Record<ProviderKind, string> = { 1: 'Facebook', 2: 'Apple', 3: 'Google' };

/**
 * Whether the login proves the identity: the provider's ID token for it, or a live session of
 * the same account (a device that logged in with a proof and logs in again at its start). The
 * answer is that earlier session, or true for a token, or false.
 */
async function proven(
  ctx: AppContext,
  tipo: ProviderKind,
  idTerceiro: string,
  token: string | null,
  previous: string | null,
  conta: ContaRow | undefined,
): Promise<SessaoRow | boolean> {
  const now = ctx.now();
  // A token that was sent settles the matter: if it fails, the earlier session is not tried as a
  // fallback.
  if (token !== null && token !== '') {
    // Demo tokens are signed by `/identidadeDemo` with this server's own demo signer, so they are
    // checked there and not against the provider's keys.
    if (isDemoIdentity(tipo, idTerceiro)) {
      return ctx.identity.demo.verify(tipo, token, idTerceiro, now);
    }
    return verifyProviderToken(
      ctx.identity.keys,
      ctx.identity.config.providers[tipo],
      token,
      idTerceiro,
      now,
    );
  }
  // The pattern is the shape of the tokens `openSession` makes: 16 random bytes as 32 hex digits.
  // Anything else is skipped without a lookup. The session must also belong to the account of the
  // claimed identity, or one customer's session would open another's account.
  if (previous !== null && /^[0-9a-f]{32}$/.test(previous) && conta) {
    const row = liveSession(ctx, sha256Hex(previous));
    if (row && row.conta === conta.codigo) return row;
  }
  // Also reached when neither a token nor a session was sent; the caller tells that case apart
  // with `sent`.
  return false;
}

/**
 * Like `emailLogin`, but the proof comes from `proven`, and an identity without an account is an
 * invitation to sign up rather than a failure.
 */
async function identityLogin(
  ctx: AppContext,
  unidade: UnidadeRow,
  tipo: ProviderKind,
  src: Source,
  d: Device,
  address: string,
): Promise<Status> {
  const idTerceiro = text(src, 'idterceiro', { max: 255, allowEmpty: false });
  const token = optionalText(src, 'tokenterceiro', { max: 8192 });
  const previous = optionalText(src, 'sessaoterceiro', { max: 100 });
  // The provider kind is part of the key because the same id text could occur at two providers.
  const key = `terceiro:${tipo}:${idTerceiro}`;
  const blocked = loginBlocked(ctx, key, address);
  if (blocked) return blocked;
  const conta = accountByIdentity(ctx.store, tipo, idTerceiro);
  const proof = await proven(ctx, tipo, idTerceiro, token, previous, conta);
  // True as soon as some proof was offered, whether or not it held.
  const sent = (token ?? '') !== '' || (previous ?? '') !== '';
  // The demo identities are published with the demo; they log in without a token as before.
  const needed = ctx.identity.config.mode === 'required' && !isDemoIdentity(tipo, idTerceiro);
  // A failed proof is refused even where none is needed: a demo identity with a bad token is
  // turned away, while the same identity sending nothing goes on. Sending nothing is refused only
  // when `needed` is true.
  if (proof === false && (sent || needed)) {
    loginFailed(ctx, key, address);
    return status(
      '2',
      `Não foi possível confirmar sua conta ${PROVIDER_NAME[tipo]}. Entre de novo pelo botão ${PROVIDER_NAME[tipo]}.`,
    );
  }
  // Placed before the account check because a missing account is not a wrong guess and must not
  // count as one.
  ctx.limits.loginAccount.succeed(key);
  if (!conta) {
    return status(
      '1',
      'Ainda não há cadastro para esta conta. Complete seu cadastro para continuar.',
    );
  }
  // A session opened on a session's proof keeps that session's age, so the chain ends at the
  // first login's lifetime and the provider is asked again. The proving session stays valid: the
  // device may still have calls under way with it.
  return enter(ctx, conta, unidade, d, typeof proof === 'object' ? proof.criada_em : undefined);
}

/** Sends a new code, unless this address already got its share of codes this hour. */
function sendCode(ctx: AppContext, cliente: number, conta: ContaRow, unidade: UnidadeRow): boolean {
  // The quota belongs to the mailbox, so requests at several units draw on the same share.
  const to = (conta.email ?? '').toLowerCase();
  // Returns before anything is written, so the code sent earlier stays stored and can still be
  // typed in.
  if (!ctx.limits.codeMails.take(to, ctx.now().getTime())) return false;
  const codigo = randomDigits(4);
  // Only a hash is stored. The membership number is hashed along with the code (customer 812 with
  // code 4071 hashes `812:4071`), so equal codes of two customers give different hashes.
  // `/buscaValidacaoUsuario` rebuilds the same text, and the two must keep the same format. A code
  // made at 14:50 expires at 15:20.
  setSignupCode(
    ctx.store,
    cliente,
    sha256Hex(`${cliente}:${codigo}`),
    addMinutes(isoDayTime(ctx.now()), CODE_MINUTES),
  );
  // Sent after the hash is stored, so a mailed code already has its record to be checked against.
  ctx.outbox.send({
    kind: 'codigo-cadastro',
    to: conta.email ?? '',
    subject: `Seu código de confirmação – ${unidade.nome}`,
    text:
      `Olá, ${conta.nome}!\n\nSeu código para confirmar o cadastro na ${unidade.nome} é ${codigo}.\n` +
      `Ele vale por ${CODE_MINUTES} minutos.\n\nSe você não pediu este cadastro, ignore este e-mail.`,
    code: codigo,
  });
  // Means that a new code replaced the old one and its mail was handed to the outbox.
  return true;
}

/**
 * Shared by a new membership and by a repeated request for one still waiting for its code, so
 * asking again is how a customer gets another code.
 */
function codeAnswer(
  ctx: AppContext,
  cliente: number,
  conta: ContaRow,
  unidade: UnidadeRow,
): Status {
  // No new code was made in this case, hence the advice to use the last one received.
  if (!sendCode(ctx, cliente, conta, unidade)) {
    return status(
      ERRO_BLOQUEIO,
      `Já enviamos vários códigos para ${conta.email} na última hora. Digite o último código recebido ou tente de novo mais tarde.`,
    );
  }
  // Someone already active at another unit is told that the code unlocks this unit, and someone
  // new that it confirms the sign-up. Both answers carry `aprovacao: '1'`.
  return activeElsewhere(ctx.store, conta.codigo, unidade.pes_codigo)
    ? status(
        '3',
        `Você já tem uma conta. Enviamos um código de 4 dígitos para ${conta.email} para liberar seu acesso à ${unidade.nome}.`,
        { aprovacao: '1' },
      )
    : status(
        '2',
        `Enviamos um código de 4 dígitos para ${conta.email}. Digite-o para confirmar seu cadastro.`,
        { aprovacao: '1' },
      );
}

/**
 * `nome` comes from the request, or from the account when the form left it blank. E-mail and phone
 * are taken from the account, since this route only checks the phone it receives and never stores
 * it.
 */
function notifyShop(ctx: AppContext, conta: ContaRow, unidade: UnidadeRow, nome: string): void {
  ctx.outbox.send({
    kind: 'solicitacao-cadastro',
    to: unidade.email,
    // A subject is one line, whatever an older record holds.
    subject: `Nova solicitação de cadastro – ${nome.replace(/[\u0000-\u001f\u007f\u0085\u2028\u2029]+/g, ' ')}`,
    text:
      `${nome} (${conta.email ?? 'sem e-mail'}, ${conta.ddi} ${conta.celular}) pediu cadastro na ` +
      `${unidade.nome} pelo aplicativo. Aprove ou recuse a solicitação no painel do estabelecimento.`,
  });
}

export const accountRoutes: Routes = async (app, { ctx }) => {
  app.post(
    '/loginZelto',
    inBody({
      api_key: field.apiKey(),
      tipo: field.optional(4),
      pescodigoempresa: field.unitCode(),
      sistemaacesso: field.optional(10),
      ...deviceFields('devicetoken'),
    }),
    async (req) => {
      const b = body(req);
      const empresa = establishment(ctx, b);
      const tipoText = optionalText(b, 'tipo', { max: 4 });
      // A missing or blank `tipo` means e-mail and password, the same as '0'.
      const tipo = tipoText === null || tipoText.trim() === '' ? '0' : tipoText.trim();
      // Must come before the cast to `ProviderKind` below, which checks nothing at run time.
      if (!['0', '1', '2', '3'].includes(tipo)) {
        throw badRequest('Parâmetro "tipo" inválido: valores aceitos: 0, 1, 2, 3.');
      }
      const unidade = unit(ctx, empresa, b, 'pescodigoempresa');
      // Called only for its length check; the value is not used.
      optionalText(b, 'sistemaacesso', { max: 10 });
      const d = device(b, 'devicetoken');
      return tipo === '0'
        ? emailLogin(ctx, unidade, b, d, req.ip)
        : identityLogin(ctx, unidade, Number(tipo) as ProviderKind, b, d, req.ip);
    },
  );

  // The web build's demo identities stand in for the providers' sign-ins: their tokens are
  // signed here, for those identities only, so the app's token path runs in a browser too.
  app.post(
    '/identidadeDemo',
    inBody({
      api_key: field.apiKey(),
      tipo: field.optional(4),
      idterceiro: field.text({ max: 255, nonEmpty: true }),
    }),
    async (req) => {
      const b = body(req);
      establishment(ctx, b);
      const tipo = signupKind(b);
      const idTerceiro = text(b, 'idterceiro', { max: 255, allowEmpty: false });
      // The test for 0 comes first because e-mail sign-ups have no entry in the demo identity
      // table. Any other identity is refused, so no token is signed for a real provider account.
      if (tipo === 0 || !isDemoIdentity(tipo, idTerceiro)) {
        return status('1', 'Esta não é uma identidade de demonstração.');
      }
      return status('0', 'Token da identidade de demonstração.', {
        token: ctx.identity.demo.sign(tipo, idTerceiro, ctx.now()),
      });
    },
  );

  // Same login as `/loginZelto` with `tipo` 0, except that the unit arrives as `pescodigo`. Both
  // share the limiter keys, so switching routes gives no extra attempts.
  app.post(
    '/loginv2',
    inBody({
      api_key: field.apiKey(),
      pescodigo: field.unitCode(),
      sistemaacesso: field.optional(10),
      ...deviceFields('devicetoken'),
      email: field.typed('O e-mail', 120, { required: true }),
      senha: field.text({ max: 64 }),
    }),
    async (req) => {
      const b = body(req);
      const empresa = establishment(ctx, b);
      const unidade = unit(ctx, empresa, b, 'pescodigo');
      optionalText(b, 'sistemaacesso', { max: 10 });
      return emailLogin(ctx, unidade, b, device(b, 'devicetoken'), req.ip);
    },
  );

  app.put(
    '/alteraUsuarioConectado',
    inBody({
      ...customer(),
      conectado: field.text({ max: 40 }),
      token: field.optional(4096),
    }),
    async (req) => {
      const b = body(req);
      // The session comes from the request itself, and `s.tokenHash` then limits both changes
      // below to that one session.
      const s = customerOf(ctx, b);
      const conectado = oneOf(b, 'conectado', ['0', '1'] as const);
      const token = optionalText(b, 'token', { max: 4096 });
      // Leaving returns here, so a push `token` sent along with '0' is checked but never stored.
      if (conectado === '0') {
        disconnect(ctx.store, s.tokenHash);
        return status('0', 'Você saiu da sua conta neste aparelho.');
      }
      // An absent `token` is passed on as null.
      setDeviceToken(ctx.store, s.tokenHash, token);
      return status('0', 'Aparelho conectado.');
    },
  );

  // First half of signing up: creates the account but no membership, so the customer cannot log in
  // to a unit yet. An existing account with matching credentials is reused through its
  // `pcacodigo`.
  app.post(
    '/inserePessoaCadastrov2',
    inBody({
      api_key: field.apiKey(),
      tipo: field.optional(4),
      email: field.typed('O e-mail', 120),
      nome: field.typed('O nome', 100, { line: true, required: true }),
      ddi: field.optional(8),
      celular: field.typed('O celular', 30),
      imagem: field.optional(1000),
      sistema: field.optional(10),
      token: field.optional(4096),
      so: field.optional(20),
    }),
    async (req) => {
      const b = body(req);
      establishment(ctx, b);
      const tipo = signupKind(b);
      const email = (typedText(b, 'email', 'O e-mail', 120) ?? '').trim();
      const nome = typedLine(b, 'nome', 'O nome', 100)?.trim();
      // Only an absent name is a malformed request. A blank one is the customer's slip and gets a
      // readable status further down.
      if (nome === undefined) throw badRequest('Parâmetro "nome" ausente.');
      // Read before the phone because `normalizePhone` needs it to cut the calling code: "+55 11
      // 98765" with `ddi` 55 is kept as "11 98765".
      const ddi = readDdi(b, 'ddi');
      const celular = normalizePhone(typedText(b, 'celular', 'O celular', 30) ?? '', ddi);
      const imagem = pictureUrl(b, 'imagem');
      // These three are checked for length and then dropped; the login is what records the device.
      optionalText(b, 'sistema', { max: 10 });
      optionalText(b, 'token', { max: 4096 });
      optionalText(b, 'so', { max: 20 });
      // Exactly one of `senha` and `idTerceiro` is set, depending on `tipo`. The casts to string
      // below rely on that.
      const senha = tipo === 0 ? digest(b, 'senha') : null;
      const idTerceiro = tipo === 0 ? null : text(b, 'idterceiro', { max: 255, allowEmpty: false });
      if (nome === '') return status('3', 'Informe seu nome.');
      if (!isEmail(email)) return status('3', 'Informe um e-mail válido.');

      // A function and not a value, because the lookup has to be repeated after the hash is
      // computed.
      const byEmail = () => accountByEmail(ctx.store, email);
      if (tipo === 0) {
        const existing = byEmail();
        if (existing) {
          // A provider account has no password to compare with, so the customer is sent back to
          // the provider's button.
          if (existing.senha_hash === null) {
            return status(
              '1',
              'Este e-mail já está ligado a um login com Facebook, Google ou Apple. Entre pelo mesmo botão.',
            );
          }
          // The account number is given out only after the password matches; a wrong one must not
          // obtain the `pcacodigo`.
          if (!(await verifyDigest(senha as string, existing.senha_hash))) {
            return status(
              '1',
              'Este e-mail já está cadastrado com outra senha. Entre com a sua senha ou use "Esqueceu a senha ?" para criar uma nova.',
            );
          }
          return status('2', 'Você já tem uma conta; ela será usada neste cadastro.', {
            pcacodigo: String(existing.codigo),
          });
        }
      } else {
        // The identity is looked up before the e-mail. In the other order a returning customer
        // would be refused because of the e-mail on their own account.
        const existing = accountByIdentity(ctx.store, tipo, idTerceiro as string);
        if (existing) {
          return status('2', 'Você já tem uma conta; ela será usada neste cadastro.', {
            pcacodigo: String(existing.codigo),
          });
        }
        // Accounts are not merged by e-mail: a new identity with an e-mail already in use has to
        // log in the way that account was made.
        if (byEmail()) {
          return status(
            '1',
            'Este e-mail já está cadastrado em outra conta. Entre com o seu e-mail e a sua senha.',
          );
        }
      }
      const senhaHash = senha === null ? null : await hashDigest(senha);
      // Checked again after the hash was computed: another sign-up may have taken the e-mail.
      if (byEmail()) return status('1', 'Este e-mail acabou de ser cadastrado. Tente entrar.');
      let pcacodigo;
      try {
        // There is no `await` between the last e-mail check and this insert, so another request in
        // the same process cannot slip in between them.
        pcacodigo = insertAccount(ctx.store, {
          email,
          senhaHash,
          tipo: tipo === 0 ? null : tipo,
          idTerceiro,
          nome,
          ddi,
          celular,
          imagem,
          criadaEm: isoDayTime(ctx.now()),
        });
      } catch (err) {
        // Two sign-ups of the same identity at once: the second one meets the first one's account.
        if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          return status('1', 'Este cadastro acabou de ser feito. Tente entrar.');
        }
        // Anything but a uniqueness conflict is a real failure and must not be reported as a
        // duplicate sign-up.
        throw err;
      }
      return status('0', 'Cadastro criado.', { pcacodigo: String(pcacodigo) });
    },
  );

  // Second half of signing up: proves who owns the account again, then creates the membership or
  // answers from the state of the existing one.
  app.post(
    '/insereSolicitacaoNovoCadastro_v2',
    inBody({
      api_key: field.apiKey(),
      tipo: field.optional(4),
      pescodigoempresa: field.unitCode(),
      emailempresa: field.optional(120),
      nomecliente: field.typed('O nome', 100, { line: true }),
      emailcliente: field.optional(120),
      logincliente: field.optional(120),
      ddi: field.optional(8),
      celularcliente: field.optional(30),
      tokencliente: field.optional(4096),
      socliente: field.optional(20),
      imagem: field.optional(1000),
      pcacodigo: field.number(),
    }),
    async (req) => {
      const b = body(req);
      const empresa: EmpresaRow = establishment(ctx, b);
      const tipo = signupKind(b);
      const unidade = unit(ctx, empresa, b, 'pescodigoempresa');
      // The shop is told at the address it registered, never at one that the request names.
      optionalText(b, 'emailempresa', { max: 120 });
      const nome = (typedLine(b, 'nomecliente', 'O nome', 100) ?? '').trim();
      const emailCliente = (optionalText(b, 'emailcliente', { max: 120 }) ?? '').trim();
      const login = (optionalText(b, 'logincliente', { max: 120 }) ?? '').trim();
      // From here to the picture, the values are checked and then dropped: this route does not
      // update the account's phone or picture.
      readDdi(b, 'ddi');
      optionalText(b, 'celularcliente', { max: 30 });
      optionalText(b, 'tokencliente', { max: 4096 });
      optionalText(b, 'socliente', { max: 20 });
      pictureUrl(b, 'imagem');
      const pcacodigo = code(b, 'pcacodigo');
      // One answer for an unknown account number and for each kind of wrong credential, so the
      // caller does not learn which part failed.
      const refused = () =>
        status('4', 'Os dados do cadastro não conferem. Faça o cadastro novamente.', {
          aprovacao: '0',
        });

      const conta = accountByCode(ctx.store, pcacodigo);
      if (!conta) return refused();
      // The registration code alone proves nothing: the request must carry the person's own
      // credentials (password digest, or the identity that the account belongs to).
      if (tipo === 0) {
        const senha = digest(b, 'senhacliente');
        // `||` rather than `??`, so a blank `logincliente` also falls back to `emailcliente`.
        const email = (login || emailCliente).toLowerCase();
        // The e-mail must belong to the account named by `pcacodigo`. When it does not, the
        // password hash is not computed at all.
        if (
          (conta.email ?? '').toLowerCase() !== email ||
          !(await verifyDigest(senha, conta.senha_hash))
        ) {
          return refused();
        }
      } else {
        const idTerceiro = optionalText(b, 'idterceiro', { max: 255 });
        // An account made with an e-mail has no provider kind and therefore never matches 1, 2 or
        // 3. The null tests come before the comparison, which needs two texts.
        if (conta.tipo_terceiro !== tipo || conta.id_terceiro === null || idTerceiro === null) {
          return refused();
        }
        if (!sameText(conta.id_terceiro, idTerceiro)) return refused();
      }

      // The membership is looked up before inserting, so repeating the request does not create a
      // second one at this unit.
      const existing = membership(ctx.store, conta.codigo, unidade.pes_codigo);
      if (existing?.situacao === 'ativo') {
        return status('0', `Você já tem cadastro na ${unidade.nome}. Faça login para continuar.`, {
          aprovacao: '0',
        });
      }
      // Returns without `notifyShop`, so asking again does not mail the shop twice.
      if (existing?.situacao === 'aguardando_aprovacao') {
        return status(
          '1',
          `Sua solicitação de cadastro na ${unidade.nome} já foi enviada e aguarda a aprovação do estabelecimento.`,
          { aprovacao: '0' },
        );
      }
      if (existing?.situacao === 'aguardando_codigo') {
        return codeAnswer(ctx, existing.codigo, conta, unidade);
      }
      // Any mode other than 'imediato' or 'codigo' waits for approval, so an unexpected value
      // never admits a customer by itself.
      const situacao =
        unidade.cadastro_modo === 'imediato'
          ? 'ativo'
          : unidade.cadastro_modo === 'codigo'
            ? 'aguardando_codigo'
            : 'aguardando_aprovacao';
      const cliente = insertMembership(
        ctx.store,
        conta.codigo,
        unidade.pes_codigo,
        situacao,
        isoDayTime(ctx.now()),
      );
      if (situacao === 'ativo') {
        return status('0', `Cadastro realizado com sucesso na ${unidade.nome}.`, {
          aprovacao: '1',
        });
      }
      // The membership already exists here, even if the mail quota refuses the code. A later
      // request then finds it in 'aguardando_codigo' and tries to send again.
      if (situacao === 'aguardando_codigo') return codeAnswer(ctx, cliente, conta, unidade);
      notifyShop(ctx, conta, unidade, nome || conta.nome);
      return status(
        '1',
        `Sua solicitação de cadastro foi enviada para a ${unidade.nome}. Você poderá entrar assim que ela for aprovada.`,
        { aprovacao: '0' },
      );
    },
  );

  app.get(
    '/buscaValidacaoUsuario',
    inQuery({
      api_key: field.apiKey(),
      pescodigo: field.unitCode(),
      email: field.typed('O e-mail', 120, { required: true }),
      codigo: field.typed('O código', 10, { required: true }),
    }),
    async (req) => {
      const q = query(req);
      const empresa = establishment(ctx, q);
      const unidade = unit(ctx, empresa, q, 'pescodigo');
      const email = typedEmail(q);
      const typed = typedText(q, 'codigo', 'O código', 10)?.trim();
      if (typed === undefined) throw badRequest('Parâmetro "codigo" ausente.');
      const conta = accountByEmail(ctx.store, email);
      const cliente = conta ? membership(ctx.store, conta.codigo, unidade.pes_codigo) : undefined;
      // Unknown e-mail, no membership, another state and a missing code all get this one answer.
      if (!conta || !cliente || cliente.situacao !== 'aguardando_codigo' || !cliente.codigo_hash) {
        return status(
          '4',
          'Não há cadastro aguardando confirmação para este e-mail nesta unidade.',
        );
      }
      const now = isoDayTime(ctx.now());
      const renew = 'Faça o cadastro novamente para receber um novo código.';
      // Wrong codes count over every code sent to the customer: a new code gives no new guesses.
      const key = `cliente:${cliente.codigo}`;
      // Asked before the code is compared, so that a correct guess does not get through during the
      // wait.
      const wait = ctx.limits.signupCode.wait(key, ctx.now().getTime());
      if (wait > 0) {
        return status(
          ERRO_BLOQUEIO,
          `Muitas tentativas com códigos incorretos. Aguarde ${waitText(wait)} e tente de novo.`,
        );
      }
      // Tested before the expiry, so a used-up code is reported as such even when it has also run
      // out.
      if (cliente.tentativas >= CODE_ATTEMPTS) {
        return status('3', `Número de tentativas esgotado. ${renew}`);
      }
      // Both times are `isoDayTime` texts, and comparing them as text relies on that format
      // sorting by time. A missing expiry becomes an empty text and counts as expired, while one
      // equal to `now` is still accepted.
      if ((cliente.codigo_expira ?? '') < now) return status('2', `Este código expirou. ${renew}`);
      const expected = cliente.codigo_hash;
      // Input that is not four digits counts as a wrong guess too, just like a code whose hash
      // differs.
      if (!/^\d{4}$/.test(typed) || !sameText(sha256Hex(`${cliente.codigo}:${typed}`), expected)) {
        ctx.limits.signupCode.fail(key, ctx.now().getTime());
        countWrongCode(ctx.store, cliente.codigo);
        // `cliente` was read before `countWrongCode` ran, so the guess just made is added by hand:
        // a stored 4 becomes 5 and ends the attempts.
        return cliente.tentativas + 1 >= CODE_ATTEMPTS
          ? status('3', `Código incorreto e número de tentativas esgotado. ${renew}`)
          : status('1', 'Código incorreto. Confira o código enviado para o seu e-mail.');
      }
      ctx.limits.signupCode.succeed(key);
      confirmSignup(ctx.store, cliente.codigo);
      return status('0', `Cadastro confirmado! Bem-vindo(a) à ${unidade.nome}.`);
    },
  );

  app.get(
    '/buscaEsqueceuSenhaLoginV3',
    inQuery({
      api_key: field.apiKey(),
      pescodigo: field.unitCode(),
      email: field.typed('O e-mail', 120, { required: true }),
    }),
    async (req) => {
      const q = query(req);
      const empresa = establishment(ctx, q);
      const unidade = unit(ctx, empresa, q, 'pescodigo');
      const email = typedEmail(q);
      if (email === '') return status('1', 'Informe o seu e-mail.');
      const conta = accountByEmail(ctx.store, email);
      // One answer whether or not the e-mail has an account (or a password): only the mailbox's
      // owner learns which, from the mail itself. A few mails per address and hour at most.
      const answer = status(
        '0',
        `Se houver uma conta com ${email}, enviamos para ele um link para criar uma nova senha. Ele vale por 1 hora.`,
      );
      // The quota is used only for e-mails that have an account, and a spent quota looks the same
      // to the caller as an unknown e-mail.
      if (!conta || !ctx.limits.resetMails.take(email.toLowerCase(), ctx.now().getTime())) {
        return answer;
      }
      // No token is made for an account that logs in through a provider; the mail explains which
      // button to use, and the app still gets the common answer.
      if (conta.senha_hash === null) {
        ctx.outbox.send({
          kind: 'redefinicao-senha',
          to: conta.email ?? email,
          subject: `Sua conta – ${unidade.nome}`,
          text:
            `Olá, ${conta.nome}!\n\nPediram uma nova senha para este e-mail, mas sua conta entra com ` +
            'Facebook, Google ou Apple e não tem senha: use o mesmo botão no aplicativo para entrar.' +
            '\n\nSe você não pediu a troca de senha, ignore este e-mail.',
        });
        return answer;
      }
      // Made only after the quota was granted, so refused requests leave no tokens behind.
      const token = createResetToken(ctx, conta.codigo);
      const link = `${publicBase(ctx)}/redefinir-senha?token=${token}`;
      ctx.outbox.send({
        kind: 'redefinicao-senha',
        to: conta.email ?? email,
        subject: `Redefinição de senha – ${unidade.nome}`,
        text:
          `Olá, ${conta.nome}!\n\nPara criar uma nova senha, abra o endereço abaixo (ele vale por 1 hora):\n` +
          `${link}\n\nSe você não pediu a troca de senha, ignore este e-mail.`,
        link,
      });
      return answer;
    },
  );
};

/**
 * Stores the hash and returns the plain token, which goes only into the mailed link. The 60
 * minutes are repeated as "1 hora" in the mail and in the route's answer, so all three must agree.
 */
function createResetToken(ctx: AppContext, conta: number): string {
  const token = randomHex(32);
  insertResetToken(ctx.store, sha256Hex(token), conta, addMinutes(isoDayTime(ctx.now()), 60));
  return token;
}
