// The theme colours by what they paint. An establishment's colour record may lack any key, so
// each role carries the colour drawn then; the light screens (white background, dark text) and
// the dark ones (the home, the account forms) fall back differently for the same key, which is
// why one key can serve several roles.
import type { Cores } from './cores';
import { cor, cores } from './theme';

/** How a role's colour is drawn from its theme key and its fallback (`cor`, at run time). */
type Desenho<T> = (chave: keyof Cores, fallback: string) => T;

/** Every role, with its theme key and fallback; written once, read by `paleta` and the tests. */
export const papeis = <T>(c: Desenho<T>) => ({
  /** Text and icons on the main background. */
  texto: c('fontePrincipal', '#000'),
  /** Text and spinners on the dark screens (the home, the loading and failure views). */
  textoNoEscuro: c('fontePrincipal', '#fff'),
  /** Second-rank text (details, captions) on the main background. */
  textoSecundario: c('fonteSecundaria', '#333'),
  /** Second-rank text on the dark screens. */
  textoSecundarioNoEscuro: c('fonteSecundaria', '#fff'),
  /** Faint text and lines: the menu's captions, a field's underline. */
  textoFraco: c('secondaryTextColor', '#999'),
  /** Text on a light button (the Google one). */
  textoNoBotaoClaro: c('primaryTextColor', '#333'),
  /** Text and spinners on the accent (primaryColor buttons). */
  textoNoAcento: c('corFonteBotaoExterno', '#fff'),

  /** The main background of a screen. */
  fundo: c('containerPrincipal', '#fff'),
  /** The main background of the dark screens (the home and its dialogs). */
  fundoEscuro: c('containerPrincipal', '#262626'),
  /** The background behind cards and lists. */
  fundoSecundario: c('containerSecundario', '#F2F2F2'),
  /** The background behind cards on the dark screens. */
  fundoSecundarioEscuro: c('containerSecundario', '#333'),
  /** A card or a strip over the secondary background. */
  cartao: c('containerSecundario', '#fff'),
  /** A row's band in a report. */
  faixa: c('containerSecundario', '#eee'),
  /** Hairlines between rows and the header's shadow. */
  divisoria: c('containerSecundario', '#ddd'),

  /** The accent: main buttons, selected items. */
  acento: c('primaryColor', '#804200'),
  /** The accent of the charts and filters. */
  acentoAzul: c('primaryColor', '#2F7CF6'),

  /** Placeholder text of a field on the main background. */
  placeholder: c('placeHolderColor', '#BBB'),
  /** Days that cannot be picked in a calendar. */
  desativado: c('placeHolderColor', '#444'),
  /** Muted marks on the dark screens (the home's dividers and faint texts). */
  apagado: c('fontePlaceHolder', '#C6C6C6'),
  /** Inactive tabs, borders and clear buttons. */
  inativo: c('fontePlaceHolder', '#bbb'),
  /** Grey glyphs and captions of the catalogue and the loyalty history. */
  cinza: c('fontePlaceHolder', '#999'),
  /** Thin separators of the loyalty history. */
  separador: c('fontePlaceHolder', '#ccc'),

  /** An icon on a light field (the search of the booking screen, the day strip's arrows). */
  icone: c('corDeIcone', '#000'),
  /** A field's fill on the main background. */
  campo: c('inputColor', 'rgba(0,0,0,0.05)'),
  /** A field's text on the main background. */
  textoDoCampo: c('inputText', '#000'),

  /** The account forms (login, sign-up, forgot password): their background. */
  formularioFundo: c('backgroundColor', '#262626'),
  /** The account forms: titles and links. */
  formularioTexto: c('corDeFonte', '#fff'),
  /** The account forms: the fields' icons. */
  formularioIcone: c('corDeIcone', '#fff'),
  /** The account forms: a field's fill. */
  formularioCampo: c('inputColor', 'rgba(255, 255, 255, 0.1)'),
  /** The account forms: a field's text and placeholder. */
  formularioTextoDoCampo: c('inputText', '#fff'),
  /** The account forms: the main button. */
  formularioBotao: c('corBotao', '#804200'),
  /** The account forms: the main button's text. */
  formularioTextoDoBotao: c('corFonteDoBotao', '#fff'),
  /** The news details' button. */
  botaoAzul: c('corBotao', '#2F7CF6'),
});

export type NomeDoPapel = keyof ReturnType<typeof papeis>;

/** Each role's colour for a theme record, ready for a style. */
export const paletaDe = (tema: Readonly<Cores>): Readonly<Record<NomeDoPapel, string>> =>
  Object.freeze(papeis((chave, fallback) => cor(chave, fallback, tema)));

/** The establishment's colours by role: `paleta.texto` instead of `cor('fontePrincipal', '#000')`. */
export const paleta = paletaDe(cores);

/** The spacing scale of paddings, margins and gaps. */
export const espaco = Object.freeze({ xxs: 4, xs: 6, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 });
