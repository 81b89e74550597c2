import { Image } from 'react-native';

import type { FotoEstabelecimento } from '../../../backend/apresentacao';
import { texto } from '../../../backend/texto';

export const ALTURA_SLIDER = 260;
/** The slider moves on by itself every 4 s. */
export const INTERVALO_MS = 4000;

/** One slide: a photo, or the dark logo (`uri` null) for a shop without photos. */
export type Slide = { chave: string; uri: string | null };

/** The slides of the establishment's photos; a record without a URL shows the dark logo. */
export function slides(imagens: FotoEstabelecimento[]): Slide[] {
  if (imagens.length === 0) return [{ chave: 'logo', uri: null }];
  return imagens.map((f, i) => {
    const uri = texto(f.PIm_Imagem).trim();
    return { chave: `${texto(f.PIm_Codigo)}-${i}`, uri: uri === '' ? null : uri };
  });
}

/**
 * Starts fetching the first photo as soon as its address is known, while the home still shows
 * its spinner, so the slider draws it with the texts instead of fetching it only once it is
 * drawn. A failed fetch is left to the slider, which asks again.
 */
export function precarregarPrimeiraFoto(imagens: FotoEstabelecimento[]): void {
  const primeira = slides(imagens)[0]?.uri;
  if (!primeira) return;
  Promise.resolve()
    .then(() => Image.prefetch(primeira))
    .catch(() => {});
}
