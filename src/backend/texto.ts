// How a field of a backend answer (or of a provider's record) is read as text, everywhere: a
// text as it came, a number as its digits ("erro" may come as 0 or "0"); anything else (absent,
// null, a record, a list, a flag, a number that is not finite) is no text, so a screen never
// shows "NaN" or "[object Object]".

/** The field as text, or null when it is absent or not a text or a finite number. */
export function textoOuNulo(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The field as text, absent as the empty text. */
export const texto = (v: unknown): string => textoOuNulo(v) ?? '';

/** A field that holds a non-empty text (a picture URL, a note). */
export function temTexto(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}
