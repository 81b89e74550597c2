import type { AppContext } from '../context';

// Every backend answer is { result: [...] }; a status answer's first record carries erro (always a
// text, "0" meaning success) and resultado, a sentence the app shows to the customer unchanged.

export const list = (result: unknown[]): { result: unknown[] } => ({ result });

export const status = (
  erro: string,
  resultado: string,
  extra: Record<string, unknown> = {},
): { result: unknown[] } => ({ result: [{ erro, resultado, ...extra }] });

/** Amounts travel as texts with two decimals and a full stop; no price means "Consultar". */
export const money = (value: number | null): string =>
  value === null ? 'Consultar' : value.toFixed(2);

/** Pictures are stored as paths of this server; the app needs absolute addresses. */
export const imageUrl = (ctx: AppContext, stored: string): string =>
  stored === '' || /^https?:\/\//.test(stored) ? stored : `${ctx.config.publicUrl}${stored}`;
