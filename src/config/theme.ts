import { Platform } from 'react-native';

import { ICONE, TEXTO, tomLegivel } from './contraste';
import { cores, type Cores } from './cores';

export { cores, type Cores } from './cores';

/** A theme colour ready for a style: the value without a stray trailing ";", or the fallback. */
export function cor(key: keyof Cores, fallback: string, tema: Readonly<Cores> = cores): string {
  const value = tema[key];
  return value ? value.replace(/;\s*$/, '') : fallback;
}

type Uso = { chave: keyof Cores; fallback: string };

/** The accent colour as drawn for icons (3:1) and texts (4.5:1) over the main background. */
export const acentoIcone = (): string =>
  corLegivel(
    { chave: 'primaryColor', fallback: '#000' },
    { chave: 'containerPrincipal', fallback: '#fff' },
    ICONE,
  );
export const acentoTexto = (chave: 'primaryColor' | 'tabLabel' = 'primaryColor'): string =>
  corLegivel(
    { chave, fallback: '#2F7CF6' },
    { chave: 'containerPrincipal', fallback: '#fff' },
    TEXTO,
  );

/**
 * A theme colour drawn as text or as an icon over a theme background: the colour itself when
 * it stands out enough (`minimo`: 4.5 for text, 3 for large text and icons), else a lighter
 * (or darker) tint of the same hue that does. Fills keep `cor()`.
 */
export function corLegivel(
  frente: Uso,
  fundo: Uso,
  minimo: number,
  tema: Readonly<Cores> = cores,
): string {
  return tomLegivel(
    cor(frente.chave, frente.fallback, tema),
    cor(fundo.chave, fundo.fallback, tema),
    minimo,
  );
}

export const fontes = Object.freeze({
  FontePrincipal: 'Lato-Regular',
  FontePrincipalBold: 'Lato-Bold',
  FonteSecundaria: 'Roboto-Regular',
  FonteSecundariaBold: 'Roboto-Bold',
  FontLight: 'Lato-Light',
});

export type StatusBarStyle = 'light-content' | 'dark-content';

/** Status-bar style for the screens that set it themselves (home, unit selection). */
export function statusBarStyle(
  tema: Readonly<Cores> = cores,
  os: string = Platform.OS,
): StatusBarStyle {
  if (os === 'ios') return tema.containerPrincipal === '#000' ? 'light-content' : 'dark-content';
  return tema.containerPrincipal ? 'light-content' : 'dark-content';
}
