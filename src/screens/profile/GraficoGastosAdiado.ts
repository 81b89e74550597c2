// The browser fetches the chart and its drawing library as a chunk of its own, when a report
// with amounts first shows it.
import { lazy } from 'react';

export const GraficoGastosAdiado = lazy(() => import('./GraficoGastos'));
