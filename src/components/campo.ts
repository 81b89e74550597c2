// Backend fields shown as they come: a text stays as it is and a number is written out, while
// anything else (absent, an object, a list, a flag) shows as nothing, never "NaN" or
// "[object Object]".

export function textoDoCampo(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return '';
}

/** A field that holds a non-empty text (a picture URL, a note). */
export function temTexto(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}
