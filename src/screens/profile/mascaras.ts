// The masks of the profile forms and the reading of the profile record, whose fields may come
// as texts, numbers or null.
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { formatarCelular } from '../../dominio/contas/regras';
import { texto } from '../../backend/texto';

/** A mask from a pattern in which each 9 stands for one digit and every other character is kept. */
export const padrao = (modelo: string): Mask => modelo.split('').map((c) => (c === '9' ? /\d/ : c));

export const MASCARA_CPF = padrao('999.999.999-99');
export const MASCARA_DATA = padrao('99/99/9999');
export const MASCARA_CEP = padrao('99999-999');

/** The text as the mask shows it: the digits typed, in the pattern's places. */
export const mascarar = (texto: string, mascara: Mask): string =>
  formatWithMask({ text: texto, mask: mascara }).masked;

/** The calling code of a record: its digits only ("55", "+351" gives "351", letters are dropped). */
export const ddiDoRegistro = (valor: unknown): string => texto(valor).replace(/\D/g, '');

/** The phone field's text for a stored number under the record's calling code. */
export const celularDoRegistro = (celular: unknown, ddi: string): string =>
  formatarCelular(texto(celular), ddi);
