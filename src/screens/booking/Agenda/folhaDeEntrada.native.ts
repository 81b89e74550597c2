// On a device the whole app is in the bundle already: the sign-in sheet is used directly.
export { FolhaDeEntrada } from './FolhaDeEntrada';
