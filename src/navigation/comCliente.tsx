// The screens as the navigators show them: each arrives later (its chunk in the browser) and one
// that needs a customer sits behind the logged-out gate.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { imagens } from '../config/images';
import { translate, type ChaveTexto } from '../i18n';
import { selecionarLogado, useAppSelector } from '../store';
import { carregada } from './carregada';
import { ABAS, TELAS, type Origem, type Portao as PortaoDeclarado } from './tabela';
import * as telas from './telas';

const UserNaoLogado = carregada(telas.UserNaoLogado);

type Portao = {
  imagem: ImageSourcePropType;
  /** The gate's title; a tab's gate takes its own from the tab. */
  titulo?: ChaveTexto;
  /**
   * A screen of the stack stays where it is after an identity login made on its gate (its
   * content replaces the gate); a tab's gate goes back to the home screen.
   */
  ficar?: boolean;
};

/**
 * A screen that needs a customer: the logged-out gate while nobody is logged in, the screen
 * itself once someone is (a login made on the gate, elsewhere, or the start's restore). The
 * screen mounts only with a customer; it loads again when the customer (the session) changes.
 */
export function comCliente(Tela: ComponentType, { imagem, titulo, ficar }: Portao) {
  function TelaDoCliente() {
    const logado = useAppSelector(selecionarLogado);
    if (logado) return <Tela />;
    return (
      <UserNaoLogado
        imagem={imagem}
        titulo={titulo === undefined ? undefined : translate(titulo)}
        ficar={ficar}
      />
    );
  }
  return TelaDoCliente;
}

type Declaracoes = Record<string, Origem & { cliente?: PortaoDeclarado } & Record<string, unknown>>;

/** The screens a navigator is given; those that come with the navigator (`junto`) are its own. */
type Componentes<T extends Declaracoes> = {
  [N in keyof T as T[N] extends { parte: 'junto' } ? never : N]: ComponentType;
};

/**
 * Each declared screen as its navigator shows it: with a spinner while it arrives and the reload
 * block when it does not, and behind the logged-out gate when it needs a customer.
 */
function componentes<T extends Declaracoes>(declaracoes: T, naPilha: boolean): Componentes<T> {
  const lista = Object.entries(declaracoes).flatMap(([nome, tela]) => {
    if (tela.parte === 'junto') return [];
    const componente = carregada(telas.daParte(tela.parte ?? 'adiadas', nome));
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
