import type { ComponentType } from 'react';

import { imagens } from '../config/images';
import { carregada } from './carregada';
import { comCliente } from './comCliente';
import { ABAS, TELAS } from './tabela';
import type { Origem, Portao } from './tabela';
import { daParte } from './telas';

type Declaracoes = Record<string, Origem & { cliente?: Portao } & Record<string, unknown>>;

/** The screens a navigator is given; those that come with the navigator (`junto`) are its own. */
type Componentes<T extends Declaracoes> = {
  [N in keyof T as T[N] extends { parte: 'junto' } ? never : N]: ComponentType;
};

/**
 * Each declared screen as its navigator shows it: with a spinner while it arrives and the reload
 * block when it does not, and behind the logged-out gate when it needs a customer.
 */
function componentes<T extends Declaracoes>(telas: T, naPilha: boolean): Componentes<T> {
  const lista = Object.entries(telas).flatMap(([nome, tela]) => {
    if (tela.parte === 'junto') return [];
    const componente = carregada(daParte(tela.parte ?? 'adiadas', nome));
    const { cliente } = tela;
    if (cliente === undefined) return [[nome, componente]];
    // a screen of the stack stays where it is after a login made on its gate; a tab goes home
    const portao = { imagem: imagens[cliente.imagem], titulo: cliente.titulo, ficar: naPilha };
    return [[nome, comCliente(componente, portao)]];
  });
  return Object.fromEntries(lista) as Componentes<T>;
}

export const COMPONENTES_DAS_ABAS = componentes(ABAS, false);
export const COMPONENTES_DA_PILHA = componentes(TELAS, true);
