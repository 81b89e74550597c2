// In a browser the fonts are plain @font-face rules: the browser fetches each one when text first
// uses it and draws that text in the system font until it has arrived (font-display: swap).
// Nothing polls the page for the fonts, so the first frames are not held back by them.
import { Asset } from 'expo-asset';
import { useInsertionEffect } from 'react';

import type { ArquivosDeFonte, Fontes } from './types';

const ID = 'app-fontes';

export function regrasDeFonte(arquivos: ArquivosDeFonte, uri: (modulo: number) => string): string {
  return Object.entries(arquivos)
    .map(
      ([familia, modulo]) =>
        `@font-face{font-family:${JSON.stringify(familia)};src:url(${JSON.stringify(uri(modulo))});font-display:swap}`,
    )
    .join('\n');
}

function registrar(arquivos: ArquivosDeFonte, id: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const estilo = document.createElement('style');
  estilo.id = id;
  estilo.textContent = regrasDeFonte(arquivos, (modulo) => Asset.fromModule(modulo).uri);
  document.head.appendChild(estilo);
}

/** One more font, registered once under its family name (a screen's own, such as the flags). */
export const registrarFonte = ((familia, modulo) => {
  registrar({ [familia]: modulo }, `${ID}-${familia}`);
}) satisfies Fontes['registrarFonte'];

export const useFontes = ((arquivos) => {
  useInsertionEffect(() => registrar(arquivos, ID), [arquivos]);
}) satisfies Fontes['useFontes'];
