// A phone holds the whole bundle: the country list module is only evaluated when the picker is
// first opened.
import { lazy } from 'react';

export const ListaPaisesAdiada = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const m = require('./ListaPaises') as typeof import('./ListaPaises');
  return { default: m.default };
});
