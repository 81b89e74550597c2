// The browser's addresses of the screens. Each screen has its own path, so a reload stays on it
// and the browser's Back and Forward move inside the app. Only what a screen can load again by
// itself goes into an address: the appointment code and the dates of a history report. Records
// handed over by another screen, the booking selection (it lives in the store) and an external
// identity stay out of the address bar; a reload of such a screen lands where it was opened from.
import {
  getPathFromState as caminhoPadrao,
  getStateFromPath as estadoPadrao,
  type LinkingOptions,
  type NavigatorScreenParams,
  type PathConfigMap,
} from '@react-navigation/native';

import { CAMINHOS_DAS_ABAS } from './caminhosDasAbas';
import { AGENDAMENTOS, DESPESAS } from './historicoRotas';
import type { DrawerParamList, StackParamList } from './types';

type Config = NonNullable<LinkingOptions<DrawerParamList>['config']>;
type Estado = ReturnType<typeof estadoPadrao>;

/** A sign-up for an external identity: the identity itself never goes into the address. */
const CADASTRO_IDENTIDADE = 'cadastro/identidade';

/** The news record's code for its address; the record itself is handed over by the list. */
function codigoNoticia(noticia: unknown): string {
  const codigo =
    typeof noticia === 'object' && noticia !== null
      ? (noticia as Record<string, unknown>).Not_Codigo
      : undefined;
  return typeof codigo === 'string' || typeof codigo === 'number' ? String(codigo) : 'noticia';
}

// The history screen holds the top tabs, which the stack's param list does not describe.
type Pilha = Omit<StackParamList, 'Historico'> & {
  Historico: NavigatorScreenParams<Record<string, undefined>> | undefined;
};

const pilha: PathConfigMap<Pilha> = {
  Home: {
    path: '',
    screens: CAMINHOS_DAS_ABAS,
  },
  Horarios: 'horarios',
  Servicos: 'servicos',
  Profissionais: 'profissionais',
  DetalhesAgendamento: {
    path: 'agendamentos/:ageCodigo',
    parse: { ageCodigo: (codigo: string) => codigo },
  },
  DetalhesNoticia: {
    path: 'noticias/:noticia',
    stringify: { noticia: codigoNoticia },
  },
  Login: 'login',
  Cadastro: 'cadastro',
  MeusDados: 'meus-dados',
  Endereco: 'endereco',
  Historico: { path: 'historico', screens: { [AGENDAMENTOS]: '', [DESPESAS]: 'despesas' } },
  EsqueceuSenha: 'esqueceu-senha',
  HistoricoFidelidade: 'historico-fidelidade',
  DetalhesHistoricoAgendamentos: 'historico-agendamentos',
  DetalhesHistoricoDespesas: 'historico-despesas',
  LoginUnidades: 'unidades',
};

export const config: Config = {
  initialRouteName: 'Dashboard',
  screens: {
    // The stack keeps Home under every screen opened by address, so the in-app back arrow and
    // the home screen's login restore are there after a reload too.
    Dashboard: { path: '', initialRouteName: 'Home', screens: pilha },
  },
};

/** Query parameters an address may carry, by route; every other parameter stays in memory. */
const PARAMETROS_NO_ENDERECO: Partial<Record<keyof StackParamList, readonly string[]>> = {
  DetalhesHistoricoAgendamentos: ['dataIni', 'dataFim'],
  DetalhesHistoricoDespesas: ['dataIni', 'dataFim'],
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
  const permitidos = PARAMETROS_NO_ENDERECO[rota?.name as keyof StackParamList] ?? [];
  const mantida = new URLSearchParams();
  for (const chave of permitidos) {
    const valor = query.get(chave);
    if (valor !== null) mantida.set(chave, valor);
  }
  const resto = mantida.toString();
  return resto === '' ? caminho : `${caminho}?${resto}`;
}

/**
 * Where an address leads when the screen it names cannot be shown from the address alone: the
 * list or tab it is opened from.
 */
function destinoDaRecarga(caminho: string, query: URLSearchParams): string {
  const partes = caminho.split('/').filter((p) => p !== '');
  const [primeira] = partes;
  if (primeira === 'horarios') return '/agenda';
  if (primeira === 'noticias' && partes.length > 1) return '/noticias';
  if (partes.join('/') === CADASTRO_IDENTIDADE) return '/login';
  const datas = query.get('dataIni') && query.get('dataFim');
  if (primeira === 'historico-agendamentos' && !datas) return '/historico';
  if (primeira === 'historico-despesas' && !datas) return '/historico/despesas';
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
