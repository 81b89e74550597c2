import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { temTexto } from '../backend/texto';
import { LOGO_DARK } from '../config/images';
import { useFalhaDaImagem } from '../hooks/useFalhaDaImagem';

/** The record's picture, or the build's logo when it has none or its address fails to load. */
export function FiguraOuLogo({ url, style }: { url: unknown; style: StyleProp<ImageStyle> }) {
  const endereco = temTexto(url) ? url : null;
  const { falhou, onError } = useFalhaDaImagem(endereco);
  return (
    <Image
      source={endereco !== null && !falhou ? { uri: endereco } : LOGO_DARK}
      style={style}
      resizeMode="cover"
      onError={endereco !== null && !falhou ? onError : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
