import { Dimensions } from 'react-native';

import { localeIdentifier } from '../platform/device';
import type { Catalogo, ChaveTexto } from './catalogo';
import { en_US, minhaAgendaCurto as minhaAgendaCurtoEn } from './en_US';
import { pt_BR, minhaAgendaCurto as minhaAgendaCurtoPt } from './pt_BR';

export type Idioma = 'pt_BR' | 'en_US';
export type { ChaveTexto } from './catalogo';

const MAPA_LOCALE: Record<string, Idioma> = {
  en_US: 'en_US',
  pt_BR: 'pt_BR',
  en: 'en_US',
  pt_US: 'pt_BR',
};

/** The display language for a device locale identifier. */
export function escolherIdioma(identificador: string | null | undefined): Idioma {
  if (!identificador) return 'pt_BR';
  return MAPA_LOCALE[identificador] ?? 'en_US';
}

/** The fourth tab's label is long only on windows wider than 390. */
export function larguraLonga(largura: number): boolean {
  return largura > 390;
}

export function montarCatalogo(idioma: Idioma, largura: number): Catalogo {
  const base = idioma === 'en_US' ? en_US : pt_BR;
  const curto = idioma === 'en_US' ? minhaAgendaCurtoEn : minhaAgendaCurtoPt;
  if (larguraLonga(largura)) return base as Catalogo;
  return { ...base, tabNavigator: { ...base.tabNavigator, minhaAgenda: curto } } as Catalogo;
}

// Fixed once, when this module loads: a change of device language or window width takes
// effect at the next start.
export const idioma: Idioma = escolherIdioma(localeIdentifier());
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
