/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when the start asks for it, not when this module loads */
// The app beyond its first frame. In the browser this is a chunk of its own, fetched while the
// first frame is drawn; the start then evaluates it a part per task.

/**
 * What loading the app runs (the catalogue, the preset toasts, the store, …); then the units call
 * leaves, to be on its way while the rest is evaluated.
 */
export function entrada() {
  const { store } = require('./entrada') as typeof import('./entrada');
  const { adiantarUnidades } =
    require('../navigation/unidadesDaPartida') as typeof import('../navigation/unidadesDaPartida');
  adiantarUnidades(store.getState().unidades.pesCodigo);
  return store;
}

/** The navigation libraries and the screen tree. */
export const navegacao = () =>
  require('../navigation/NavigationRoot') as typeof import('../navigation/NavigationRoot');

/** The root component. */
export const raiz = () => require('./App') as typeof import('./App');
