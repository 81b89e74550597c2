import { FONTE_FONTAWESOME, GLIFOS_FONTAWESOME } from './glifos';
import { conjuntoDeGlifos } from './glifo.web';

/** FontAwesome's icons the app draws, from their glyphs alone. */
export const FontAwesome = conjuntoDeGlifos(
  GLIFOS_FONTAWESOME,
  FONTE_FONTAWESOME.familia,
  FONTE_FONTAWESOME.arquivo,
);
