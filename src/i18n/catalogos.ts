// On a device both catalogues are in the bundle: each language is there at once.
import type { Catalogo } from './catalogo';
import { en_US, minhaAgendaCurto as minhaAgendaCurtoEn } from './en_US';
import type { Idioma } from './idioma';
import { pt_BR, minhaAgendaCurto as minhaAgendaCurtoPt } from './pt_BR';

/** A language's catalogue and the fourth tab's short label. */
export type Textos = { idioma: Idioma; base: Catalogo; curto: string };

/** The texts of a language. */
export function textosDe(idioma: Idioma): Textos {
  return idioma === 'en_US'
    ? { idioma, base: en_US, curto: minhaAgendaCurtoEn }
    : { idioma, base: pt_BR as Catalogo, curto: minhaAgendaCurtoPt };
}

/** Makes a language's texts available; on a device they always are. */
export async function carregarIdioma(_idioma: Idioma): Promise<void> {}
