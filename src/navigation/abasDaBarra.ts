import type { NomeFontAwesome } from '../components/icone/glifos';
import { acentoTexto } from '../config/theme';
import type { Catalogo } from '../i18n/catalogo';
import { CAMINHOS_DAS_ABAS } from './caminhosDasAbas';
import type { TabParamList } from './types';
import { paleta } from '../config/papeis';

export type NomeDaAba = keyof TabParamList;

/**
 * The bottom tabs in their order, as the tab bar draws them (the rest of each tab's declaration,
 * its screen and gate, is in tabela.ts; this module stays small for the browser's first frame):
 * the label in the tab bar's section of the catalogues and the icon's name in the FontAwesome set.
 */
export const ABAS: readonly {
  nome: NomeDaAba;
  rotulo: keyof Catalogo['tabNavigator'];
  icone: NomeFontAwesome;
}[] = [
  { nome: 'Home', rotulo: 'inicio', icone: 'home' },
  { nome: 'Agenda', rotulo: 'agenda', icone: 'calendar' },
  { nome: 'MinhaAgenda', rotulo: 'minhaAgenda', icone: 'book' },
  { nome: 'Noticias', rotulo: 'noticias', icone: 'newspaper-o' },
  { nome: 'Fidelidade', rotulo: 'fidelidade', icone: 'gift' },
];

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
