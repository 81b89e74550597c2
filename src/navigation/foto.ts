import type { ImageSourcePropType } from 'react-native';

import { SEM_FOTO_PATH, imagens } from '../config/images';

/** A customer photo counts only when it is set and is not the backend's no-photo path. */
export function temFoto(url: string | null | undefined): url is string {
  return !!url && url !== SEM_FOTO_PATH;
}

/** The photo to show: the customer's, or the built-in no-photo image. */
export function fotoOuSemFoto(url: string | null | undefined): ImageSourcePropType {
  return temFoto(url) ? { uri: url } : imagens.semFoto;
}
