import { Dimensions } from 'react-native';

import type { Catalogo, ChaveTexto } from './catalogo';
import { textosDe } from './catalogos';
import { idiomaDoAparelho, type Idioma } from './idioma';

export type { ChaveTexto } from './catalogo';
export { escolherIdioma, type Idioma } from './idioma';

/** The fourth tab's label is long only on windows wider than 390. */
export function larguraLonga(largura: number): boolean {
  return largura > 390;
}

export function montarCatalogo(idioma: Idioma, largura: number): Catalogo {
  const { base, curto } = textosDe(idioma);
  if (larguraLonga(largura)) return base;
  return { ...base, tabNavigator: { ...base.tabNavigator, minhaAgenda: curto } };
}

// Fixed once, when this module loads: a change of device language or window width takes
// effect at the next start. The language is the one whose texts are there (in the browser
// English is fetched before the first frame; when it could not be, the app is in Portuguese).
const textos = textosDe(idiomaDoAparelho());
export const idioma: Idioma = textos.idioma;
/** The icon-only controls' names in that language (src/i18n/a11y). */
export const rotulos = textos.rotulos;
const catalogo: Catalogo = montarCatalogo(idioma, Dimensions.get('window').width);

function lookup(key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const section = (catalogo as Record<string, Record<string, unknown>>)[key.slice(0, dot)];
  const value = section?.[key.slice(dot + 1)];
  return typeof value === 'string' ? value : undefined;
}

/** The text of a catalogue key in the chosen language. */
export function translate(key: ChaveTexto): string {
  return lookup(key) ?? key;
}

/**
 * For keys built at run time from backend values (such as "diasSemana." + a weekday name):
 * the catalogue text when there is one, otherwise the given fallback, so an unknown value is
 * shown as it came instead of an object or a crash.
 */
export function translateOr(key: string, fallback: string): string {
  return lookup(key) ?? fallback;
}
