// The browser's share facility where it has one; otherwise the text goes to the clipboard and
// the picture's address is handed back, so the screen can say what happened and offer the link.
// A browser shares the picture as its address: it never downloads it.
import type { Compartilhar, DesfechoCompartilhar } from './types';

/** Only web addresses are offered or shared as links. */
function linkDaImagem(imagem: string | null | undefined): string | null {
  const url = imagem?.trim() ?? '';
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}

/** Copies with the asynchronous clipboard, else with the older copy command. */
async function copiar(texto: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(texto);
      return true;
    }
  } catch {
    // refused (no permission, page not focused): try the copy command
  }
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = texto;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const compartilhar = (async (c): Promise<DesfechoCompartilhar> => {
  const link = linkDaImagem(c.imagem);
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    const dados: ShareData = { title: c.title, text: c.message, ...(link ? { url: link } : {}) };
    // called before any await: the browser shares only in answer to the press itself
    if (typeof nav.canShare !== 'function' || nav.canShare(dados)) {
      try {
        await nav.share(dados);
        return { tipo: 'compartilhado', comImagem: link !== null };
      } catch (e) {
        if ((e as { name?: unknown } | null)?.name === 'AbortError') return { tipo: 'cancelado' };
        // any other refusal falls back to the clipboard
      }
    }
  }
  return (await copiar(c.message)) ? { tipo: 'copiado', link } : { tipo: 'indisponivel', link };
}) satisfies Compartilhar;
