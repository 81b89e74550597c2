// What a screen's declaration says, for the tabs (abas.ts) and the stack (telas.ts). Each
// navigator, the linking configuration, the browser's title and the test stack read these
// declarations; nothing else lists the screens.
import type { imagens } from '../../config/images';
import type { ChaveTexto } from '../../i18n';
import type * as Adiadas from '../adiadas';
import type * as Horarios from '../horarios';
import type * as Reserva from '../reserva';

/**
 * The modules that bring screens, with what each exports. In the browser each is a chunk of its
 * own, fetched when one of its screens is first shown; on the phones they are in the bundle.
 */
export type Partes = {
  adiadas: typeof Adiadas;
  reserva: typeof Reserva;
  horarios: typeof Horarios;
};

/**
 * Where a screen's component comes from: an export of one of the parts, or its navigator itself
 * (`junto`: the home tab comes with the tabs, the stack's Home is the tabs).
 */
export type Origem =
  | { [P in keyof Partes]: { parte: P; componente: keyof Partes[P] & string } }[keyof Partes]
  | { parte: 'junto' };

/** A screen that needs a customer: the logged-out gate shows this picture (and title). */
export type Portao = { imagem: keyof typeof imagens; titulo?: ChaveTexto };

/**
 * A screen's parameters, as a type: `parametros<{ ageCodigo: string } | undefined>()`. The value
 * is nothing; the route types are read from it.
 */
export const parametros = <P>(): P => undefined as P;
