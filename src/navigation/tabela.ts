// The table of screens: one declaration per screen, the bottom tabs (ABAS) and the screens of
// the stack (TELAS). Each says where its component comes from, its title, the gate of a screen
// that needs a customer and its parameters; a screen of the stack also its address, its header
// and what a reload of that address does. The route types, the linking configuration, the
// browser's titles, both navigators and the test stack are read from here; nothing else lists
// the screens. Only what a screen can load again by itself goes into an address: the appointment
// code and the dates of a history report. Records handed over by another screen, the booking
// selection (it lives in the store) and an external identity stay out of the address bar; a
// reload of such a screen lands where it was opened from (`naRecarga`).
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { imagens } from '../config/images';
import { translate, type ChaveTexto } from '../i18n';
import type { Catalogo } from '../i18n/catalogo';
import type * as Adiadas from './adiadas';
import type { CAMINHOS_DAS_ABAS } from './caminhosDasAbas';
import type { Destino } from './header/BackArrow';
import type * as Horarios from './horarios';
import type * as Reserva from './reserva';
import type { UserInfo } from './types';

/**
 * The modules that bring screens, with what each exports. In the browser each is a chunk of its
 * own, fetched when one of its screens is first shown; on the phones they are in the bundle.
 */
export type Partes = {
  adiadas: typeof Adiadas;
  reserva: typeof Reserva;
  horarios: typeof Horarios;
};

/**
 * Where a screen's component comes from: the part that exports it under the screen's name (the
 * deferred screens, `adiadas`, unless it says), or its navigator itself (`junto`: the home tab
 * comes with the tabs, the stack's Home is the tabs).
 */
export type Origem = { parte?: keyof Partes | 'junto' };

/** The names of the screens in `T` that their part does not export. */
type SemComponente<T> = {
  [N in keyof T]: T[N] extends { parte: 'junto' }
    ? never
    : N extends keyof Partes[T[N] extends { parte: infer P extends keyof Partes } ? P : 'adiadas']
      ? never
      : N;
}[keyof T];
/** Compiles only when every declared screen is exported by its part (its name is in the error). */
type TodasExportadas<T extends never> = T;

/** A screen that needs a customer: the logged-out gate shows this picture (and title). */
export type Portao = { imagem: keyof typeof imagens; titulo?: ChaveTexto };

/**
 * The parameters a declaration gives its screen: none (`undefined`) unless it says. Its
 * `parametros` is a type only (`parametros: {} as { ageCodigo: string } | undefined`): its value
 * is never read.
 */
export type ParametrosDe<T> = T extends { parametros: infer P } ? P : undefined;

// The tabs, in the order they are drawn. Their addresses are in caminhosDasAbas.ts, which the
// browser's first frame reads alone; a tab without an address, or an address without a tab, does
// not compile.
type Aba = Origem & {
  /** The tab's label, in the tab bar's section of the catalogues. */
  rotulo: keyof Catalogo['tabNavigator'];
  cliente?: Portao;
  /** Its parameters (`{} as …`); without them, it takes none. */
  parametros?: unknown;
};

export const ABAS = {
  Home: { parte: 'junto', rotulo: 'inicio' },
  Agenda: {
    parte: 'reserva',
    rotulo: 'agenda',
    /** `serCodigo`: the service pressed in the services catalogue (the tab does not read it). */
    parametros: {} as { serCodigo?: string } | undefined,
  },
  MinhaAgenda: {
    rotulo: 'minhaAgenda',
    cliente: { imagem: 'semAge' },
  },
  Noticias: {
    rotulo: 'noticias',
    cliente: { imagem: 'noticias' },
  },
  Fidelidade: {
    rotulo: 'fidelidade',
    cliente: { imagem: 'fidelidade' },
  },
} as const satisfies Record<keyof typeof CAMINHOS_DAS_ABAS, Aba>;

export type NomeDaAba = keyof typeof ABAS;

export type TabParamList = { [N in NomeDaAba]: ParametrosDe<(typeof ABAS)[N]> };

type Endereco =
  | string
  | {
      path: string;
      parse?: Record<string, (valor: string) => unknown>;
      stringify?: Record<string, (valor: unknown) => string>;
      /** The addresses of the screens of a navigator the screen holds. */
      screens?: Record<string, string>;
    };

export type Tela = Origem & {
  /** The address under the site's root. */
  endereco: Endereco;
  /** The header's title; without one, the establishment's name. */
  titulo?: ChaveTexto;
  /** The browser tab's name for the screen when its header shows only the establishment's. */
  nome?: ChaveTexto;
  /** The header's left button: the home's, none, or the back arrow to this place ('voltar': back). */
  esquerda?: 'inicio' | 'nada' | Destino;
  cliente?: Portao;
  /** The query parameters the address keeps; every other parameter stays in memory. */
  noEndereco?: readonly string[];
  /**
   * Where a reload of the address lands when the screen cannot be shown from it (it lacks one of
   * `noEndereco`, or the screen needs what another screen handed over).
   */
  naRecarga?: string;
  /** Options of the stack's own for this screen. */
  opcoes?: StackNavigationOptions;
  /** Its parameters (`{} as …`); without them, it takes none. */
  parametros?: unknown;
};

