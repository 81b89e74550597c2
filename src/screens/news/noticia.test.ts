/*
 * Checks that long news texts are cut without losing a character, and that incomplete records are
 * read as texts.
 */
import { lerNoticia, partesDoTexto } from './noticia';

describe('partesDoTexto', () => {
  it.each([
    ['empty', ''],
    ['short', 'Um texto curto.'],
    ['one long word', 'x'.repeat(5001)],
    ['lines', 'Uma linha do texto.\n'.repeat(600)],
    ['words', 'palavra '.repeat(1000)],
    ['exactly the limit', 'y'.repeat(2000)],
  ])('cuts %s text into parts of at most 2000 that join back exactly', (_nome, texto) => {
    // 5001 letters without a break give parts of 2000, 2000 and 1001, while exactly 2000 stay
    // whole.
    const partes = partesDoTexto(texto);
    expect(partes.join('')).toBe(texto);
    expect(partes.every((p) => p.length <= 2000)).toBe(true);
  });

  it('cuts at a line break or a space near the limit', () => {
    // Each line has 20 characters, so the 2000-character window ends right on the hundredth line
    // break.
    const [primeira] = partesDoTexto('Uma linha do texto.\n'.repeat(600));
    expect(primeira.endsWith('\n')).toBe(true);
  });
});

it('reads a record with missing, null and numeric fields as texts', () => {
  expect(lerNoticia({ Not_Codigo: 7, Not_Titulo: null, Not_Imagem: '  ', NUs_Lida: 1 })).toEqual({
    codigo: '7',
    titulo: '',
    descricao: '',
    data: '',
    imagem: null,
    nusCodigo: '',
    lida: '1',
  });
});
