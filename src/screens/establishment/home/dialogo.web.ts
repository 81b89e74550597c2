import { lazy } from 'react';

// In the browser the dialog's library is fetched only when a survey is first offered.
export const Dialogo = lazy(() => import('./DialogoPesquisa'));
