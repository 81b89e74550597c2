import type { ComponentType } from 'react';

import * as adiadas from './adiadas';
import * as horarios from './horarios';
import * as reserva from './reserva';
import type { Partes } from './tabela';

// On the devices every screen is part of the app bundle: the parts are required at once.
const PARTES: Partes = { adiadas, reserva, horarios };

/** The component `nome` of a part. */
export function daParte(parte: keyof Partes, nome: string): ComponentType<object> {
  return (PARTES[parte] as unknown as Record<string, ComponentType<object>>)[nome];
}

export { UserNaoLogado } from '../components/UserNaoLogado';
export { Menu } from './menu/Menu';
