// The glyphs of the icons the app draws, per icon set (their code points in the set's font). In
// the browser an icon is its glyph drawn in the set's font, so the sets' whole glyph maps (786
// names for FontAwesome, 287 for Feather) stay out of the bundles; on the phones the names are
// the sets' own. A name missing here does not compile.

export const GLIFOS_FONTAWESOME = {
  apple: 0xf179,
  'arrow-left': 0xf060,
  at: 0xf1fa,
  bars: 0xf0c9,
  bell: 0xf0f3,
  book: 0xf02d,
  calendar: 0xf073,
  'calendar-check-o': 0xf274,
  'calendar-plus-o': 0xf271,
  'caret-down': 0xf0d7,
  'clock-o': 0xf017,
  'credit-card': 0xf09d,
  envelope: 0xf0e0,
  facebook: 0xf09a,
  gift: 0xf06b,
  google: 0xf1a0,
  home: 0xf015,
  'id-card': 0xf2c2,
  'list-alt': 0xf022,
  lock: 0xf023,
  'map-marker': 0xf041,
  money: 0xf0d6,
  'newspaper-o': 0xf1ea,
  phone: 0xf095,
  scissors: 0xf0c4,
  search: 0xf002,
  'share-alt': 0xf1e0,
  star: 0xf005,
  'star-o': 0xf006,
  trash: 0xf1f8,
  user: 0xf007,
  users: 0xf0c0,
  whatsapp: 0xf232,
} as const;

export const GLIFOS_FEATHER = {
  calendar: 0xf127,
  check: 0xf12b,
  'chevron-left': 0xf12f,
  'chevron-right': 0xf130,
  home: 0xf184,
  'log-out': 0xf195,
  'map-pin': 0xf198,
  scissors: 0xf1cf,
  search: 0xf1d0,
  user: 0xf205,
  users: 0xf20a,
  x: 0xf216,
} as const;

/** FontAwesome's font: its family name and the bundled file the browser draws the glyphs in. */
export const FONTE_FONTAWESOME = {
  familia: 'FontAwesome',
  arquivo:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
};

export type NomeFontAwesome = keyof typeof GLIFOS_FONTAWESOME;
export type NomeFeather = keyof typeof GLIFOS_FEATHER;
