import type { TextStyle } from 'react-native';

// Phones draw flag emoji with their own emoji font.
export const ESTILO_BANDEIRA: TextStyle | undefined = undefined;

export function carregarFonteBandeiras(): void {
  // nothing to load on a phone
}
