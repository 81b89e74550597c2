// The screens of the stack, one declaration each: where its component comes from, its address,
// its title, the header's left button, the gate of a screen that needs a customer, and its
// parameters. Only what a screen can load again by itself goes into an address: the appointment
// code and the dates of a history report. Records handed over by another screen, the booking
// selection (it lives in the store) and an external identity stay out of the address bar; a
// reload of such a screen lands where it was opened from (`naRecarga`).
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { ChaveTexto } from '../../i18n';
import type { Destino } from '../header/BackArrow';
import { AGENDAMENTOS, DESPESAS } from '../historicoRotas';
import type { UserInfo } from '../types';
import type { TabParamList } from './abas';
import { parametros, type Origem, type Portao } from './declaracao';

type Endereco =
  | string
  | {
      path: string;
      parse?: Record<string, (valor: string) => unknown>;
      stringify?: Record<string, (valor: unknown) => string>;
      /** The addresses of the screens of a navigator the screen holds. */
      screens?: Record<string, string>;
    };

type Tela = Origem & {
  /** The address under the site's root. */
  endereco: Endereco;
  /** The header's title; without one, the establishment's name. */
  titulo?: ChaveTexto;
  /** The browser tab's name for the screen when its header shows only the establishment's. */
  nome?: ChaveTexto;
  /** The header's left button: the home's, none, or the back arrow to this place. */
  esquerda: 'inicio' | 'nada' | Destino;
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
  parametros: unknown;
};

/** The news record's code for its address; the record itself is handed over by the list. */
function codigoNoticia(noticia: unknown): string {
  const codigo =
    typeof noticia === 'object' && noticia !== null
      ? (noticia as Record<string, unknown>).Not_Codigo
      : undefined;
  return typeof codigo === 'string' || typeof codigo === 'number' ? String(codigo) : 'noticia';
}

const DATAS_DO_RELATORIO = ['dataIni', 'dataFim'] as const;

