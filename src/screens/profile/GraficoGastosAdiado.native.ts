// A phone holds the whole bundle: the chart module is only evaluated when first shown.
import { lazy } from 'react';

export const GraficoGastosAdiado = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const m = require('./GraficoGastos') as typeof import('./GraficoGastos');
  return { default: m.default };
});
