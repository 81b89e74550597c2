// The bottom tabs at the root of the stack (the stack's Home route), one declaration each: where
// its screen comes from, its address, its label (which is its title), the gate of a tab that
// needs a customer, and its parameters. The tabs are drawn in this order.
// The browser's first frame reads the addresses (caminhosDasAbas): this module stays small.
import type { Catalogo } from '../../i18n/catalogo';
import { parametros, type Origem, type Portao } from './declaracao';

type Aba = Origem & {
  /** The address under the site's root ('' is the root itself). */
  endereco: string;
  /** The tab's label, in the tab bar's section of the catalogues. */
  rotulo: keyof Catalogo['tabNavigator'];
  cliente?: Portao;
  parametros: unknown;
};

export const ABAS = {
  Home: { parte: 'junto', endereco: '', rotulo: 'inicio', parametros: parametros<undefined>() },
  Agenda: {
    parte: 'reserva',
    componente: 'Agenda',
    endereco: 'agenda',
    rotulo: 'agenda',
    /** `serCodigo`: the service pressed in the services catalogue (the tab does not read it). */
    parametros: parametros<{ serCodigo?: string } | undefined>(),
  },
  MinhaAgenda: {
    parte: 'adiadas',
    componente: 'MinhaAgenda',
    endereco: 'minha-agenda',
    rotulo: 'minhaAgenda',
    cliente: { imagem: 'semAge' },
    parametros: parametros<undefined>(),
  },
  Noticias: {
    parte: 'adiadas',
    componente: 'Noticias',
    endereco: 'noticias',
    rotulo: 'noticias',
    cliente: { imagem: 'noticias' },
    parametros: parametros<undefined>(),
  },
  Fidelidade: {
    parte: 'adiadas',
    componente: 'Fidelidade',
    endereco: 'fidelidade',
    rotulo: 'fidelidade',
    cliente: { imagem: 'fidelidade' },
    parametros: parametros<undefined>(),
  },
} as const satisfies Record<string, Aba>;

export type NomeDaAba = keyof typeof ABAS;

export type TabParamList = { [N in NomeDaAba]: (typeof ABAS)[N]['parametros'] };
