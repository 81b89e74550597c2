/* eslint-disable @typescript-eslint/no-require-imports -- the first frame's code is evaluated in a task of its own */
import './fontesDaPartida';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { settings } from '../config/settings';
import { carregarIdioma } from '../i18n/catalogos';
import { idiomaDoAparelho } from '../i18n/idioma';

/**
 * Registers the root component under the app registration name. In a browser the page's first
 * task evaluates the libraries (React DOM, React Native for Web); the first frame's own code is
 * evaluated, and the root component registered, in the next one, so neither holds the page long.
 * A browser in English fetches that catalogue first (the first load carries the Portuguese one);
 * when it cannot be fetched, the app starts in Portuguese rather than not at all.
 */
export function registrarRaiz(): void {
  const idioma = carregarIdioma(idiomaDoAparelho()).catch(() => {});
  setTimeout(() => {
    void idioma.then(() => {
      const { Partida } = require('./Partida') as typeof import('./Partida');
      AppRegistry.registerComponent(settings.NAME, () => Partida);
      registerRootComponent(Partida);
    });
  }, 0);
}
