// Reading a news record: the backend sends every field as text, but a field may be missing,
// null or a number, and the screens show such a field as empty instead of failing.
import type { RegistroNoticia } from '../../backend/noticias';
import { texto } from '../../backend/texto';

export type Noticia = {
  codigo: string;
  titulo: string;
  descricao: string;
  /** The days of `Not_Dat_Inicio` (dd/mm/yyyy), without the time of day. */
  data: string;
  /** The picture's address, or null when the item has none. */
  imagem: string | null;
  nusCodigo: string;
  /** `NUs_Lida` as text: "0" unread, "1" read, anything else as it came. */
  lida: string;
};

/** Every dd/mm/yyyy part of the publication date, joined with nothing between them. */
export function dataNoticia(valor: unknown): string {
  return (texto(valor).match(/\d{2}\/\d{2}\/\d{4}/g) ?? []).join('');
}

export function lerNoticia(r: RegistroNoticia): Noticia {
  const imagem = texto(r.Not_Imagem);
  return {
    codigo: texto(r.Not_Codigo),
    titulo: texto(r.Not_Titulo),
    descricao: texto(r.Not_Descricao),
    data: dataNoticia(r.Not_Dat_Inicio),
    imagem: imagem.trim() !== '' ? imagem : null,
    nusCodigo: texto(r.NUs_Codigo),
    lida: texto(r.NUs_Lida),
  };
}

// Three lines of a card never show more than this; a long text is cut before it is laid out,
// so a news item of 100 KB costs the list no more than a short one.
const RESUMO_MAX = 300;

/** The start of the text, for the card's three-line summary. */
export function resumo(descricao: string): string {
  return descricao.length > RESUMO_MAX ? descricao.slice(0, RESUMO_MAX) : descricao;
}

// One text view per part: a very long text in one view is slow to lay out, and Android draws
// nothing for a text view taller than its largest texture.
const PARTE_MAX = 2000;

/**
 * The text cut into parts of at most about 2000 characters, each ending at a line break or a
 * space where one is near, so that joined again they give the text exactly.
 */
export function partesDoTexto(descricao: string, max = PARTE_MAX): string[] {
  const partes: string[] = [];
  let resto = descricao;
  while (resto.length > max) {
    const janela = resto.slice(0, max);
    let corte = janela.lastIndexOf('\n');
    if (corte < max / 2) corte = janela.lastIndexOf(' ');
    if (corte < max / 2) corte = max - 1;
    partes.push(resto.slice(0, corte + 1));
    resto = resto.slice(corte + 1);
  }
  if (resto !== '' || partes.length === 0) partes.push(resto);
  return partes;
}

/** The shared message: the title, a colon, a space, a line break, a space and the text. */
export function mensagemCompartilhada(n: Pick<Noticia, 'titulo' | 'descricao'>): string {
  return `${n.titulo}: \n ${n.descricao}`;
}
