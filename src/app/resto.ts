/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when the start asks for it, not when this module loads */
// The app beyond its first frame. In the browser this is a chunk of its own, fetched while the
// first frame is drawn; the start then evaluates it a part per task.

/**
 * What loading the app runs (the catalogue, the preset toasts, the store, …). The units call has
 * left already, with the first frame's code.
 */
export function entrada() {
  return (require('./entrada') as typeof import('./entrada')).store;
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
