/*
 * Lets a logged-in customer read and change their own record, change their password and list past
 * appointments. Each route first turns the request into a session with customerOf and then works
 * on that session's account. A profile save takes one group of fields per call and hands it to the
 * function for that group. Malformed requests throw badRequest, while problems the customer can
 * correct come back as a status record whose code is not '0'. Changing the login e-mail and
 * changing the password both go through checkCurrentPassword, so they share one count of wrong
 * attempts per account.
 */
import type { AppContext } from '../context';
import { field, inBody, inQuery, customer } from '../http/schema';
import type { Routes } from './plugin';
import {
  emailOwner,
  saveAddress,
  savePersonalData,
  setPassword,
  setPicture,
} from '../domain/accounts';
import { history } from '../domain/appointments';
import { type Session, customerOf } from '../http/auth';
import { list, money, publicBase, status } from '../http/envelope';
import { badRequest, day, isEmail, oneOf, typedLine, typedText, type Source } from '../http/input';
import { body, query } from '../http/request';
import { brDay, brDayTime, isoDay, isoDayTime, parseDay } from '../lib/dates';
import { hashDigest, md5Hex, verifyDigest } from '../lib/secrets';
import type { ContaRow } from '../rows';
import { waitText } from '../lib/limits';
import { ERRO_BLOQUEIO, normalizePhone, passwordProblem, pictureUrl } from './accountsShared';

/**
 * One of these names in the body is enough to select saveData, which then demands all six.
 */
const DATA_FIELDS = ['nome', 'email', 'cpf', 'rg', 'datanasc', 'celular'] as const;
const ADDRESS_FIELDS = ['cep', 'endereco', 'bairro', 'complemento', 'numero'] as const;

/**
 * Punctuation is ignored, but eleven digits must remain. Repeated digits are refused separately
 * because the arithmetic accepts them: for eleven ones both computed check digits are 1.
 */
