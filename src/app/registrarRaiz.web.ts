/* eslint-disable @typescript-eslint/no-require-imports -- the first frame's code is evaluated in a task of its own */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { settings } from '../config/settings';

/**
 * Registers the root component under the app registration name. In a browser the page's first
 * task evaluates the libraries (React DOM, React Native for Web); the first frame's own code is
 * evaluated, and the root component registered, in the next one, so neither holds the page long.
 */
export function registrarRaiz(): void {
  setTimeout(() => {
    const { Partida } = require('./Partida') as typeof import('./Partida');
    AppRegistry.registerComponent(settings.NAME, () => Partida);
    registerRootComponent(Partida);
  }, 0);
}
