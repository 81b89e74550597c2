import { Platform } from 'react-native';
import { paleta } from '../../config/papeis';

const ID = 'app-foco-visivel';

/**
 * In the browser, whatever the keyboard reaches shows a clear ring, in the main text colour so it
 * stands out on the main background. Pointer presses show none (":focus-visible").
 */
export function instalarEstiloDeFoco(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent =
    `:focus-visible{outline:2px solid ${paleta.texto} !important;` +
    'outline-offset:2px !important}';
  document.head.appendChild(style);
}
