// Names that screen readers and keyboards announce for controls that show only an icon or a
// picture, in the app's language: src/i18n/rotulos.pt_BR.ts and rotulos.en_US.ts, which travel
// with their catalogues.
import { rotulos } from './index';
import type { ChaveRotulo } from './rotulos.pt_BR';

export type { ChaveRotulo } from './rotulos.pt_BR';

/** The accessible name of an icon-only control in the app's language. */
export function rotulo(key: ChaveRotulo): string {
  return rotulos[key];
}
