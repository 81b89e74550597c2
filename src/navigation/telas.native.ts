import type { ComponentType } from 'react';

import * as adiadas from './adiadas';
import * as horarios from './horarios';
import * as reserva from './reserva';
import type { Origem, Partes } from './tabela/declaracao';

// On the devices every screen is part of the app bundle: the parts are required at once.
const PARTES: Partes = { adiadas, reserva, horarios };

/** The component a screen's declaration names. */
export function daOrigem(origem: Exclude<Origem, { parte: 'junto' }>): ComponentType<object> {
  return (PARTES[origem.parte] as unknown as Record<string, ComponentType<object>>)[
    origem.componente
  ];
}

export { UserNaoLogado } from '../components/UserNaoLogado';
export { Menu } from './menu/Menu';
