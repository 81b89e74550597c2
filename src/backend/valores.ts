// Amounts in backend answers, which have come in more than one form; a screen shows the value as
// it came and reads it as a number only where it computes with it.

/**
 * An amount as a number: "1234.56", "1.234,56", "1,234.56", "35,00", "35" and the number 35 are
 * all read; a currency prefix is ignored. Anything else (empty, "Consultar", missing) is null,
 * never NaN.
 */
export function lerValor(valor: unknown): number | null {
  return ler(valor, true);
}

/**
 * A price as a number, read as `lerValor` does except that a single mark is always the decimal
 * one: prices come with up to three decimals ("35.000" is 35), never as "1.234" for 1234.
 */
export function lerPreco(valor: unknown): number | null {
  return ler(valor, false);
}

function ler(valor: unknown, milharComUmaMarca: boolean): number | null {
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
    if (partes.length > 2 || (milharComUmaMarca && partes[1].length === 3)) {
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
