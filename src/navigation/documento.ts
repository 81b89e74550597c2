// The browser tab's title and the page's language. The title names the screen as its header
// or tab does, then the establishment; it never shows a route name.
import { NOME } from '../config/settings';
import { idioma, montarCatalogo, translate } from '../i18n';
import {
  ABAS,
  AGENDAMENTOS,
  DESPESAS,
  TELAS,
  type NomeDaAba,
  type NomeDaTela,
  type Tela,
} from './tabela';

type Opcoes = { title?: unknown; tabBarLabel?: unknown } | undefined;

// The tabs by their full labels (a narrow window shortens one of them on the tab bar).
const ROTULOS_DAS_ABAS = montarCatalogo(idioma, Number.POSITIVE_INFINITY).tabNavigator;

function nomeDaTela(opcoes: Opcoes, rota: { name: string } | undefined): string | undefined {
  if (rota === undefined) return undefined;
  // the history's top tabs are named after their labels
  if (rota.name === AGENDAMENTOS || rota.name === DESPESAS) return rota.name;
  if (typeof opcoes?.tabBarLabel === 'string') {
    const aba: { rotulo: keyof typeof ROTULOS_DAS_ABAS } | undefined = ABAS[rota.name as NomeDaAba];
    return aba === undefined ? opcoes.tabBarLabel : ROTULOS_DAS_ABAS[aba.rotulo];
  }
  if (typeof opcoes?.title === 'string' && opcoes.title !== NOME) return opcoes.title;
  // a screen whose header shows only the establishment's name is named by its own text
  const tela: Tela | undefined = TELAS[rota.name as NomeDaTela];
  return tela?.nome === undefined ? undefined : translate(tela.nome);
}

/** "Screen – Establishment", or the establishment's name alone on its home screen. */
export function tituloDoDocumento(opcoes: Opcoes, rota: { name: string } | undefined): string {
  const tela = rota?.name === 'Home' ? undefined : nomeDaTela(opcoes, rota);
  return tela === undefined || tela === '' ? NOME : `${tela} – ${NOME}`;
}

/** The page's language tag for the display language. */
export const idiomaDoDocumento = (): 'pt-BR' | 'en' => (idioma === 'en_US' ? 'en' : 'pt-BR');

type Container = {
  isReady(): boolean;
  getCurrentOptions(): object | undefined;
  getCurrentRoute(): { name: string } | undefined;
  addListener(evento: 'state' | 'options', ouvinte: () => void): () => void;
};

/** Writes the title of the screen in front, once the navigation is there. */
export function escreverTitulo(container: Container): void {
  if (!container.isReady()) return;
  document.title = tituloDoDocumento(
    container.getCurrentOptions() as Opcoes,
    container.getCurrentRoute(),
  );
}

/**
 * Keeps the browser tab's title on the screen in front. The title is read a moment after each
 * change of screen or of options, once the screens that just mounted have settled: at the
 * instant of the change the route and its options may still belong to different screens.
 */
export function acompanharTitulo(container: Container): () => void {
  let pendente: ReturnType<typeof setTimeout> | undefined;
  const atualizar = () => {
    clearTimeout(pendente);
    pendente = setTimeout(() => escreverTitulo(container), 0);
  };
  const fim = [
    container.addListener('state', atualizar),
    container.addListener('options', atualizar),
  ];
  atualizar();
  return () => {
    clearTimeout(pendente);
    fim.forEach((f) => f());
  };
}
