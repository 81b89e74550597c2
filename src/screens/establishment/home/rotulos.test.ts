/*
 * Checks two pure helpers of the home screen: the label of a week day and the glyph of a payment
 * method.
 */
import { idioma } from '../../../i18n';
import { iconePagamento } from './FormasPagamento';
import { rotuloDia } from './HorarioDeFuncionamento';

describe('opening hours day label', () => {
  it.each([
    ['Domingo', 'Domingo', 'Sunday'],
    ['Segunda-Feira', 'Segunda-feira', 'Monday'],
    ['Terça-Feira', 'Terça-feira', 'Tuesday'],
    ['Sábado', 'Sábado', 'Saturday'],
  ])('%s shows the catalogue text', (dia, pt, en) =>
    expect(rotuloDia(dia)).toBe(idioma === 'en_US' ? en : pt),
  );

  // The day must match exactly, so lower-case "segunda-feira" is unknown; "toString" would be
  // found on a plain object, but not in a Set.
  it.each([
    ['Feriado', 'Feriado'],
    // names that would reach other catalogue entries, or none, are shown as they came
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
    ['segunda-feira', 'segunda-feira'],
    ['', ''],
  ])('an unknown day %p is shown as it came', (dia, texto) => expect(rotuloDia(dia)).toBe(texto));
});

// Case is ignored but the whole text must match: "Dinheiro ou cartão" contains the word and still
// gets the card.
describe('payment glyph', () => {
  it.each([
    ['Dinheiro', 'money'],
    ['DINHEIRO', 'money'],
    ['cash', 'money'],
    ['CaSh', 'money'],
    ['Cartão de crédito', 'credit-card'],
    ['Pix', 'credit-card'],
    ['Dinheiro ou cartão', 'credit-card'],
    [undefined, 'credit-card'],
  ])('%p gets %s', (descricao, glifo) => expect(iconePagamento(descricao)).toBe(glifo));
});
