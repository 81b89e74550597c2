// The booking and appointments screens import the wide button from here until they import it
// from the button family in ./Botao.
export { GenericButton, GenericButtonText, type GenericButtonProps } from './Botao';
