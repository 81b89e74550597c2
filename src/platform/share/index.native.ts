// The system share sheet. A news picture goes with the text as a data URL of its own bytes,
// downloaded into the cache only when the address and the answer pass the checks, and the
// cached file is deleted once the sheet is done; on any failed check the text goes alone.
import * as FileSystem from 'expo-file-system/legacy';
import Share from 'react-native-share';

import { settings } from '../../config/settings';
import type { Compartilhar, DesfechoCompartilhar } from './types';
import { downloadPermitido, MAX_BYTES_IMAGEM, tipoDaImagem } from './verificacao';

type Baixada = { dataUrl: string; arquivo: string };

let sequencia = 0;

async function apagar(arquivo: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(arquivo, { idempotent: true });
  } catch {
    // a file that cannot be deleted stays in the cache, which the system empties
  }
}

/** Downloads the picture and reads it as a data URL, or gives null when a check fails. */
async function baixarImagem(url: string): Promise<Baixada | null> {
  if (!downloadPermitido(url, __DEV__, settings.BACKEND_URL)) return null;
  const pasta = FileSystem.cacheDirectory;
  if (!pasta) return null;
  sequencia += 1;
  const arquivo = `${pasta}noticia-compartilhada-${Date.now()}-${sequencia}`;
  let grandeDemais = false;
  const tarefa = FileSystem.createDownloadResumable(url, arquivo, {}, (p) => {
    // a declared or an actual size past the limit stops the download there
    if (
      !grandeDemais &&
      (p.totalBytesExpectedToWrite > MAX_BYTES_IMAGEM || p.totalBytesWritten > MAX_BYTES_IMAGEM)
    ) {
      grandeDemais = true;
      tarefa.cancelAsync().catch(() => undefined);
    }
  });
  try {
    const r = await tarefa.downloadAsync();
    if (grandeDemais || !r || r.status !== 200) throw new Error('download refused');
    const tipo = tipoDaImagem(r.headers);
    if (!tipo) throw new Error('not a picture');
    const info = await FileSystem.getInfoAsync(arquivo);
    if (!info.exists || info.isDirectory || info.size > MAX_BYTES_IMAGEM) {
      throw new Error('too large');
    }
    const base64 = await FileSystem.readAsStringAsync(arquivo, { encoding: 'base64' });
    return { dataUrl: `data:${tipo};base64,${base64}`, arquivo };
  } catch {
    await apagar(arquivo);
    return null;
  }
}

export const compartilhar = (async (c): Promise<DesfechoCompartilhar> => {
  const imagem = c.imagem ? await baixarImagem(c.imagem) : null;
  try {
    const r = await Share.open({
      title: c.title,
      subject: c.subject,
      message: c.message,
      ...(imagem ? { url: imagem.dataUrl } : {}),
      failOnCancel: false,
    });
    if (r && r.dismissedAction) return { tipo: 'cancelado' };
    return { tipo: 'compartilhado', comImagem: imagem !== null };
  } catch {
    return { tipo: 'falhou' };
  } finally {
    if (imagem) await apagar(imagem.arquivo);
  }
}) satisfies Compartilhar;
