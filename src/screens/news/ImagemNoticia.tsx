import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { LOGO_DARK } from '../../config/images';
import { useFalhaDaImagem } from '../../hooks/useFalhaDaImagem';
import type { FonteImagem } from '../../platform/imageViewer/types';

/** The picture of an item, or the build's logo when it has none or its address fails to load. */
export function fonteDaNoticia(imagem: string | null, falhou: boolean): FonteImagem {
  // the logo is a bundled asset (a require), which the viewer takes as it is
  return imagem !== null && !falhou ? { uri: imagem } : (LOGO_DARK as FonteImagem);
}

export function ImagemNoticia({
  imagem,
  style,
}: {
  imagem: string | null;
  style: StyleProp<ImageStyle>;
}) {
  const { falhou, onError } = useFalhaDaImagem(imagem);
  return (
    <Image
      source={fonteDaNoticia(imagem, falhou)}
      style={style}
      resizeMode="cover"
      onError={imagem !== null && !falhou ? onError : undefined}
    />
  );
}
