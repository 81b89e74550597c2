// `adiada` is React's lazy whose failed fetch the reload block can try again (carregada).
import type { ComponentType } from 'react';

import { adiada as lazy } from '../components/adiada';
import type { Origem, Partes } from './tabela/declaracao';

// In the browser, the screens that are not the first one, the side menu and the tabs' logged-out
// gate are fetched when first needed, so the first load carries only the navigation and the home
// screen. The booking tab and the time slots come apart (reserva, horarios).
const PARTES: { [P in keyof Partes]: () => Promise<Partes[P]> } = {
  adiadas: () => import('./adiadas'),
  reserva: () => import('./reserva'),
  horarios: () => import('./horarios'),
};

/** The component a screen's declaration names, fetched with its part when first drawn. */
export function daOrigem(origem: Exclude<Origem, { parte: 'junto' }>): ComponentType<object> {
  const carregar = PARTES[origem.parte] as () => Promise<Record<string, ComponentType<object>>>;
  return lazy(() => carregar().then((m) => ({ default: m[origem.componente] })));
}

const adiadas = PARTES.adiadas;
export const UserNaoLogado = lazy(() => adiadas().then((m) => ({ default: m.UserNaoLogado })));
export const Menu = lazy(() => adiadas().then((m) => ({ default: m.Menu })));
