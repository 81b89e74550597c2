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

/**
 * The navigation, in steps of about the same weight: the addresses (with the navigation core),
 * the stack and its header, then the side menu's drawer and the screen tree.
 */
export const navegacao: readonly (() => unknown)[] = [
  () => require('../navigation/linking'),
  () => require('../navigation/StackHost'),
  () => require('../navigation/NavigationRoot'),
];

/** The root component. */
export const raiz = () => require('./App') as typeof import('./App');
