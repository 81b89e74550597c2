import type { ChaveTexto } from '../../../i18n';

/**
 * The rating scale, from one star to five: the label shown follows the app's language, the
 * word sent is always the Portuguese one the backend knows.
 */
export const ESCALA: readonly { rotulo: ChaveTexto; nota: string }[] = [
  { rotulo: 'pesquisaSatisfacao.pessimo', nota: 'Péssimo' },
  { rotulo: 'pesquisaSatisfacao.regular', nota: 'Regular' },
  { rotulo: 'pesquisaSatisfacao.bom', nota: 'Bom' },
  { rotulo: 'pesquisaSatisfacao.otimo', nota: 'Ótimo' },
  { rotulo: 'pesquisaSatisfacao.excelente', nota: 'Excelente' },
];

/** Four stars lit at first, so "Ótimo" is what a confirm without touching them sends. */
export const ESTRELAS_INICIAIS = 4;

/** The word sent when the customer declines to rate. */
export const NAO_AVALIADO = 'Não Avaliado';

export const MAX_OBSERVACAO = 50;

/** The scale's entry for a number of stars, kept within one to five. */
export function grau(estrelas: number) {
  const n = Math.min(ESCALA.length, Math.max(1, Math.round(estrelas)));
  return ESCALA[n - 1];
}
