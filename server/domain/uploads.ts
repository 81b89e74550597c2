import type { Store } from '../db';

// The objects of the photo upload target, kept in the database.

export type NewObject = {
  bucket: string;
  chave: string;
  tipo: string;
  etag: string;
  dados: Buffer;
  criadoEm: string;
};

export function putObject(store: Store, o: NewObject): void {
  store.run(
    `INSERT OR REPLACE INTO s3_objeto (bucket, chave, tipo_conteudo, etag, dados, criado_em)
     VALUES (?, ?, ?, ?, ?, ?)`,
    o.bucket,
    o.chave,
    o.tipo,
    o.etag,
    o.dados,
    o.criadoEm,
  );
}

export const getObject = (
  store: Store,
  bucket: string,
  chave: string,
): { tipo_conteudo: string; etag: string; dados: Buffer } | undefined =>
  store.get<{ tipo_conteudo: string; etag: string; dados: Buffer }>(
    'SELECT tipo_conteudo, etag, dados FROM s3_objeto WHERE bucket = ? AND chave = ?',
    bucket,
    chave,
  );

/** The keys under a folder ("a/b/"), newest first. */
export const keysUnder = (store: Store, bucket: string, folder: string): string[] =>
  store
    .all<{ chave: string }>(
      `SELECT chave FROM s3_objeto WHERE bucket = ? AND chave >= ? AND chave < ?
        ORDER BY criado_em DESC, rowid DESC`,
      bucket,
      folder,
      `${folder}\uffff`,
    )
    .map((r) => r.chave);

/** Whether an account's picture is the address that ends in this path. */
export const pictureOfAnAccount = (store: Store, tail: string): boolean =>
  store.get('SELECT 1 AS x FROM conta WHERE substr(imagem, -length(?)) = ? LIMIT 1', tail, tail) !==
  undefined;

export function deleteObject(store: Store, bucket: string, chave: string): void {
  store.run('DELETE FROM s3_objeto WHERE bucket = ? AND chave = ?', bucket, chave);
}
