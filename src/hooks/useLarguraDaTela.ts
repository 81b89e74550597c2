import { Platform, useWindowDimensions } from 'react-native';

/** The widest phone's width, in CSS pixels: the browser shows the app in a column this wide. */
export const LARGURA_DO_TELEFONE = 480;

/**
 * The width a screen is drawn in: the window's on a phone; in a browser, the app's centred
 * column, never wider than a phone.
 */
export function useLarguraDaTela(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, LARGURA_DO_TELEFONE) : width;
}
