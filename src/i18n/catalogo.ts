import { pt_BR } from './pt_BR';

// Every language carries the sections and keys of the Portuguese catalogue, each as plain text.
export type Catalogo = {
  [S in keyof typeof pt_BR]: { [K in keyof (typeof pt_BR)[S]]: string };
};

// "section.key", the form in which screens ask for a text.
export type ChaveTexto = {
  [S in keyof Catalogo]: `${S & string}.${keyof Catalogo[S] & string}`;
}[keyof Catalogo];
