import { acentoTexto } from '../config/theme';
import type { Catalogo } from '../i18n/catalogo';
import { CAMINHOS_DAS_ABAS } from './caminhosDasAbas';
import type { TabParamList } from './types';
import { paleta } from '../config/papeis';

export type NomeDaAba = keyof TabParamList;

/**
 * The bottom tabs in their order, as the tab bar draws them (the rest of each tab's declaration,
 * its screen and gate, is in tabela.ts; this module stays small for the browser's first frame):
 * the label in the tab bar's section of the catalogues, the icon's name in the
 * FontAwesome set and its glyph (the browser's first frame draws the glyph without loading the
 * set's whole glyph map).
 */
export const ABAS: readonly {
  nome: NomeDaAba;
  rotulo: keyof Catalogo['tabNavigator'];
  icone: 'home' | 'calendar' | 'book' | 'newspaper-o' | 'gift';
  glifo: number;
}[] = [
  { nome: 'Home', rotulo: 'inicio', icone: 'home', glifo: 0xf015 },
  { nome: 'Agenda', rotulo: 'agenda', icone: 'calendar', glifo: 0xf073 },
  { nome: 'MinhaAgenda', rotulo: 'minhaAgenda', icone: 'book', glifo: 0xf02d },
  { nome: 'Noticias', rotulo: 'noticias', icone: 'newspaper-o', glifo: 0xf1ea },
  { nome: 'Fidelidade', rotulo: 'fidelidade', icone: 'gift', glifo: 0xf06b },
];

/**
 * The icons' font: the set's own file, drawn from the glyphs above (the set itself, with its
 * glyph map, is not needed for them).
 */
export const FONTE_DOS_ICONES = {
  familia: 'FontAwesome',
  arquivo:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
};

/** The tab bar's colours: the selected tab's label and icon, the others', the bar's background. */
export const CORES_DA_BARRA = {
  ativa: acentoTexto('tabLabel'),
  inativa: paleta.inativo,
  fundo: paleta.fundo,
};

/** The tab a browser path opens ("/agenda/" the booking tab), the home for any other. */
export function abaDoCaminho(caminho: string): NomeDaAba {
  const limpo = caminho
    .split('/')
    .filter((p) => p !== '')
    .join('/');
  return ABAS.find((a) => CAMINHOS_DAS_ABAS[a.nome] === limpo)?.nome ?? 'Home';
}

let pedida: NomeDaAba | null = null;
let focada: NomeDaAba | null = null;

/** A press on a tab the browser drew before the navigation existed: the navigation opens it. */
export function pedirAba(nome: NomeDaAba): void {
  pedida = nome;
}

/** A tab of the drawn bar held the keyboard focus when the navigation took its place. */
export function focarAba(nome: NomeDaAba | null): void {
  focada = nome;
}

/**
 * What the drawn bar left for the navigation's own, taken once: the tab pressed (to open) and
 * the tab that had the focus (to focus).
 */
export function tomarDaCasca(): { pedida: NomeDaAba | null; focada: NomeDaAba | null } {
  const deixado = { pedida, focada };
  pedida = null;
  focada = null;
  return deixado;
}
