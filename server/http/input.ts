import { parseDay } from '../lib/dates';

/** An answer with an HTTP error status and a clear JSON message; never a stack trace. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Fields added to the JSON body beside statusCode, error and message. */
    readonly extra: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * A value the customer typed that the backend refuses, on a call whose answer is a status: it is
 * answered with status 200 and a status record, since the app shows `resultado` and takes any
 * other HTTP status for a lost connection.
 */
export class InputRefused extends Error {
  constructor(
    readonly erro: string,
    readonly resultado: string,
  ) {
    super(resultado);
  }
}

/** The `erro` of a typed value refused as too long or unreadable. */
export const ERRO_ENTRADA = '9';

/**
 * A text the customer typed (a name, a password, a coupon): present as for optionalText, but too
 * long or with control characters it is refused with a status record naming the field.
 */
export function typedText(src: Source, name: string, label: string, max: number): string | null {
  const value = scalarText(src, name);
  if (value === undefined || value === null) return null;
  if (value.length > max) {
    throw new InputRefused(ERRO_ENTRADA, `${label} pode ter no máximo ${max} caracteres.`);
  }
  if (CONTROL.test(value)) {
    throw new InputRefused(ERRO_ENTRADA, `${label} tem caracteres que não são aceitos.`);
  }
  return value;
}

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** A one-line text the customer typed (a name): as typedText, and line breaks and tabs refused too. */
export function typedLine(src: Source, name: string, label: string, max: number): string | null {
  const value = typedText(src, name, label, max);
  if (value !== null && LINE_BREAKS.test(value)) {
    throw new InputRefused(ERRO_ENTRADA, `${label} tem caracteres que não são aceitos.`);
  }
  return value;
}

const LINE_BREAKS = /[\t\n\r\u0085\u2028\u2029]/;

export const badRequest = (message: string): HttpError => new HttpError(400, message);

export type Source = Record<string, unknown>;

/** The query of a GET or the JSON object of a body, checked to be a plain object. */
export function asSource(value: unknown, where: 'query' | 'body'): Source {
  if (value === undefined || value === null) {
    if (where === 'body') throw badRequest('O corpo da requisição deve ser um objeto JSON.');
    return {};
  }
  // JSON bodies and parsed queries are plain objects; a raw multipart body arrives as a Buffer.
  if (typeof value !== 'object' || Array.isArray(value) || Buffer.isBuffer(value)) {
    throw badRequest(
      where === 'body'
        ? 'O corpo da requisição deve ser um objeto JSON.'
        : 'Parâmetros de consulta inválidos.',
    );
  }
  return value as Source;
}

type TextOptions = { max?: number; allowEmpty?: boolean };

function scalarText(src: Source, name: string): string | undefined | null {
  if (!Object.prototype.hasOwnProperty.call(src, name)) return undefined;
  const value = src[name];
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (Array.isArray(value)) throw badRequest(`Parâmetro "${name}" repetido.`);
  throw badRequest(`Parâmetro "${name}" inválido: esperado um texto.`);
}

/** A text parameter that must be present (a number is taken as its decimal text). */
export function text(src: Source, name: string, opts: TextOptions = {}): string {
  const value = scalarText(src, name);
  if (value === undefined || value === null) throw badRequest(`Parâmetro "${name}" ausente.`);
  return checkText(name, value, opts);
}

/** A text parameter that may be absent or null; both give null. */
export function optionalText(src: Source, name: string, opts: TextOptions = {}): string | null {
  const value = scalarText(src, name);
  if (value === undefined || value === null) return null;
  return checkText(name, value, { allowEmpty: true, ...opts });
}

function checkText(name: string, value: string, { max = 200, allowEmpty = true }: TextOptions) {
  if (!allowEmpty && value.trim() === '') throw badRequest(`Parâmetro "${name}" vazio.`);
  if (value.length > max) {
    throw badRequest(`Parâmetro "${name}" inválido: no máximo ${max} caracteres.`);
  }
  if (CONTROL.test(value)) {
    throw badRequest(`Parâmetro "${name}" inválido: caracteres de controle.`);
  }
  return value;
}

/** A positive whole number, sent as a JSON number or as its decimal digits. */
export function code(src: Source, name: string): number {
  const value = scalarText(src, name);
  if (value === undefined || value === null || value === '') {
    throw badRequest(`Parâmetro "${name}" ausente.`);
  }
  return codeFrom(name, value);
}

export function codeFrom(name: string, value: string): number {
  if (!/^\d{1,12}$/.test(value.trim())) {
    throw badRequest(`Parâmetro "${name}" inválido: esperado um código numérico.`);
  }
  const n = Number(value.trim());
  if (!Number.isSafeInteger(n) || n < 1) {
    throw badRequest(`Parâmetro "${name}" inválido: esperado um código numérico.`);
  }
  return n;
}

/** A whole number within bounds, sent as a number or as digits ("05" is 5). */
export function integer(src: Source, name: string, min: number, max: number): number {
  const value = scalarText(src, name);
  if (value === undefined || value === null || value === '') {
    throw badRequest(`Parâmetro "${name}" ausente.`);
  }
  if (!/^-?\d{1,9}$/.test(value.trim())) {
    throw badRequest(`Parâmetro "${name}" inválido: esperado um número inteiro.`);
  }
  const n = Number(value.trim());
  if (n < min || n > max) {
    throw badRequest(`Parâmetro "${name}" inválido: esperado um número de ${min} a ${max}.`);
  }
  return n;
}

/** One of a fixed set of values, compared as text (so 1 and "1" are the same). */
export function oneOf<T extends string>(src: Source, name: string, allowed: readonly T[]): T {
  const value = text(src, name, { max: 40 });
  const found = allowed.find((a) => a === value.trim());
  if (found === undefined) {
    throw badRequest(`Parâmetro "${name}" inválido: valores aceitos: ${allowed.join(', ')}.`);
  }
  return found;
}

export function day(
  src: Source,
  name: string,
  order: 'dmy' | 'ymd',
  separator: '/' | '-',
  example: string,
): string {
  const value = text(src, name, { max: 20, allowEmpty: false });
  const parsed = parseDay(value, order, separator);
  if (!parsed) throw badRequest(`Parâmetro "${name}" inválido: esperado um dia como ${example}.`);
  return parsed;
}

/** The password digest of the app: 32 hexadecimal digits (kept in lower case). */
export function digest(src: Source, name: string): string {
  const value = text(src, name, { max: 64 });
  if (!/^[0-9a-fA-F]{32}$/.test(value)) {
    throw badRequest(`Parâmetro "${name}" inválido: esperado o resumo MD5 da senha (32 dígitos).`);
  }
  return value.toLowerCase();
}

// The same language as the sign-up form's pattern ^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$,
// so the backend refuses nothing that the app lets through; written as linear checks, because that
// pattern backtracks exponentially on a long text that almost matches.
const WORDS = /^\w+(?:[.-]\w+)*$/;
export function isEmail(value: string): boolean {
  if (value.length > 120) return false;
  const parts = value.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (!WORDS.test(local) || !WORDS.test(domain)) return false;
  // The domain ends in a full stop and two or three word characters, after at least one word.
  const dot = domain.lastIndexOf('.');
  const tail = domain.length - dot - 1;
  return dot > 0 && domain.lastIndexOf('-') < dot && tail >= 2 && tail <= 3;
}
