import { Platform } from 'react-native';

export type Cores = {
  secondaryColor?: string;
  secondaryBorderColor?: string;
  buttonTextColor?: string;
  primaryTextColor?: string;
  secondaryTextColor?: string;
  placeHolderColor?: string;
  primaryColor?: string;
  backgroundColor?: string;
  corDeFonte?: string;
  corDeIcone?: string;
  corFonteDoBotao?: string;
  corBotao?: string;
  corFonteBotaoExterno?: string;
  containerPrincipal?: string;
  containerSecundario?: string;
  fontePrincipal?: string;
  fonteSecundaria?: string;
  fontePlaceHolder?: string;
  inputColor?: string;
  inputText?: string;
  tabLabel?: string;
};

// Every key is optional at each use; each use carries its own fallback colour.
export const cores: Readonly<Cores> = Object.freeze({
  secondaryColor: '#FFF',
  secondaryBorderColor: '#FFF',
  buttonTextColor: '#FFF',
  primaryTextColor: '#333',
  secondaryTextColor: '#999',
  placeHolderColor: '#BBB',
  primaryColor: '#804200',
  backgroundColor: '#262626',
  corDeFonte: '#fff',
  corDeIcone: '#fff',
  corFonteDoBotao: '#fff',
  corBotao: '#804200',
  corFonteBotaoExterno: '#fff',
  containerPrincipal: '#262626',
  containerSecundario: '#333',
  fontePrincipal: '#fff',
  fonteSecundaria: '#fff',
  fontePlaceHolder: '#C6C6C6',
  // The trailing semicolon is how the theme has always carried it; the colour parser of the
  // web and of the devices reads it without the semicolon, so it is stripped at use.
  inputColor: 'rgba(255, 255, 255, 0.1);',
  inputText: '#fff',
  tabLabel: '#804200',
});

/** A theme colour ready for a style: the value without a stray trailing ";", or the fallback. */
export function cor(key: keyof Cores, fallback: string, tema: Readonly<Cores> = cores): string {
  const value = tema[key];
  return value ? value.replace(/;\s*$/, '') : fallback;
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
