// Amounts of the history reports. The list shows every value as the backend sent it; only the
// spending chart reads them as numbers (lerValor).
import { lerValor } from '../../backend/valores';

/** An amount for the chart's summary, in the app's language: "1.234,56" or "1,234.56". */
export function formatarValor(n: number, idioma: 'pt_BR' | 'en_US'): string {
  const [inteiro, fracao] = Math.abs(n).toFixed(2).split('.');
  const milhar = idioma === 'pt_BR' ? '.' : ',';
  const decimal = idioma === 'pt_BR' ? ',' : '.';
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, milhar);
  return `${n < 0 ? '-' : ''}${agrupado}${decimal}${fracao}`;
}

export type GastoDoMes = { mes: string; total: number };

/**
 * The spending of each month, oldest first, from rows with `Valor` and `Data_Inicio`
 * ("DD/MM/YYYY HH:mm"); rows whose amount or day cannot be read are left out.
 */
export function gastosPorMes(linhas: readonly Record<string, unknown>[]): GastoDoMes[] {
  const porMes = new Map<string, number>();
  for (const l of linhas) {
    const valor = lerValor(l.Valor);
    const data = typeof l.Data_Inicio === 'string' ? l.Data_Inicio : '';
    const m = /^\d{1,2}\/(\d{1,2})\/(\d{4})/.exec(data.trim());
    if (valor === null || !m) continue;
    const chave = `${m[2]}-${m[1].padStart(2, '0')}`;
    porMes.set(chave, (porMes.get(chave) ?? 0) + valor);
  }
  return [...porMes.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([chave, total]) => {
      const [ano, mes] = chave.split('-');
      return { mes: `${mes}/${ano}`, total: Math.round(total * 100) / 100 };
    });
}
