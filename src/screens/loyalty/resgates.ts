// The redemptions on their way, per customer and item. They belong to the customer's session,
// not to a card: the tab's refresh swaps its cards for the spinner and builds new ones, and a
// new card of an item whose redemption has not been answered yet must show it busy and send no
// second one (the points would be spent twice).
import { useCallback, useSyncExternalStore } from 'react';

import type { UserState } from '../../store/slices';

const emCurso = new Set<string>();
const ouvintes = new Set<() => void>();

const avisar = () => ouvintes.forEach((o) => o());

/**
 * The redemption's key: the customer (their code, which outlives a session renewed meanwhile;
 * else the session) and the item's code.
 */
export function chaveResgate(
  user: Pick<UserState, 'id' | 'usuCodigo'>,
  pitCodigo: unknown,
): string {
  const cliente = user.usuCodigo ?? user.id;
  return JSON.stringify([String(cliente), String(pitCodigo)]);
}

/** Takes the item for one redemption; false when one is already on its way. */
export function iniciarResgate(chave: string): boolean {
  if (emCurso.has(chave)) return false;
  emCurso.add(chave);
  avisar();
  return true;
}

/** The redemption was answered (accepted, refused or failed): the item may be redeemed again. */
export function terminarResgate(chave: string): void {
  if (emCurso.delete(chave)) avisar();
}

export const resgateEmCurso = (chave: string): boolean => emCurso.has(chave);

function assinar(ouvinte: () => void): () => void {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/** Whether this redemption is on its way, kept up to date for a card that shows it. */
export function useResgateEmCurso(chave: string): boolean {
  const ler = useCallback(() => emCurso.has(chave), [chave]);
  return useSyncExternalStore(assinar, ler, ler);
}
