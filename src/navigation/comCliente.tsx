import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { translate, type ChaveTexto } from '../i18n';
import { selecionarLogado, useAppSelector } from '../store';
import { carregada } from './carregada';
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
