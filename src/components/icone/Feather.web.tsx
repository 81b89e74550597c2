import { GLIFOS_FEATHER } from './glifos';
import { conjuntoDeGlifos } from './glifo.web';

/** Feather's icons the app draws, from their glyphs alone. */
export const Feather = conjuntoDeGlifos(
  GLIFOS_FEATHER,
  // the family name the icon set itself gives its font
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') as number,
);
