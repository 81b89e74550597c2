import { lazy } from 'react';

// In the browser the top tabs (and their pager) are fetched only when the history first opens.
export const HistoricoTabs = lazy(() => import('./HistoricoTabs'));
