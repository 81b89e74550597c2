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

function registrar(arquivos: ArquivosDeFonte): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const estilo = document.createElement('style');
  estilo.id = ID;
  estilo.textContent = regrasDeFonte(arquivos, (modulo) => Asset.fromModule(modulo).uri);
  document.head.appendChild(estilo);
}

export const useFontes = ((arquivos) => {
  useInsertionEffect(() => registrar(arquivos), [arquivos]);
}) satisfies Fontes['useFontes'];
