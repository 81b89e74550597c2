// On a device both catalogues are in the bundle: each language is there at once.
import type { Catalogo } from './catalogo';
import { en_US, minhaAgendaCurto as minhaAgendaCurtoEn, rotulosEn } from './en_US';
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

/** The texts of a language. */
export function textosDe(idioma: Idioma): Textos {
  return idioma === 'en_US'
    ? { idioma, base: en_US, curto: minhaAgendaCurtoEn, rotulos: rotulosEn }
    : { idioma, base: pt_BR as Catalogo, curto: minhaAgendaCurtoPt, rotulos: rotulosPt };
}

/** Makes a language's texts available; on a device they always are. */
export async function carregarIdioma(_idioma: Idioma): Promise<void> {}
