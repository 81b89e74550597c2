import type { AppContext } from '../context';
import { forgetOldSessions, insertSession } from '../domain/sessions';
import { badRequest, optionalText, type Source } from '../http/input';
import { addMinutes, isoDayTime } from '../lib/dates';
import { randomHex, sha256Hex } from '../lib/secrets';
import { SESSION_IDLE_MINUTES, SESSION_LIFETIME_MINUTES } from '../http/auth';
import { pessoaCodigo, type ClienteRow, type ContaRow, type UnidadeRow } from '../rows';

export const NO_PICTURE = '/img/nopicture.png';

/** The `erro` of a login or code refused because of too many attempts; its `resultado` says how long to wait. */
export const ERRO_BLOQUEIO = '7';

/** The demo identities the web build offers: the seeds create the registered ones. */
const DEMO_IDENTITIES: Record<1 | 2 | 3, readonly string[]> = {
  1: ['fb-demo-1001', 'fb-demo-2002'],
  2: ['apple-demo-1001.abc', 'apple-demo-2002.def'],
  3: ['google-demo-1001', 'google-demo-2002'],
};

export const isDemoIdentity = (tipo: 1 | 2 | 3, id: string): boolean =>
  DEMO_IDENTITIES[tipo].includes(id);

export type Device = {
  token: string | null;
  modelo: string;
  so: string;
  soVersao: string;
  marca: string;
  versaoApp: string;
};

/**
 * The caller names the token parameter. An empty token becomes null through `||`, while the
 * descriptive fields fall back to an empty string.
 */
export function device(src: Source, tokenName: string): Device {
  return {
    token: optionalText(src, tokenName, { max: 4096 }) || null,
    modelo: optionalText(src, 'modelo', { max: 100 }) ?? '',
    so: optionalText(src, 'so', { max: 20 }) ?? '',
    soVersao: optionalText(src, 'soversion', { max: 40 }) ?? '',
    marca: optionalText(src, 'marca', { max: 100 }) ?? '',
    versaoApp: optionalText(src, 'versaoquorvanta', { max: 40 }) ?? '',
  };
}

/** Opens a session and returns its token, the `id` the app sends on every customer call. */
export function openSession(
  ctx: AppContext,
  cliente: number,
  d: Device,
  criadaEm?: string,
): string {
  const token = randomHex(16);
  const now = isoDayTime(ctx.now());
  insertSession(ctx.store, {
    tokenHash: sha256Hex(token),
    cliente,
    criadaEm: criadaEm ?? now,
    usadaEm: now,
    deviceToken: d.token,
    modelo: d.modelo,
    so: d.so,
    soVersao: d.soVersao,
    marca: d.marca,
    versaoApp: d.versaoApp,
  });
  forgetOldSessions(
    ctx.store,
    addMinutes(now, -SESSION_IDLE_MINUTES),
    addMinutes(now, -SESSION_LIFETIME_MINUTES),
  );
  return token;
}

export function loginRecord(
  token: string,
  conta: ContaRow,
  cliente: ClienteRow,
  unidade: UnidadeRow,
): Record<string, string> {
  // `||` rather than `??`, so an empty image also gets the placeholder.
  const picture = conta.imagem || NO_PICTURE;
  return {
    erro: '0',
    resultado: `Bem-vindo(a) à ${unidade.nome}!`,
    id: token,
    emailusuario: conta.tipo_terceiro === null ? (conta.email ?? '') : '',
    pcaemail: conta.email ?? '',
    usuNome: conta.nome,
    pcacelular: conta.celular,
    pcacodigo: String(conta.codigo),
    tprCodigo: cliente.tpr_codigo,
    usuImagem: picture,
    pesCodigoEmpresa: unidade.pes_codigo,
    usuCodigo: String(cliente.codigo),
    pesCodigo: pessoaCodigo(conta),
    imagem: picture,
  };
}

/** The sign-up's provider kind: "" (or nothing) for e-mail and password, else 1, 2 or 3. */
export function signupKind(src: Source): 0 | 1 | 2 | 3 {
  const value = optionalText(src, 'tipo', { max: 4 });
  if (value === null || value.trim() === '' || value.trim() === '0') return 0;
  if (['1', '2', '3'].includes(value.trim())) return Number(value.trim()) as 1 | 2 | 3;
  throw badRequest('Parâmetro "tipo" inválido: valores aceitos: "", 1, 2, 3.');
}

/** A picture address the app got from an identity provider or the upload: http(s) or nothing. */
export function pictureUrl(src: Source, name: string): string {
  const value = (optionalText(src, name, { max: 1000 }) ?? '').trim();
  if (value !== '' && !/^https?:\/\/[^\s]+$/i.test(value)) {
    throw badRequest(`Parâmetro "${name}" inválido: esperado um endereço http(s).`);
  }
  return value;
}

/** Phones are kept without the calling code; the form may send "+55 (11) 9...". */
export function normalizePhone(celular: string, ddi: string): string {
  let phone = celular.trim();
  if (phone.startsWith('+')) phone = phone.slice(1).trim();
  // With ddi "55", "+55 11 91234" loses its plus and then becomes "11 91234". The length test
  // needs more than four characters after the code, so "551234" stays whole.
  if (ddi !== '' && phone.startsWith(ddi) && phone.length > ddi.length + 4) {
    phone = phone.slice(ddi.length).trim();
  }
  return phone;
}

export function readDdi(src: Source, name: string): string {
  const value = (optionalText(src, name, { max: 8 }) ?? '').trim().replace(/^\+/, '');
  // Empty text passes and makes normalizePhone() skip the stripping of a calling code.
  if (!/^\d{0,4}$/.test(value)) throw badRequest(`Parâmetro "${name}" inválido: esperado o DDI.`);
  return value;
}

/** Passwords are 4 to 15 characters on every path that sets one (the app's fields allow 15). */
export const PASSWORD_MIN = 4;
export const PASSWORD_MAX = 15;

export function passwordProblem(senha: string): string | null {
  return senha.length < PASSWORD_MIN || senha.length > PASSWORD_MAX
    ? `A nova senha deve ter de ${PASSWORD_MIN} a ${PASSWORD_MAX} caracteres.`
    : null;
}
