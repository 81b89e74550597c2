// The sign-up form's rules: the e-mail check, the phone mask and the phone as sent, and the
// e-mail and phone made up for sign-ups that lack them.
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { settings } from '../../config/settings';
import { randomBytes } from '../../platform/random';

const ehPalavra = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

/** Word characters (letters, digits, "_") with single "." or "-" between them, nothing else. */
function palavrasSeparadas(texto: string): boolean {
  if (texto === '') return false;
  let anteriorPalavra = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (ehPalavra(c)) {
      anteriorPalavra = true;
    } else if ((c === 46 || c === 45) && anteriorPalavra) {
      anteriorPalavra = false;
    } else {
      return false;
    }
  }
  return anteriorPalavra;
}

/**
 * The form's e-mail check. It accepts exactly what ^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$
 * accepts: word characters with single "." or "-" between them on both sides of one "@", the
 * text ending in "." and two or three word characters. Written as one pass over the text,
 * because that pattern backtracks exponentially on a long text that almost matches (a
 * 33-character address with a trailing blank takes over a second) and would freeze the screen.
 */
export function emailValido(texto: string): boolean {
  const arroba = texto.indexOf('@');
  if (arroba < 0 || texto.indexOf('@', arroba + 1) >= 0) return false;
  const local = texto.slice(0, arroba);
  const dominio = texto.slice(arroba + 1);
  if (!palavrasSeparadas(local) || !palavrasSeparadas(dominio)) return false;
  const ponto = dominio.lastIndexOf('.');
  if (ponto < 0 || dominio.lastIndexOf('-') > ponto) return false;
  const fim = dominio.length - ponto - 1;
  return fim >= 2 && fim <= 3;
}

/** The phone mask: "+", the calling code (shown as it is), then the digit groups. */
export function mascaraCelular(ddi: string): Mask {
  const grupos = ddi === '55' ? ' (99) 99999-9999' : ' 9999 999 9999';
  return ['+', ...ddi.split(''), ...grupos.split('').map((c) => (c === '9' ? /\d/ : c))];
}

/** The digits typed after the "+" and the calling code of a phone text. */
function digitosDoCelular(texto: string, ddi: string): string {
  const prefixo = `+${ddi}`;
  const resto = texto.startsWith(prefixo) ? texto.slice(prefixo.length) : texto.replace(/^\+/, '');
  return resto.replace(/\D/g, '');
}

/**
 * The phone field's text for what was typed (or pasted) under the calling code `ddi`: the "+"
 * and the code, then the typed digits in the mask's groups; empty when no digit is left. The
 * digits are read after the calling code, so a first digit equal to the code's next character
 * is never taken for part of the code (an area code 51 stays 51). On a change of country the
 * same digits move under the new code and groups, so the field shows what the sign-up sends.
 */
export function formatarCelular(texto: string, ddi: string, ddiDoTexto: string = ddi): string {
  const digitos = digitosDoCelular(texto, ddiDoTexto);
  if (digitos === '') return '';
  return formatWithMask({ text: `+${ddi}${digitos}`, mask: mascaraCelular(ddi) }).masked;
}

/**
 * The phone as the sign-up sends it: the masked text without outer blanks and without its first
 * piece (the "+" and the calling code), the other pieces joined by one blank.
 */
export function celularEnviado(mascarado: string): string {
  const pecas = mascarado.trim().split(/\s+/);
  return pecas.slice(1).join(' ');
}

/** A whole number below `limite` (at most 2^32), uniform, from the secure generator. */
function inteiroAbaixo(limite: number): number {
  const teto = Math.floor(0x100000000 / limite) * limite;
  for (;;) {
    const b = randomBytes(4);
    const n = ((b[0] << 24) >>> 0) + (b[1] << 16) + (b[2] << 8) + b[3];
    if (n < teto) return n % limite;
  }
}

const LETRAS = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** The placeholder e-mail of an Apple sign-up that gave none: 15 random characters. */
export function gerarEmail(dominio: string = settings.APPLE_MAIL_DOMAIN): string {
  let nome = '';
  while (nome.length < 15) {
    // 252 is the largest multiple of 36 below 256: larger bytes are drawn again.
    for (const b of randomBytes(20)) {
      if (b < 252 && nome.length < 15) nome += LETRAS[b % 36];
    }
  }
  return nome + (dominio.startsWith('@') ? dominio : `@${dominio}`);
}

/** The placeholder phone of an iOS sign-up left without one: "(00) 1xxxx-xxxx". */
export function gerarCelular(): string {
  const numero = String(100000000 + inteiroAbaixo(100000000));
  return `(00) ${numero.slice(0, 5)}-${numero.slice(5)}`;
}

/** The country's flag as emoji (the two regional-indicator letters of its code). */
export function bandeira(cca2: string): string {
  if (!/^[A-Z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(...[...cca2].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}
