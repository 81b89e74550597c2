// On a device the whole app is in the bundle already: the dialog is used directly.
export { default as Dialogo } from './DialogoPesquisa';
