// Amounts in backend answers, which have come in more than one form; a screen shows the value as
// it came and reads it as a number only where it computes with it.

/**
 * An amount as a number, when it reads one way only: "1234.56", "1.234,56", "1,234.56",
 * "1.234.567", "35,00", "35" and the number 35 are read; a currency prefix is ignored. A single
 * mark followed by exactly three digits ("2,500", "1.234", "0.123") may group thousands or carry
 * three decimals, so it is not a reading; neither is anything else (empty, "Consultar", missing,
 * "0.123.456"): null, never NaN.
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
    if (partes.length > 2) {
      // "1.234.567": only thousands groups
      if (!gruposDeMilhar(t, marca)) return null;
      normal = partes.join('');
    } else if (partes[1].length === 3 && milharComUmaMarca) {
      // "2,500" is 2500 or 2.5, "0.123" is 0.123 or nothing sensible: no single reading
      return null;
    } else {
      // "35,00", "1234.5": decimals
      normal = `${partes[0]}.${partes[1]}`;
    }
  } else {
    normal = t;
  }
  const n = Number(normal);
  if (!Number.isFinite(n)) return null;
  return negativo ? -n : n;
}

/** "1.234.567": a first group of one to three digits (not a lone 0) and groups of three. */
function gruposDeMilhar(texto: string, marca: string): boolean {
  const [primeiro, ...outros] = texto.split(marca);
  if (outros.length > 0 && /^0/.test(primeiro)) return false;
  return /^\d{1,3}$/.test(primeiro) && outros.every((g) => /^\d{3}$/.test(g));
}
