// Amounts of the expenses report. The list shows every value as the backend sent it; only the
// spending chart reads them as numbers (lerValor), and writes its sums the way the rows are
// written, so the chart and the rows under it never disagree on how an amount looks.
import { lerValor } from '../../backend/valores';

/** How the rows write an amount: "55.00" is a full stop, two decimals and no grouping. */
export type Formato = { decimal: '.' | ','; milhar: '' | '.' | ','; casas: number };

const PADRAO: Formato = { decimal: '.', milhar: '', casas: 2 };

/** The marks of one amount that reads as a number ("1.234,56": milhar ".", decimal ","). */
function marcasDe(valor: unknown): Partial<Formato> | null {
  if (lerValor(valor) === null) return null;
  const t = String(valor)
    .replace(/^\s*(R\$|\$)/, '')
    .replace(/\s/g, '');
  const ponto = t.lastIndexOf('.');
  const virgula = t.lastIndexOf(',');
  if (ponto >= 0 && virgula >= 0) {
    const decimal = ponto > virgula ? '.' : ',';
    return {
      decimal,
      milhar: decimal === '.' ? ',' : '.',
      casas: t.length - Math.max(ponto, virgula) - 1,
    };
  }
  const marca = ponto >= 0 ? '.' : virgula >= 0 ? ',' : null;
  if (marca === null) return {};
  // a mark seen twice groups thousands ("1.234.567"); once, it carries the decimals
  if (t.indexOf(marca) !== t.lastIndexOf(marca)) return { milhar: marca };
  return { decimal: marca, casas: t.length - t.indexOf(marca) - 1 };
}

/**
 * The rows' own way of writing amounts: the decimal mark and places of the first row that
 * shows them, its thousands mark when some row groups them; whole amounts only give no
 * decimals; nothing readable gives the backend's usual "55.00".
 */
export function formatoDasLinhas(valores: readonly unknown[]): Formato {
  let decimal: Formato['decimal'] | undefined;
  let casas: number | undefined;
  let milhar: Formato['milhar'] | undefined;
  let algum = false;
  for (const v of valores) {
    const m = marcasDe(v);
    if (m === null) continue;
    algum = true;
    if (decimal === undefined && m.decimal !== undefined) {
      decimal = m.decimal;
      casas = m.casas;
    }
    if (milhar === undefined && m.milhar) milhar = m.milhar;
  }
  if (!algum) return PADRAO;
  const d = decimal ?? (milhar === '.' ? ',' : '.');
  return { decimal: d, casas: casas ?? 0, milhar: milhar && milhar !== d ? milhar : '' };
}

/** An amount written as the rows write theirs. */
export function formatarComo(n: number, f: Formato): string {
  const [inteiro, fracao] = Math.abs(n).toFixed(f.casas).split('.');
  const agrupado = f.milhar ? inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, f.milhar) : inteiro;
  const sinal = n < 0 && Number(Math.abs(n).toFixed(f.casas)) !== 0 ? '-' : '';
  return `${sinal}${agrupado}${fracao === undefined ? '' : f.decimal + fracao}`;
}

export type GastoDoMes = { mes: string; total: number; texto: string };

export type Gastos = {
  /** Month by month, oldest first, the months in between with nothing included. */
  meses: GastoDoMes[];
  /** The report reached further back than the chart's months. */
  cortado: boolean;
  formato: Formato;
};

/** How many months the chart draws: the last ones of the report. */
export const MESES_DO_GRAFICO = 12;

const numeroDoMes = (ano: number, mes: number) => ano * 12 + (mes - 1);

/**
 * The spending of each month from rows with `Valor` and `Data_Inicio` ("DD/MM/YYYY HH:mm"), at
 * most the report's last `maximo` months; rows whose amount or day cannot be read are left out.
 */
export function gastosPorMes(
  linhas: readonly Record<string, unknown>[],
  maximo: number = MESES_DO_GRAFICO,
): Gastos {
  const formato = formatoDasLinhas(linhas.map((l) => l.Valor));
  const porMes = new Map<number, number>();
  for (const l of linhas) {
    const valor = lerValor(l.Valor);
    const data = typeof l.Data_Inicio === 'string' ? l.Data_Inicio : '';
    const m = /^\d{1,2}\/(\d{1,2})\/(\d{4})/.exec(data.trim());
    if (valor === null || !m) continue;
    const mes = Number(m[1]);
    if (mes < 1 || mes > 12) continue;
    const chave = numeroDoMes(Number(m[2]), mes);
    porMes.set(chave, (porMes.get(chave) ?? 0) + valor);
  }
  if (porMes.size === 0) return { meses: [], cortado: false, formato };
  const chaves = [...porMes.keys()];
  const ultimo = Math.max(...chaves);
  const primeiro = Math.max(Math.min(...chaves), ultimo - maximo + 1);
  const meses: GastoDoMes[] = [];
  for (let c = primeiro; c <= ultimo; c++) {
    const total = Math.round((porMes.get(c) ?? 0) * 100) / 100;
    const mes = `${String((c % 12) + 1).padStart(2, '0')}/${Math.floor(c / 12)}`;
    meses.push({ mes, total, texto: formatarComo(total, formato) });
  }
  return { meses, cortado: chaves.some((c) => c < primeiro), formato };
}
