import type { ComponentType, ReactNode } from 'react';

import { ParteAdiada, type Aviso } from '../components/adiada';
import { Carregando } from '../components/Carga';

/**
 * A component that may arrive later (its own chunk in the browser), with a spinner (or the given
 * fallback) meanwhile, and the reload block when it fails to arrive: its press fetches it again.
 * On the devices it is already there and renders at once.
 */
export function carregada<P extends object>(
  Tela: ComponentType<P>,
  fallback: ReactNode = <Carregando />,
  aviso?: Aviso,
): ComponentType<P> {
  function Carregada(props: P) {
    return (
      <ParteAdiada parte={Tela} fallback={fallback} aviso={aviso}>
        <Tela {...props} />
      </ParteAdiada>
    );
  }
  return Carregada;
}
