// Browsers on Linux and Windows have no flag emoji: the flags of the country picker are drawn
// with a flag font, fetched only when the sign-up opens.
import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

const FAMILIA = 'TwemojiMozilla';

export const ESTILO_BANDEIRA: TextStyle | undefined = { fontFamily: FAMILIA };

let pedido = false;

export function carregarFonteBandeiras(): void {
  if (pedido) return;
  pedido = true;
  Font.loadAsync({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro serves the font as an asset
    [FAMILIA]: require('react-native-country-select/lib/assets/fonts/TwemojiMozilla.woff2'),
  }).catch(() => {
    // without the font the flags show as their two letters
    pedido = false;
  });
}
