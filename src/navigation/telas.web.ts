// `adiada` is React's lazy whose failed fetch the reload block can try again (carregada).
import type { ComponentType } from 'react';

import { adiada as lazy } from '../components/adiada';
import type { Partes } from './tabela';

// In the browser, the screens that are not the first one, the side menu and the tabs' logged-out
// gate are fetched when first needed, so the first load carries only the navigation and the home
// screen. The booking tab and the time slots come apart (reserva, horarios).
const PARTES: { [P in keyof Partes]: () => Promise<Partes[P]> } = {
  adiadas: () => import('./adiadas'),
  reserva: () => import('./reserva'),
  horarios: () => import('./horarios'),
};

/** The component `nome` of a part, fetched with its part when first drawn. */
export function daParte(parte: keyof Partes, nome: string): ComponentType<object> {
  const carregar = PARTES[parte] as () => Promise<Record<string, ComponentType<object>>>;
  return lazy(() => carregar().then((m) => ({ default: m[nome] })));
}

// the side menu and the logged-out gate, with their props
type Adiadas = Partes['adiadas'];
export const UserNaoLogado = daParte('adiadas', 'UserNaoLogado') as Adiadas['UserNaoLogado'];
export const Menu = daParte('adiadas', 'Menu') as Adiadas['Menu'];