export const TELAS = {
  // the tabs; their addresses are theirs (abas.ts)
  Home: {
    parte: 'junto',
    endereco: '',
    esquerda: 'inicio',
    parametros: parametros<NavigatorScreenParams<TabParamList> | undefined>(),
  },
  Horarios: {
    parte: 'horarios',
    componente: 'Horarios',
    endereco: 'horarios',
    titulo: 'stackNavigator.horarios',
    esquerda: 'voltar',
    naRecarga: '/agenda',
    parametros: parametros<
      | {
          existeCupom?: boolean;
          dataSelecionadaAgenda?: string;
          /** The code of the appointment this booking replaces (a rescheduling). */
          remarcar?: string;
        }
      | undefined
    >(),
  },
  Servicos: {
    parte: 'adiadas',
    componente: 'Servicos',
    endereco: 'servicos',
    nome: 'perfil.servicos',
    esquerda: 'voltar',
    parametros: parametros<undefined>(),
  },
  Profissionais: {
    parte: 'adiadas',
    componente: 'Profissionais',
    endereco: 'profissionais',
    nome: 'perfil.equipe',
    esquerda: 'voltar',
    parametros: parametros<undefined>(),
  },
  DetalhesAgendamento: {
    parte: 'adiadas',
    componente: 'DetalhesAgendamento',
    endereco: { path: 'agendamentos/:ageCodigo', parse: { ageCodigo: (codigo) => codigo } },
    nome: 'detalhesAgendamento.detalhes',
    esquerda: 'MinhaAgenda',
    parametros: parametros<{ ageCodigo: string | number; novo?: boolean } | undefined>(),
  },
  DetalhesNoticia: {
    parte: 'adiadas',
    componente: 'DetalhesNoticia',
    endereco: { path: 'noticias/:noticia', stringify: { noticia: codigoNoticia } },
    nome: 'noticias.noticias',
    esquerda: 'Noticias',
    naRecarga: '/noticias',
    // in a browser the card would grow with the text and the page scroll; held to the window,
    // the text scrolls inside and the share button floats above it
    opcoes: { cardStyle: { flex: 1 } },
    parametros: parametros<{ noticia: Record<string, unknown> } | undefined>(),
  },
  Login: {
    parte: 'adiadas',
    componente: 'Login',
    endereco: 'login',
    nome: 'login.acessar',
    esquerda: 'voltar',
    parametros: parametros<undefined>(),
  },
  Cadastro: {
    parte: 'adiadas',
    componente: 'Cadastro',
    endereco: 'cadastro',
    nome: 'cadastro.novoCadastro',
    esquerda: 'voltar',
    parametros: parametros<
      | {
          filial?: string;
          idTerceiro?: string;
          tipoTerceiro?: number | string;
          userInfo?: UserInfo;
        }
      | undefined
    >(),
  },
  MeusDados: {
    parte: 'adiadas',
    componente: 'MeusDados',
    endereco: 'meus-dados',
    nome: 'perfil.meusDados',
    esquerda: 'voltar',
    cliente: { imagem: 'auth', titulo: 'meusDados.tituloDados' },
    parametros: parametros<undefined>(),
  },
  Endereco: {
    parte: 'adiadas',
    componente: 'Endereco',
    endereco: 'endereco',
    nome: 'perfil.meuEndereco',
    esquerda: 'voltar',
    cliente: { imagem: 'auth', titulo: 'endereco.endereco' },
    parametros: parametros<undefined>(),
  },
  // the history's period filters ask nothing of the backend; the reports they open need a
  // customer
  Historico: {
    parte: 'adiadas',
    componente: 'HistoricoTabs',
    endereco: { path: 'historico', screens: { [AGENDAMENTOS]: '', [DESPESAS]: 'despesas' } },
    nome: 'perfil.historico',
    esquerda: 'voltar',
    parametros: parametros<undefined>(),
  },
  EsqueceuSenha: {
    parte: 'adiadas',
    componente: 'EsqueceuSenha',
    endereco: 'esqueceu-senha',
    nome: 'esqueceuSenha.alterar',
    esquerda: 'voltar',
    parametros: parametros<undefined>(),
  },
  HistoricoFidelidade: {
    parte: 'adiadas',
    componente: 'HistoricoFidelidade',
    endereco: 'historico-fidelidade',
    titulo: 'stackNavigator.historicoFidelidade',
    esquerda: 'voltar',
    cliente: { imagem: 'fidelidade', titulo: 'fidelidade.programaFidelidade' },
    parametros: parametros<undefined>(),
  },
  DetalhesHistoricoAgendamentos: {
    parte: 'adiadas',
    componente: 'DetalhesHistoricoAgendamentos',
    endereco: 'historico-agendamentos',
    titulo: 'stackNavigator.historicoAgendamentos',
    esquerda: 'voltar',
    cliente: { imagem: 'relatorio', titulo: 'historico.titleAgendamentos' },
    noEndereco: DATAS_DO_RELATORIO,
    naRecarga: '/historico',
    parametros: parametros<{ dataIni: string; dataFim: string } | undefined>(),
  },
  DetalhesHistoricoDespesas: {
    parte: 'adiadas',
    componente: 'DetalhesHistoricoDespesas',
    endereco: 'historico-despesas',
    titulo: 'stackNavigator.historicoDespesas',
    esquerda: 'voltar',
    cliente: { imagem: 'relatorio', titulo: 'historico.titleAgendamentos' },
    noEndereco: DATAS_DO_RELATORIO,
    naRecarga: '/historico/despesas',
    parametros: parametros<{ dataIni: string; dataFim: string } | undefined>(),
  },
  LoginUnidades: {
    parte: 'adiadas',
    componente: 'LoginUnidades',
    endereco: 'unidades',
    titulo: 'escolherUnidade.titulo',
    esquerda: 'nada',
    parametros: parametros<undefined>(),
  },
} as const satisfies Record<string, Tela>;

export type NomeDaTela = keyof typeof TELAS;

export type StackParamList = { [N in NomeDaTela]: (typeof TELAS)[N]['parametros'] };

/** The declarations as their common shape, to read a field of any screen. */
export const DECLARACOES: Readonly<Record<NomeDaTela, Tela>> = TELAS;
