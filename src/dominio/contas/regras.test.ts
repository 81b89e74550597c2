/*
 * Pins the sign-up form's text rules to exact results: e-mail verdicts, the phone text after each
 * keystroke, the phone as sent, made-up values and flags. The e-mail check runs beside the regular
 * expression it must agree with, first on a table and then on generated texts, while long texts go
 * to the check alone. Phone cases feed one call's output into the next, as a controlled input
 * does, and hand the finished text to the sending function. Made-up values are random, so they are
 * judged by shape and spread.
 */
import {
  bandeira,
  celularEnviado,
  emailValido,
  formatarCelular,
  gerarCelular,
  gerarEmail,
} from './regras';

// The form's pattern as it has always been written; it backtracks exponentially, so it is only
// ever run here on short texts.
const PADRAO = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('the e-mail check', () => {
  it.each([
    ['ana@exemplo.com', true],
    ['ana.maria-silva@mail.exemplo-bar.com.br', true],
    ['a_b@x.co', true],
    ['ANA@EXEMPLO.COM', true],
    ['ana@exemplo.info', false], // a four-letter last part
    ['ana+promo@exemplo.com', false], // a plus sign
    ['ana..maria@exemplo.com', false],
    ['.ana@exemplo.com', false],
    ['ana.@exemplo.com', false],
    ['ana@exemplo', false],
    ['ana@exemplo.c', false],
    ['ana@exemplo.com-br', false],
    ['ana@-exemplo.com', false],
    ['ana@@exemplo.com', false],
    ['ana@b@exemplo.com', false],
    ['ana@exemplo.com ', false],
    [' ana@exemplo.com', false],
    ['ana maria@exemplo.com', false],
    ['anã@exemplo.com', false],
    ['', false],
  ])('%j → %s, as the pattern says', (texto, esperado) => {
    expect(emailValido(texto)).toBe(esperado);
    expect(PADRAO.test(texto)).toBe(esperado);
  });

  it('agrees with the pattern on thousands of short texts', () => {
    // a small deterministic generator over the characters that matter to the pattern
    let semente = 12345;
    // The seed is fixed, so each run draws the same texts and a disagreement can be reproduced.
    const proximo = () => {
      semente = (semente * 1103515245 + 12345) % 2147483648;
      return semente;
    };
    const letras = 'ab1_.-@ +çA';
    const diferentes: string[] = [];
    let aceitos = 0;
    for (let n = 0; n < 60000; n++) {
      // Lengths run from 0 to 10, so the empty text is drawn too; with the longest ending,
      // ".info", a text has at most 15 characters, short enough for the backtracking pattern.
      const tamanho = proximo() % 11;
      let t = '';
      for (let i = 0; i < tamanho; i++) t += letras[proximo() % letras.length];
      // Random characters seldom form a valid ending, so every third text gets one, two of which
      // (".info" and ".c") are the wrong length.
      if (n % 3 === 0) t += ['.com', '.br', '.info', '@x.co', '.c'][proximo() % 5];
      // Disagreements are collected rather than asserted one by one, so a failure lists the texts
      // themselves.
      if (emailValido(t) !== PADRAO.test(t)) diferentes.push(t);
      if (PADRAO.test(t)) aceitos++;
    }
    expect(diferentes).toEqual([]);
    // the sample holds addresses the pattern accepts, not only refusals
    expect(aceitos).toBeGreaterThan(200);
  });

  it('answers a long hostile text at once', () => {
    // Each text fails at another point: a domain that is only a blank, a blank at the very end, a
    // "!" after 100000 domain characters, and a last part of four letters.
    const hostis = [
      'a'.repeat(32) + '@' + ' ',
      'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa@aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa ',
      'a'.repeat(100000) + '@' + 'a.'.repeat(50000) + '!',
      'a@' + 'a'.repeat(100000) + '.aaaa',
    ];
    const inicio = Date.now();
    for (const t of hostis) expect(emailValido(t)).toBe(false);
    // The limit covers all four texts together.
    expect(Date.now() - inicio).toBeLessThan(200);
  });
});

