// How a field of a backend answer (or of a provider's record) is read as text, everywhere: a
// text as it came, a number as its digits ("erro" may come as 0 or "0"); anything else (absent,
// null, a record) is no text.

/** The field as text, or null when it is absent or not a text or number. */
export function textoOuNulo(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** The field as text, absent as the empty text. */
export const texto = (v: unknown): string => textoOuNulo(v) ?? '';
