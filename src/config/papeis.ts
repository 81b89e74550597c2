// The theme colours by what they paint. An establishment's colour record may lack any key, so
// each role carries the colour drawn then; the light screens (white background, dark text) and
// the dark ones (the home, the account forms) fall back differently for the same key, which is
// why one key can serve several roles.
import type { Cores } from './cores';
import { cor, cores } from './theme';

export type Papel = { chave: keyof Cores; fallback: string };

export const PAPEIS = {
  /** Text and icons on the main background. */
  texto: { chave: 'fontePrincipal', fallback: '#000' },
  /** Text and spinners on the dark screens (the home, the loading and failure views). */
  textoNoEscuro: { chave: 'fontePrincipal', fallback: '#fff' },
  /** Second-rank text (details, captions) on the main background. */
  textoSecundario: { chave: 'fonteSecundaria', fallback: '#333' },
  /** Second-rank text on the dark screens. */
  textoSecundarioNoEscuro: { chave: 'fonteSecundaria', fallback: '#fff' },
  /** Faint text and lines: the menu's captions, a field's underline. */
  textoFraco: { chave: 'secondaryTextColor', fallback: '#999' },
  /** Text on a light button (the Google one). */
  textoNoBotaoClaro: { chave: 'primaryTextColor', fallback: '#333' },
  /** Text and spinners on the accent (primaryColor buttons). */
  textoNoAcento: { chave: 'corFonteBotaoExterno', fallback: '#fff' },

  /** The main background of a screen. */
  fundo: { chave: 'containerPrincipal', fallback: '#fff' },
  /** The main background of the dark screens (the home and its dialogs). */
  fundoEscuro: { chave: 'containerPrincipal', fallback: '#262626' },
  /** The background behind cards and lists. */
  fundoSecundario: { chave: 'containerSecundario', fallback: '#F2F2F2' },
  /** The background behind cards on the dark screens. */
  fundoSecundarioEscuro: { chave: 'containerSecundario', fallback: '#333' },
  /** A card or a strip over the secondary background. */
  cartao: { chave: 'containerSecundario', fallback: '#fff' },
  /** A row's band in a report. */
  faixa: { chave: 'containerSecundario', fallback: '#eee' },
  /** Hairlines between rows and the header's shadow. */
  divisoria: { chave: 'containerSecundario', fallback: '#ddd' },

  /** The accent: main buttons, selected items. */
  acento: { chave: 'primaryColor', fallback: '#804200' },
  /** The accent of the charts and filters. */
  acentoAzul: { chave: 'primaryColor', fallback: '#2F7CF6' },

  /** Placeholder text of a field on the main background. */
  placeholder: { chave: 'placeHolderColor', fallback: '#BBB' },
  /** Days that cannot be picked in a calendar. */
  desativado: { chave: 'placeHolderColor', fallback: '#444' },
  /** Muted marks on the dark screens (the home's dividers and faint texts). */
  apagado: { chave: 'fontePlaceHolder', fallback: '#C6C6C6' },
  /** Inactive tabs, borders and clear buttons. */
  inativo: { chave: 'fontePlaceHolder', fallback: '#bbb' },
  /** Grey glyphs and captions of the catalogue and the loyalty history. */
  cinza: { chave: 'fontePlaceHolder', fallback: '#999' },
  /** Thin separators of the loyalty history. */
  separador: { chave: 'fontePlaceHolder', fallback: '#ccc' },

  /** An icon on a light field (the search of the booking screen, the day strip's arrows). */
  icone: { chave: 'corDeIcone', fallback: '#000' },
  /** A field's fill on the main background. */
  campo: { chave: 'inputColor', fallback: 'rgba(0,0,0,0.05)' },
  /** A field's text on the main background. */
  textoDoCampo: { chave: 'inputText', fallback: '#000' },

  /** The account forms (login, sign-up, forgot password): their background. */
  formularioFundo: { chave: 'backgroundColor', fallback: '#262626' },
  /** The account forms: titles and links. */
  formularioTexto: { chave: 'corDeFonte', fallback: '#fff' },
  /** The account forms: the fields' icons. */
  formularioIcone: { chave: 'corDeIcone', fallback: '#fff' },
  /** The account forms: a field's fill. */
  formularioCampo: { chave: 'inputColor', fallback: 'rgba(255, 255, 255, 0.1)' },
  /** The account forms: a field's text and placeholder. */
  formularioTextoDoCampo: { chave: 'inputText', fallback: '#fff' },
  /** The account forms: the main button. */
  formularioBotao: { chave: 'corBotao', fallback: '#804200' },
  /** The account forms: the main button's text. */
  formularioTextoDoBotao: { chave: 'corFonteDoBotao', fallback: '#fff' },
  /** The news details' button. */
  botaoAzul: { chave: 'corBotao', fallback: '#2F7CF6' },
} as const satisfies Record<string, Papel>;

export type NomeDoPapel = keyof typeof PAPEIS;

/** Each role's colour for a theme record, ready for a style. */
export function paletaDe(tema: Readonly<Cores>): Readonly<Record<NomeDoPapel, string>> {
  const paleta = {} as Record<NomeDoPapel, string>; // filled with every key just below
  for (const nome of Object.keys(PAPEIS) as NomeDoPapel[]) {
    paleta[nome] = cor(PAPEIS[nome].chave, PAPEIS[nome].fallback, tema);
  }
  return Object.freeze(paleta);
}

/** The establishment's colours by role: `paleta.texto` instead of `cor('fontePrincipal', '#000')`. */
export const paleta = paletaDe(cores);

/** The spacing scale of paddings, margins and gaps. */
export const espaco = Object.freeze({ xxs: 4, xs: 6, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 });
