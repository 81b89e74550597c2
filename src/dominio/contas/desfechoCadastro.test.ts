/*
 * Checks the sign-up's decisions as plain function calls, with no screen or request involved. One
 * table turns pairs of backend codes into an outcome, the middle cases turn provider data into
 * form fields, and the last table applies small changes to one valid form. Because the form check
 * stops at its first failure, the failing rows spoil only one input, so the expected key can come
 * from that check alone.
 */
import {
  checarCadastro,
  desfechoCadastro,
  preenchimentoApple,
  preenchimentoInicial,
  type FormularioCadastro,
} from './desfechoCadastro';

describe('the second sign-up answer', () => {
  // Neither code decides alone: "0" logs in with approval "1" but merely concludes with "0", and
  // "2" asks for the code only with "1". An empty approval matches neither branch, so even "0"
  // falls to "outro".
  it.each([
    ['0', '1', 'logar'],
    ['1', '0', 'aguardar'],
    ['2', '1', 'codigo'],
    ['3', '1', 'codigo'],
    ['0', '0', 'concluido'],
    ['1', '1', 'outro'],
    ['2', '0', 'outro'],
    ['4', '1', 'outro'],
    ['0', '', 'outro'],
  ])('erro %j with aprovacao %j → %s', (erro, aprovacao, esperado) =>
    expect(desfechoCadastro(erro, aprovacao)).toBe(esperado),
  );
});

describe('the identity pre-fill', () => {
  it('a Google identity brings its name, trimmed e-mail and photo; others bring nothing', () => {
    const google = { tipo: 3, name: 'Ju', email: ' ju@x.com ', photo: 'https://f/p.png' };
    expect(preenchimentoInicial('3', google)).toEqual({
      nome: 'Ju',
      email: 'ju@x.com',
      foto: 'https://f/p.png',
    });
    // The first argument selects the provider. Type "1" reads only a limited-login profile, absent
    // here, so the name and photo present in the object are ignored.
    expect(preenchimentoInicial('1', { ...google, tipo: 1 })).toEqual({
      nome: '',
      email: '',
      foto: '',
    });
  });

  const salvo = {
    user: 'apple.1',
    email: 'x@privaterelay.example',
    fullName: { givenName: 'Ana', familyName: 'Souza' },
  };
  // A missing family name discards the whole record, e-mail included, instead of filling half a
  // name. The bare text is rejected before its user is compared.
  it.each([
    ['the same Apple ID', salvo, 'apple.1', { nome: 'Ana Souza', email: 'x@privaterelay.example' }],
    ['another Apple ID left on the device', salvo, 'apple.2', null],
    ['no family name', { ...salvo, fullName: { givenName: 'Ana' } }, 'apple.1', null],
    ['nothing stored', null, 'apple.1', null],
    ['text that is not a record', 'Ana', 'apple.1', null],
  ])('Apple credentials of %s', (_nome, guardado, id, esperado) =>
    expect(preenchimentoApple(guardado, id)).toEqual(esperado),
  );
});

describe('the form checks', () => {
  const valido: FormularioCadastro = {
    nome: 'Ana',
    email: 'ana@exemplo.com',
    senha: 'abcd',
    celular: '+55 (11) 98765-4321',
    celularEnviado: '(11) 98765-4321',
    pais: 'BR',
    apple: false,
    externo: false,
    ios: false,
  };
  // "abcd" just meets the minimum of four characters and "abc" misses it. The phone rows reach the
  // country check with digits only: "(12) 3" becomes "123", too short for Brazil, and the eleven
  // digits of "1198 765 4321" are too many for Portugal.
  it.each<[string, Partial<FormularioCadastro>, string | null]>([
    ['a valid form', {}, null],
    ['no name', { nome: '' }, 'cadastro.informarNome'],
    ['a bad e-mail', { email: 'ana@x' }, 'cadastro.informarEmail'],
    ['an Apple identity skips the e-mail', { apple: true, externo: true, email: '' }, null],
    ['a short password', { senha: 'abc' }, 'cadastro.informarSenha'],
    ['an identity needs no password', { externo: true, senha: '' }, null],
    ['no phone on Android', { celular: '', celularEnviado: '' }, 'cadastro.informarCelular'],
    ['no phone on iOS (one is made up)', { celular: '', celularEnviado: '', ios: true }, null],
    [
      'three digits',
      { celular: '+55 (12) 3', celularEnviado: '(12) 3' },
      'cadastro.informarCelular',
    ],
    [
      'a Portuguese mobile',
      { celular: '+351 9123 456 78', celularEnviado: '9123 456 78', pais: 'PT' },
      null,
    ],
    [
      'a Brazilian number under Portugal',
      { celular: '+351 1198 765 4321', celularEnviado: '1198 765 4321', pais: 'PT' },
      'cadastro.informarCelular',
    ],
  ])('%s', (_nome, mudanca, esperado) =>
    expect(checarCadastro({ ...valido, ...mudanca })).toBe(esperado),
  );
});
