// Amounts of the history reports. The list shows every value as the backend sent it; only the
// spending chart reads them as numbers, and the backend has sent them in more than one form.

/**
 * An amount as a number: "1234.56", "1.234,56", "1,234.56", "35,00", "35" and the number 35 are
 * all read; a currency prefix is ignored. Anything else (empty, "Consultar", missing) is null,
 * never NaN.
 */
export function lerValor(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string') return null;
  let t = valor.replace(/^\s*(R\$|\$)/, '').replace(/\s/g, '');
  const negativo = t.startsWith('-');
  if (negativo) t = t.slice(1);
  if (!/^\d[\d.,]*$/.test(t) || /[.,]$/.test(t)) return null;
  const ponto = t.lastIndexOf('.');
  const virgula = t.lastIndexOf(',');
  let normal: string;
  if (ponto >= 0 && virgula >= 0) {
    // both: the last one is the decimal mark, the other groups thousands
    const decimal = ponto > virgula ? '.' : ',';
    const milhar = decimal === '.' ? ',' : '.';
    const [inteiro, fracao, ...resto] = t.split(decimal);
    if (resto.length || !gruposDeMilhar(inteiro, milhar)) return null;
    normal = `${inteiro.split(milhar).join('')}.${fracao}`;
  } else if (ponto >= 0 || virgula >= 0) {
    const marca = ponto >= 0 ? '.' : ',';
    const partes = t.split(marca);
    // "1.234.567" or "1.234" group thousands; "35,00" and "1234.5" carry decimals
    if (partes.length > 2 || partes[1].length === 3) {
      if (!gruposDeMilhar(t, marca)) return null;
      normal = partes.join('');
    } else {
      normal = `${partes[0]}.${partes[1]}`;
    }
  } else {
    normal = t;
  }
  const n = Number(normal);
  if (!Number.isFinite(n)) return null;
  return negativo ? -n : n;
}

function gruposDeMilhar(texto: string, marca: string): boolean {
  const [primeiro, ...outros] = texto.split(marca);
  return /^\d{1,3}$/.test(primeiro) && outros.every((g) => /^\d{3}$/.test(g));
}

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
