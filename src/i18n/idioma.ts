import { localeIdentifier } from '../platform/device';

export type Idioma = 'pt_BR' | 'en_US';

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

/** The display language of this device. */
export const idiomaDoAparelho = (): Idioma => escolherIdioma(localeIdentifier());