export function validCpf(value: string): boolean {
  const digits = value.replace(/\D/g, '');
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  // Weights run from length + 1 down to 2. For 123.456.789-09 the first sum is 210, and 2100 % 11
  // is 10, which counts as 0; the second sum is 255, and 2550 % 11 is 9.
  const check = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

/**
 * Expects a number that validCpf has accepted, since it cuts by position without counting digits:
 * 12345678909 becomes 123.456.789-09.
 */
const formatCpf = (value: string) => {
  const d = value.replace(/\D/g, '');
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
};

const LABELS: Record<string, string> = {
  nome: 'O nome',
  email: 'O e-mail',
  cpf: 'O CPF',
  rg: 'O RG',
  datanasc: 'A data de nascimento',
  celular: 'O celular',
  cep: 'O CEP',
  endereco: 'O endereço',
  bairro: 'O bairro',
  complemento: 'O complemento',
  numero: 'O número',
};

/**
 * A field of a group: present (null counts as empty text); what the customer typed beyond a
 * generous length is refused with a status record naming the field.
 */
const groupField = (src: Source, name: string, max: number): string => {
  // A missing field is an error rather than a blank, because a save replaces the whole group and
  // would otherwise erase the stored value.
  if (!Object.prototype.hasOwnProperty.call(src, name)) {
    throw badRequest(`Parâmetro "${name}" ausente.`);
  }
  // Every field of the profile is one line.
  return (typedLine(src, name, LABELS[name] ?? `O campo "${name}"`, max) ?? '').trim();
};

/**
 * Reads the whole group before judging it, so an absent field throws before any status is
 * returned. Nothing is written until savePersonalData, so every refusal leaves the account as it
 * was.
 */
async function saveData(ctx: AppContext, s: Session, b: Source) {
  const nome = groupField(b, 'nome', 100);
  const email = groupField(b, 'email', 120);
  const cpf = groupField(b, 'cpf', 20);
  const rg = groupField(b, 'rg', 20);
  const datanasc = groupField(b, 'datanasc', 20);
  const celular = normalizePhone(groupField(b, 'celular', 30), s.conta.ddi);
  if (nome === '') return status('1', 'Informe o seu nome.');
  if (!isEmail(email)) return status('2', 'Informe um e-mail válido.');
  // Finding the customer's own account is no conflict, which lets them save the form with the
  // e-mail unchanged.
  const owner = emailOwner(ctx.store, email);
  if (owner && owner.codigo !== s.conta.codigo) {
    return status('2', 'Este e-mail já é usado por outra conta.');
  }
  if (cpf !== '' && !validCpf(cpf)) return status('3', 'CPF inválido. Confira os números.');
  let nascimento = '';
  // The birth date is optional and stays blank when not given. Today's date passes and a later one
  // is refused.
  if (datanasc !== '') {
    const parsed = parseDay(datanasc, 'dmy', '/');
    if (!parsed || parsed > isoDay(ctx.now())) {
      return status('4', 'Data de nascimento inválida. Use o formato DD/MM/AAAA.');
    }
    nascimento = parsed;
  }
  // The e-mail of an account with a password is its login: only its owner, who knows the
  // password, may move it (a session left open on a shared phone may not).
  const newLogin =
    s.conta.senha_hash !== null && (s.conta.email ?? '').toLowerCase() !== email.toLowerCase();
  // A change of letter case alone is not a new login. The password is asked for after the other
  // checks, so a form refused for its CPF or birth date does not use up an attempt.
  if (newLogin) {
    const atual = typedText(b, 'senhaatual', 'A senha atual', 100);
    const refused = await checkCurrentPassword(ctx, s, atual, ERRO_SENHA_ATUAL);
    if (refused) return refused;
  }
  savePersonalData(ctx.store, s.conta.codigo, {
    nome,
    email,
    cpf: cpf === '' ? '' : formatCpf(cpf),
    rg,
    nascimento,
    celular,
  });
  return status(
    '0',
    newLogin
      ? 'Dados alterados com sucesso. Use o novo e-mail para entrar.'
      : 'Dados alterados com sucesso.',
  );
}

/** Null when the typed current password is right; else the status that says why not. */
async function checkCurrentPassword(
  ctx: AppContext,
  s: Session,
  atual: string | null,
  erro: string,
): Promise<ReturnType<typeof status> | null> {
  // A blank password is answered before the limiter is touched, so it does not count as a wrong
  // attempt. Only the e-mail change reaches this text, as /alterasenha handles absent and blank
  // values itself.
  if (atual === null || atual === '') {
    return status(erro, 'Para trocar o e-mail de login, informe sua senha atual.');
  }
  // The key names the account, not the session or device, so attempts from several logins add up.
  const key = `conta:${s.conta.codigo}`;
  const now = ctx.now().getTime();
  const wait = ctx.limits.passwordChange.wait(key, now);
  // The wait is checked before the digest, so even the right password is refused until it has
  // passed.
  if (wait > 0) {
    return status(
      ERRO_BLOQUEIO,
      `Muitas tentativas com a senha atual. Aguarde ${waitText(wait)} e tente de novo.`,
    );
  }
  // Passwords are stored as hashDigest(md5Hex(text)), so the typed text needs the same MD5 step
  // before comparing. Callers must already have ruled out an account whose senha_hash is null.
  if (!(await verifyDigest(md5Hex(atual), s.conta.senha_hash))) {
    ctx.limits.passwordChange.fail(key, now);
    return status(erro, 'A senha atual está incorreta.');
  }
  ctx.limits.passwordChange.succeed(key);
  return null;
}

/** The `erro` of a profile save that needs the current password. */
const ERRO_SENHA_ATUAL = '5';

/**
 * All five fields must be present, though each may be blank; only the CEP has its format checked.
 */
function saveAddressGroup(ctx: AppContext, s: Session, b: Source) {
  const cep = groupField(b, 'cep', 10);
  const endereco = groupField(b, 'endereco', 100);
  const bairro = groupField(b, 'bairro', 100);
  const complemento = groupField(b, 'complemento', 60);
  const numero = groupField(b, 'numero', 10);
  if (cep !== '' && !/^\d{5}-?\d{3}$/.test(cep)) return status('1', 'CEP inválido. Use 00000-000.');
  // Both accepted spellings are stored alike: 12345678 and 12345-678 give 12345-678.
  const formattedCep = cep === '' ? '' : `${cep.replace('-', '').slice(0, 5)}-${cep.slice(-3)}`;
  saveAddress(ctx.store, s.conta.codigo, {
    cep: formattedCep,
    endereco,
    bairro,
    complemento,
    numero,
  });
  return status('0', 'Endereço alterado com sucesso.');
}

/**
 * An address where the photo upload put a picture: this server's upload target (under the base
 * the request came in by), or the bucket's own S3 addresses.
 */
function isUploadAddress(ctx: AppContext, url: string): boolean {
  const { bucket, region } = ctx.config.s3;
  const prefixes = [
    `${publicBase(ctx)}/s3/${encodeURIComponent(bucket)}/`,
    `https://${bucket}.s3.${region}.amazonaws.com/`,
    `https://s3.${region}.amazonaws.com/${bucket}/`,
  ];
  // Each prefix ends in a slash, so a bucket whose name merely starts the same does not match, and
  // something must follow it. Refusing ".." keeps the path from climbing out of the prefix.
  return prefixes.some((p) => url.startsWith(p) && url.length > p.length && !url.includes('..'));
}

/**
 * Columns are copied one by one, so a column added to the account stays out of the answer until it
 * is listed here.
 */
function profileRecord(c: ContaRow) {
  return {
    nome: c.nome,
    email: c.email ?? '',
    celular: c.celular,
    ddi: c.ddi,
    cpf: c.cpf,
    rg: c.rg,
    data_nascimento: c.data_nascimento === '' ? '' : brDay(c.data_nascimento),
    cep: c.cep,
    endereco: c.endereco,
    bairro: c.bairro,
    numero: c.numero,
    complemento: c.complemento,
    imagem: c.imagem,
  };
}

export const profileRoutes: Routes = async (app, { ctx }) => {
  app.get('/perfil', inQuery({ ...customer() }), async (req) => {
    const q = query(req);
    const s = customerOf(ctx, q);
    return list([profileRecord(s.conta)]);
  });

  app.put('/perfil', inBody({ ...customer() }), async (req) => {
    const b = body(req);
    const s = customerOf(ctx, b);
    // Looks at the presence of a key, not its value, so a blank "imagem" still counts as the photo
    // group; that is how a photo is removed.
    const has = (names: readonly string[]) =>
      names.some((n) => Object.prototype.hasOwnProperty.call(b, n));
    // Counts groups, not fields: nome with cpf gives 1, while nome with cep gives 2 and is
    // refused.
    const groups = [has(DATA_FIELDS), has(ADDRESS_FIELDS), has(['imagem'])].filter(Boolean).length;
    if (groups === 0) {
      throw badRequest('Informe os dados pessoais, o endereço ou a foto ("imagem") para alterar.');
    }
    if (groups > 1) {
      throw badRequest('Envie um grupo de campos por vez: dados pessoais, endereço ou foto.');
    }
    if (has(DATA_FIELDS)) return saveData(ctx, s, b);
    if (has(ADDRESS_FIELDS)) return saveAddressGroup(ctx, s, b);
    const imagem = pictureUrl(b, 'imagem');
    // The picture already on the account may be sent back unchanged, even if it is not an upload
    // address.
    if (imagem !== '' && imagem !== s.conta.imagem && !isUploadAddress(ctx, imagem)) {
      throw badRequest('Parâmetro "imagem" inválido: esperado o endereço de uma foto enviada.');
    }
    setPicture(ctx.store, s.conta.codigo, imagem);
    return status('0', imagem === '' ? 'Foto removida.' : 'Foto atualizada.');
  });

  // The password change is the one call that sends passwords as typed; the account keeps the
  // digest that logins send, so the typed texts are digested here before anything else.
  app.put(
    '/alterasenha',
    inBody({
      ...customer(),
      senhaatual: field.typed('A senha atual', 100),
      senhanova: field.typed('A nova senha', 100),
    }),
    async (req) => {
      const b = body(req);
      const s = customerOf(ctx, b);
      const atual = typedText(b, 'senhaatual', 'A senha atual', 100);
      const nova = typedText(b, 'senhanova', 'A nova senha', 100);
      // An absent field is a malformed request and throws; a blank one is the customer's slip and
      // gets a status.
      if (atual === null) throw badRequest('Parâmetro "senhaatual" ausente.');
      if (nova === null) throw badRequest('Parâmetro "senhanova" ausente.');
      // Must come before checkCurrentPassword, which needs a stored hash to compare with.
      if (s.conta.senha_hash === null) {
        return status('3', 'Sua conta entra com Facebook, Google ou Apple e não tem senha.');
      }
      if (atual === '') return status('1', 'Informe a senha atual.');
      const refused = await checkCurrentPassword(ctx, s, atual, '1');
      if (refused) return refused;
      const problem = passwordProblem(nova);
      if (problem) return status('2', problem);
      const hash = await hashDigest(md5Hex(nova));
      // Other devices logged in with the old password are logged out; this one stays.
      setPassword(ctx.store, s.conta.codigo, hash, { tokenHash: s.tokenHash });
      return status('0', 'Senha alterada com sucesso.');
    },
  );

  // History of appointments that have already begun (not cancelled), newest first.
  app.get(
    '/relatorioCliente',
    inQuery({
      ...customer(),
      tipo: field.text({ max: 40 }),
      dataini: field.text({ max: 20, nonEmpty: true }),
      datafim: field.text({ max: 20, nonEmpty: true }),
    }),
    async (req) => {
      const q = query(req);
      const s = customerOf(ctx, q);
      const tipo = oneOf(q, 'tipo', ['1', '2'] as const);
      const inicio = day(q, 'dataini', 'dmy', '-', '5-3-2031');
      const fim = day(q, 'datafim', 'dmy', '-', '5-3-2031');
      // Equal dates are allowed and ask for a single day.
      if (fim < inicio) throw badRequest('"datafim" não pode ser anterior a "dataini".');
      const rows = history(ctx.store, s.cliente.codigo, isoDayTime(ctx.now()), inicio, fim);
      if (tipo === '1') {
        return list(
          rows.map((r) => ({
            Servico: r.servico,
            Ponto: r.pontos,
            Valor: money(r.valor),
            Profissional: r.profissional,
            Data_Inicio: brDayTime(r.inicio),
          })),
        );
      }
      // Expenses: appointments with a known price; every row carries the period's total.
      const priced = rows.filter((r) => r.valor !== null);
      // The cast holds because rows without a price were just filtered out; a price of zero stays.
      // Prices of 50, null and 30 give two rows, each with a total of 80, and a period without
      // prices gives an empty list with no total.
      const total = priced.reduce((sum, r) => sum + (r.valor as number), 0);
      return list(
        priced.map((r) => ({
          Servico: r.servico,
          Valor: money(r.valor),
          Data_Inicio: brDayTime(r.inicio),
          Valortotal: money(total),
        })),
      );
    },
  );
};
