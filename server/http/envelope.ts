import { AsyncLocalStorage } from 'node:async_hooks';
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

const requestBase = new AsyncLocalStorage<string>();

/** Runs the rest of a request with the base address it reached this server under. */
export const withRequestBase = (base: string, fn: () => void): void => requestBase.run(base, fn);

/**
 * The address under which the current request reached this server: PUBLIC_URL when one is fixed,
 * else the allowed address the request named, else the configured default.
 */
export const publicBase = (ctx: AppContext): string =>
  requestBase.getStore() ?? ctx.config.publicUrl;

/** Pictures are stored as paths of this server; the app needs absolute addresses. */
export const imageUrl = (ctx: AppContext, stored: string): string =>
  stored === '' || /^https?:\/\//.test(stored) ? stored : `${publicBase(ctx)}${stored}`;
