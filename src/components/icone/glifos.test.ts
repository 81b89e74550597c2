import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { GLIFOS_FEATHER, GLIFOS_FONTAWESOME } from './glifos';

// The browser draws each icon from the glyph written here; the phones from the set's own map.
// Both must be the same picture.
describe.each([
  ['FontAwesome', GLIFOS_FONTAWESOME, fontAwesome],
  ['Feather', GLIFOS_FEATHER, feather],
])('the %s glyphs the browser draws', (_set, glifos, doConjunto) => {
  it('are the icon set’s own glyph under each name', () => {
    const proprios = Object.fromEntries(
      Object.keys(glifos).map((nome) => [nome, (doConjunto as Record<string, number>)[nome]]),
    );
    expect(glifos).toEqual(proprios);
  });
});
