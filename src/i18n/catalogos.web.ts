// In the browser the first load carries the Portuguese catalogue only: the English one is fetched,
// before the app's first frame, when the browser's language asks for it.
import type { Catalogo } from './catalogo';
import type { Idioma } from './idioma';
import { rotulosPt, type ChaveRotulo } from './rotulos.pt_BR';
import { pt_BR, minhaAgendaCurto as minhaAgendaCurtoPt } from './pt_BR';

/** A language's catalogue, the fourth tab's short label and the icon-only controls' names. */
export type Textos = {
  idioma: Idioma;
  base: Catalogo;
  curto: string;
  rotulos: Record<ChaveRotulo, string>;
};

const portugues: Textos = {
  idioma: 'pt_BR',
  base: pt_BR as Catalogo,
  curto: minhaAgendaCurtoPt,
  rotulos: rotulosPt,
};
let ingles: Textos | null = null;

/**
 * The texts of a language: English once it has been fetched; until then (or when it could not
 * be fetched) the Portuguese ones, which say so in their `idioma`.
 */
export function textosDe(idioma: Idioma): Textos {
  return idioma === 'en_US' && ingles ? ingles : portugues;
}

/** Fetches a language's texts when the first load does not carry them. */
export async function carregarIdioma(idioma: Idioma): Promise<void> {
  if (idioma !== 'en_US' || ingles) return;
  const { en_US, minhaAgendaCurto, rotulosEn } = await import('./en_US');
  ingles = { idioma, base: en_US, curto: minhaAgendaCurto, rotulos: rotulosEn };
}
