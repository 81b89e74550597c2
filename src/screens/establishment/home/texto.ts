/** A backend field shown as text: absent (undefined or null) gives null, anything else a string. */
export function textoOuNulo(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : String(v);
}

/** A backend field shown as text, absent as the empty text. */
export const texto = (v: unknown): string => textoOuNulo(v) ?? '';
