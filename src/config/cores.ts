// The establishment's theme colours. Kept free of imports, so the contrast check of the build
// (scripts/contraste.ts) reads the same record the app draws with.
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
