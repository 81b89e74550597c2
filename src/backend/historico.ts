// The customer's history report for a period: appointments (tipo 1) or expenses (tipo 2).
import { get } from './client';
import { API_KEY } from './common';

export type TipoRelatorio = 1 | 2;

/** Days travel as day-month-year: the period's texts with every "/" replaced by "-". */
const comHifens = (dia: string): string => dia.split('/').join('-');

/** GET /relatorioCliente for the period from `dataIni` to `dataFim` (texts D/M/YYYY). */
export function relatorioCliente(
  id: string | number,
  tipo: TipoRelatorio,
  dataIni: string,
  dataFim: string,
): Promise<unknown> {
  return get('/relatorioCliente', {
    api_key: API_KEY,
    id,
    tipo,
    dataini: comHifens(dataIni),
    datafim: comHifens(dataFim),
  });
}
