// In a browser the fonts are plain @font-face rules: the browser fetches each one when text first
// uses it. Text fonts draw in the system font until theirs has arrived (font-display: swap); an
// icon font draws nothing until then (block), so no empty box shows. Nothing polls the page for
// the fonts, so the first frames are not held back by them.
import { useInsertionEffect } from 'react';

import type { ArquivosDeFonte, Exibicao, Fontes } from './types';

const ID = 'app-fontes';

/**
 * The address of a bundled font file. The web build makes every file it bundles a module whose
 * value is the file's address (with its size, an object holding it as `uri`, for images).
 */
export function enderecoDoArquivo(modulo: unknown): string | null {
  if (typeof modulo === 'string') return modulo;
  const uri = typeof modulo === 'object' && modulo !== null ? Reflect.get(modulo, 'uri') : null;
  return typeof uri === 'string' ? uri : null;
}

function regrasDeFonte(arquivos: ArquivosDeFonte, exibicao: Exibicao): string {
  return Object.entries(arquivos)
    .flatMap(([familia, modulo]) => {
      const uri = enderecoDoArquivo(modulo);
      // a font without an address is drawn in the system font
      if (uri === null) return [];
      return `@font-face{font-family:${JSON.stringify(familia)};src:url(${JSON.stringify(uri)});font-display:${exibicao}}`;
    })
    .join('\n');
}

function registrar(arquivos: ArquivosDeFonte, id: string, exibicao: Exibicao): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const estilo = document.createElement('style');
  estilo.id = id;
  estilo.textContent = regrasDeFonte(arquivos, exibicao);
  document.head.appendChild(estilo);
}

/** One more font, registered once under its family name (the flags', an icon set's). */
export const registrarFonte = ((familia, modulo, exibicao = 'swap') => {
  registrar({ [familia]: modulo }, `${ID}-${familia}`, exibicao);
}) satisfies Fontes['registrarFonte'];

export const registrarFontes = ((arquivos) => {
  registrar(arquivos, ID, 'swap');
}) satisfies Fontes['registrarFontes'];

export const useFontes = ((arquivos) => {
  useInsertionEffect(() => registrarFontes(arquivos), [arquivos]);
}) satisfies Fontes['useFontes'];

export const carregarJa = ((familias) => {
  if (typeof document === 'undefined' || !document.fonts) return;
  // a font that cannot be fetched is drawn as it would be anyway (the system font, or nothing)
  for (const familia of familias)
    document.fonts.load(`1em ${JSON.stringify(familia)}`).catch(() => {});
}) satisfies Fontes['carregarJa'];