/** The news record's code for its address; the record itself is handed over by the list. */
function codigoNoticia(noticia: unknown): string {
  const codigo =
    typeof noticia === 'object' && noticia !== null
      ? (noticia as Record<string, unknown>).Not_Codigo
      : undefined;
  return typeof codigo === 'string' || typeof codigo === 'number' ? String(codigo) : 'noticia';
}

// The history screen's two top tabs are named after their labels in the app's language.
export const AGENDAMENTOS = translate('topNavigator.agendamento');
export const DESPESAS = translate('topNavigator.despesas');

const DATAS_DO_RELATORIO = ['dataIni', 'dataFim'] as const;

// The screens of the stack.
export const TELAS = {
  // the tabs (abas.ts); their addresses are in caminhosDasAbas.ts
  Home: {
    parte: 'junto',
    endereco: '',
    esquerda: 'inicio',
    parametros: {} as NavigatorScreenParams<TabParamList> | undefined,
  },
  Horarios: {
    parte: 'horarios',
    endereco: 'horarios',
    titulo: 'stackNavigator.horarios',
    naRecarga: '/agenda',
    parametros: {} as
      | {
          existeCupom?: boolean;
          dataSelecionadaAgenda?: string;
          /** The code of the appointment this booking replaces (a rescheduling). */
          remarcar?: string;
        }
      | undefined,
  },
  Servicos: {
    endereco: 'servicos',
    nome: 'perfil.servicos',
  },
  Profissionais: {
    endereco: 'profissionais',
    nome: 'perfil.equipe',
  },
  DetalhesAgendamento: {
    endereco: { path: 'agendamentos/:ageCodigo', parse: { ageCodigo: (codigo) => codigo } },
    nome: 'detalhesAgendamento.detalhes',
    esquerda: 'MinhaAgenda',
    parametros: {} as { ageCodigo: string | number; novo?: boolean } | undefined,
  },
  DetalhesNoticia: {
    endereco: { path: 'noticias/:noticia', stringify: { noticia: codigoNoticia } },
    nome: 'noticias.noticias',
    esquerda: 'Noticias',
    naRecarga: '/noticias',
    // in a browser the card would grow with the text and the page scroll; held to the window,
    // the text scrolls inside and the share button floats above it
    opcoes: { cardStyle: { flex: 1 } },
    parametros: {} as { noticia: Record<string, unknown> } | undefined,
  },
  Login: {
    endereco: 'login',
    nome: 'login.acessar',
  },
  Cadastro: {
    endereco: 'cadastro',
    nome: 'cadastro.novoCadastro',
    parametros: {} as
      | {
          filial?: string;
          idTerceiro?: string;
          tipoTerceiro?: number | string;
          userInfo?: UserInfo;
        }
      | undefined,
  },
  MeusDados: {
    endereco: 'meus-dados',
    nome: 'perfil.meusDados',
    cliente: { imagem: 'auth', titulo: 'meusDados.tituloDados' },
  },
  Endereco: {
    endereco: 'endereco',
    nome: 'perfil.meuEndereco',
    cliente: { imagem: 'auth', titulo: 'endereco.endereco' },
  },
  // the history's period filters ask nothing of the backend; the reports they open need a
  // customer
  Historico: {
    endereco: { path: 'historico', screens: { [AGENDAMENTOS]: '', [DESPESAS]: 'despesas' } },
    nome: 'perfil.historico',
  },
  EsqueceuSenha: {
    endereco: 'esqueceu-senha',
    nome: 'esqueceuSenha.alterar',
  },
  HistoricoFidelidade: {
    endereco: 'historico-fidelidade',
    titulo: 'stackNavigator.historicoFidelidade',
    cliente: { imagem: 'fidelidade', titulo: 'fidelidade.programaFidelidade' },
  },
  DetalhesHistoricoAgendamentos: {
    endereco: 'historico-agendamentos',
    titulo: 'stackNavigator.historicoAgendamentos',
    cliente: { imagem: 'relatorio', titulo: 'historico.titleAgendamentos' },
    noEndereco: DATAS_DO_RELATORIO,
    naRecarga: '/historico',
    parametros: {} as { dataIni: string; dataFim: string } | undefined,
  },
  DetalhesHistoricoDespesas: {
    endereco: 'historico-despesas',
    titulo: 'stackNavigator.historicoDespesas',
    cliente: { imagem: 'relatorio', titulo: 'historico.titleAgendamentos' },
    noEndereco: DATAS_DO_RELATORIO,
    naRecarga: '/historico/despesas',
    parametros: {} as { dataIni: string; dataFim: string } | undefined,
  },
  LoginUnidades: {
    endereco: 'unidades',
    titulo: 'escolherUnidade.titulo',
    esquerda: 'nada',
  },
} as const satisfies Record<string, Tela>;

export type NomeDaTela = keyof typeof TELAS;

export type StackParamList = { [N in NomeDaTela]: ParametrosDe<(typeof TELAS)[N]> };

export type Conferidas = TodasExportadas<SemComponente<typeof ABAS> | SemComponente<typeof TELAS>>;