describe('the phone mask', () => {
  /** Types the digits one by one, as the input reports each change. */
  const digitar = (digitos: string, ddi: string) =>
    [...digitos].reduce((texto, d) => formatarCelular(texto + d, ddi), '');

  // The second row guards an area code starting with the same digit as the calling code. The third
  // types twelve digits into groups that hold eleven (4, 3 and 4), so the final 1 is dropped.
  it.each([
    ['55', '11987654321', '+55 (11) 98765-4321', '(11) 98765-4321'],
    ['55', '51987654321', '+55 (51) 98765-4321', '(51) 98765-4321'],
    ['351', '912345678901', '+351 9123 456 7890', '9123 456 7890'],
    ['1', '4155550100', '+1 4155 550 100', '4155 550 100'],
  ])('under +%s, typing %s shows %s and sends %s', (ddi, digitos, mostrado, enviado) => {
    expect(digitar(digitos, ddi)).toBe(mostrado);
    expect(celularEnviado(mostrado)).toBe(enviado);
  });

  // In the mask a 9 stands for a digit slot only within the groups; the 9 of 49 or 90 must stay a
  // fixed character.
  it('keeps the calling code literal even when it holds a 9', () => {
    expect(digitar('1234', '49')).toBe('+49 1234');
    expect(digitar('30123456789', '90')).toBe('+90 3012 345 6789');
  });

  it('takes a pasted number with or without its calling code', () => {
    expect(formatarCelular('+5511987654321', '55')).toBe('+55 (11) 98765-4321');
    expect(formatarCelular('(11) 98765-4321', '55')).toBe('+55 (11) 98765-4321');
  });

  it('empties when the last digit is erased, so the phone can be left empty', () => {
    expect(formatarCelular('+55 (', '55')).toBe('');
    expect(formatarCelular('+55 (11) ', '55')).toBe('+55 (11');
  });

  it('moves the typed digits under Portugal’s code and groups', () => {
    const brasil = '+55 (11) 98765-4321';
    // The third argument names the code the text still carries. Without it "+55" would not match
    // "+351", and 55 would be counted among the typed digits.
    const portugal = formatarCelular(brasil, '351', '55');
    expect(portugal).toBe('+351 1198 765 4321');
    expect(celularEnviado(portugal)).toBe('1198 765 4321');
  });

  it('sends nothing for a text that is only the calling code', () => {
    expect(celularEnviado('+55')).toBe('');
    expect(celularEnviado('')).toBe('');
  });
});

describe('generated values', () => {
  it('an Apple e-mail is 15 random lower-case letters or digits at the Apple mail domain', () => {
    const a = gerarEmail();
    const b = gerarEmail();
    expect(a).toMatch(/^[a-z0-9]{15}@privado\.barbeariaexemplo\.com$/);
    expect(b).toMatch(/^[a-z0-9]{15}@privado\.barbeariaexemplo\.com$/);
    expect(a).not.toBe(b);
  });

  it('every one of the 36 characters turns up', () => {
    // 200 names of 15 characters give 3000 draws, about 83 for each character, so a missing one
    // means it cannot be drawn.
    const vistos = new Set([...Array.from({ length: 200 }, () => gerarEmail('@x.com'))].join(''));
    expect([...'abcdefghijklmnopqrstuvwxyz1234567890'].every((c) => vistos.has(c))).toBe(true);
  });

  it('a phone is area code 00 and nine digits beginning with 1', () => {
    const numeros = Array.from({ length: 50 }, gerarCelular);
    for (const n of numeros) expect(n).toMatch(/^\(00\) 1\d{4}-\d{4}$/);
    // Random numbers may repeat, so a few duplicates among the 50 are tolerated.
    expect(new Set(numeros).size).toBeGreaterThan(45);
  });
});

it('draws a country’s flag from its two letters', () => {
  expect(bandeira('BR')).toBe('🇧🇷');
  expect(bandeira('PT')).toBe('🇵🇹');
  expect(bandeira('')).toBe('');
});
