// In the browser an icon is its glyph drawn as text in its set's font, a plain @font-face rule
// (font-display: block, so no empty box shows before the font has arrived).
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { registrarFonte } from '../../platform/fonts';
import type { PropsDoIcone } from './types';

/** An icon set of these glyphs, in the font `familia` of the bundled file `arquivo`. */
export function conjuntoDeGlifos<Nome extends string>(
  glifos: Readonly<Record<Nome, number>>,
  familia: string,
  arquivo: number,
): ComponentType<PropsDoIcone<Nome>> {
  function Icone({ name, size = 12, color = 'black', style, ...props }: PropsDoIcone<Nome>) {
    registrarFonte(familia, arquivo, 'block');
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: familia, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glifos[name])}
      </Text>
    );
  }
  return Icone;
}
