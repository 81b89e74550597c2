import { Platform, type ViewStyle } from 'react-native';

import { LARGURA_DO_TELEFONE } from '../hooks/useLarguraDaTela';

// In a browser every Modal is drawn as an element with the role "dialog" over the whole window:
// there the Modal itself carries the dialog's name (its aria-label), and the box inside must not
// be a second dialog. On a phone the Modal is a window of its own without a role, so the box is
// the dialog that screen readers announce.
export function caixaDeDialogo(nome: string): { role?: 'dialog'; 'aria-label'?: string } {
  return Platform.OS === 'web' ? {} : { role: 'dialog', 'aria-label': nome };
}

/**
 * A sheet or dialog box in a browser: as wide as the app's centred column at most, centred like
 * it, so on a wide window it never stretches to the window's edges.
 */
export const naColuna: ViewStyle =
  Platform.OS === 'web'
    ? { width: '100%', maxWidth: LARGURA_DO_TELEFONE, alignSelf: 'center' }
    : {};
