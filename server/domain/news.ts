import type { Store } from '../db';

// The shop's news and each customer's read state of them.

const VISIBLE = `n.unidade = ? AND n.publicada_em <= ? AND (n.expira_em IS NULL OR n.expira_em > ?)`;

/** How many news items of the unit are published at this moment. */
export const publishedCount = (store: Store, unidade: string, now: string): number =>
  store.get<{ n: number }>(
    `SELECT count(*) AS n FROM noticia
      WHERE unidade = ? AND publicada_em <= ? AND (expira_em IS NULL OR expira_em > ?)`,
    unidade,
    now,
    now,
  )?.n ?? 0;

export type NewsRow = {
  codigo: number;
  titulo: string;
  descricao: string;
  imagem: string;
  publicada_em: string;
  leitura: number;
  lida: number;
};

/** Published news of the unit, newest first, each with this customer's read-state record. */
export function newsFor(store: Store, cliente: number, unidade: string, now: string): NewsRow[] {
  return store.tx(() => {
    // Each customer gets a read-state record per item the first time the item is listed;
    // its code is what the read mark names.
    store.run(
      `INSERT OR IGNORE INTO noticia_leitura (noticia, cliente, lida)
       SELECT n.codigo, ?, 0 FROM noticia n WHERE ${VISIBLE}`,
      cliente,
      unidade,
      now,
      now,
    );
    return store.all<NewsRow>(
      `SELECT n.codigo, n.titulo, n.descricao, n.imagem, n.publicada_em,
              l.codigo AS leitura, l.lida
         FROM noticia n JOIN noticia_leitura l ON l.noticia = n.codigo AND l.cliente = ?
        WHERE ${VISIBLE}
        ORDER BY n.publicada_em DESC, n.codigo DESC`,
      cliente,
      unidade,
      now,
      now,
    );
  });
}

/** Marks the customer's own read-state record; false when the customer has no such record. */
export const markRead = (store: Store, leitura: number, cliente: number, now: string): boolean =>
  store.run(
    `UPDATE noticia_leitura SET lida = 1, lida_em = coalesce(lida_em, ?)
      WHERE codigo = ? AND cliente = ?`,
    now,
    leitura,
    cliente,
  ).changes === 1;
