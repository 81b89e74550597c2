import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { settings } from '../config/settings';
import { Partida } from './Partida';

/** Registers the root component under the app registration name. */
export function registrarRaiz(): void {
  AppRegistry.registerComponent(settings.NAME, () => Partida);
  registerRootComponent(Partida);
}
