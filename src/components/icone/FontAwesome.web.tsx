import { GLIFOS_FONTAWESOME } from './glifos';
import { conjuntoDeGlifos } from './glifo.web';

/** FontAwesome's icons the app draws, from their glyphs alone. */
export const FontAwesome = conjuntoDeGlifos(
  GLIFOS_FONTAWESOME,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
);
