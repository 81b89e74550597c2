// Browsers on Linux and Windows have no flag emoji: the flags of the country picker are drawn
// with a flag font, fetched only when the sign-up opens (until it arrives, or when it cannot,
// the flags show as their two letters).
import type { TextStyle } from 'react-native';

import { registrarFonte } from '../../platform/fonts';

const FAMILIA = 'TwemojiMozilla';

export const ESTILO_BANDEIRA: TextStyle | undefined = { fontFamily: FAMILIA };

export function carregarFonteBandeiras(): void {
  registrarFonte(
    FAMILIA,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro serves the font as an asset
    require('react-native-country-select/lib/assets/fonts/TwemojiMozilla.woff2') as number,
  );
}
