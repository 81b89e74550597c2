// The browser's addresses of the screens. Each screen has its own path, so a reload stays on it
// and the browser's Back and Forward move inside the app. The addresses, and what stays out of
// them, are the screens' declarations (tabela/).
import {
  getPathFromState as caminhoPadrao,
  getStateFromPath as estadoPadrao,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { CAMINHOS_DAS_ABAS } from './caminhosDasAbas';
import { TELAS, type NomeDaTela, type Tela } from './tabela';
import type { DrawerParamList } from './types';

type Config = NonNullable<LinkingOptions<DrawerParamList>['config']>;
type Estado = ReturnType<typeof estadoPadrao>;

/** A sign-up for an external identity: the identity itself never goes into the address. */
const CADASTRO_IDENTIDADE = 'cadastro/identidade';

const DECLARACOES: Readonly<Record<NomeDaTela, Tela>> = TELAS;

const pilha = Object.fromEntries(
  Object.entries(DECLARACOES).map(([nome, { endereco }]) => [
    nome,
    nome === 'Home' ? { path: endereco, screens: CAMINHOS_DAS_ABAS } : endereco,
  ]),
) as PathConfigMap<Record<NomeDaTela, object | undefined>>;

export const config: Config = {
  initialRouteName: 'Dashboard',
  screens: {
    // The stack keeps Home under every screen opened by address, so the in-app back arrow and
    // the home screen's login restore are there after a reload too.
    Dashboard: { path: '', initialRouteName: 'Home', screens: pilha },
  },
};

type Rota = { name: string; params?: object; state?: { index?: number; routes: Rota[] } };

function rotaEmFoco(estado: { index?: number; routes: Rota[] }): Rota | undefined {
  let rota: Rota | undefined = estado.routes[estado.index ?? estado.routes.length - 1];
  while (rota?.state) rota = rota.state.routes[rota.state.index ?? rota.state.routes.length - 1];
  return rota;
}

function separar(caminho: string): [string, URLSearchParams] {
  const q = caminho.indexOf('?');
  return q < 0
    ? [caminho, new URLSearchParams()]
    : [caminho.slice(0, q), new URLSearchParams(caminho.slice(q + 1))];
}

/** The address of a navigation state. */
export function getPathFromState(estado: Parameters<typeof caminhoPadrao>[0]): string {
  const rota = rotaEmFoco(estado as { index?: number; routes: Rota[] });
  const params = (rota?.params ?? {}) as Record<string, unknown>;
  if (rota?.name === 'Cadastro' && params.idTerceiro != null && params.idTerceiro !== '') {
    return `/${CADASTRO_IDENTIDADE}`;
  }
  const [caminho, query] = separar(caminhoPadrao(estado, config));
  const permitidos =
    rota !== undefined && rota.name in TELAS
      ? (DECLARACOES[rota.name as NomeDaTela].noEndereco ?? [])
      : [];
  const mantida = new URLSearchParams();
  for (const chave of permitidos) {
    const valor = query.get(chave);
    if (valor !== null) mantida.set(chave, valor);
  }
  const resto = mantida.toString();
  return resto === '' ? caminho : `${caminho}?${resto}`;
}

const partesDe = (caminho: string) => caminho.split('/').filter((p) => p !== '');

/**
 * Where an address leads when the screen it names cannot be shown from the address alone: the
 * list or tab it is opened from.
 */
function destinoDaRecarga(caminho: string, query: URLSearchParams): string {
  const partes = partesDe(caminho);
  if (partes.join('/') === CADASTRO_IDENTIDADE) return '/login';
  for (const { endereco, naRecarga, noEndereco = [] } of Object.values(DECLARACOES)) {
    if (naRecarga === undefined) continue;
    // the address starts with the screen's: its own parts, anything in place of a parameter
    const dela = partesDe(typeof endereco === 'string' ? endereco : endereco.path).every(
      (p, i) => i < partes.length && (p.startsWith(':') || p === partes[i]),
    );
    const completa = noEndereco.length > 0 && noEndereco.every((c) => query.get(c));
    if (dela && !completa) return naRecarga;
  }
  return caminho;
}

/**
 * The navigation state of an address. The root address gives none, so the app starts where it
 * always starts (the unit list for an establishment with several units, else the home screen).
 */
export function getStateFromPath(endereco: string): Estado {
  const [caminho, query] = separar(endereco);
  const destino = destinoDaRecarga(caminho, query);
  if (destino.replace(/\/+/g, '') === '') return undefined;
  return estadoPadrao(destino === caminho ? endereco : destino, config);
}

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [],
  config,
  getStateFromPath,
  getPathFromState,
};
