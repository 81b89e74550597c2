/*
 * Checks the amount handling of the expenses report as plain functions, with no rendering or
 * network. `lerValor` turns a raw field into a number or null, `formatoDasLinhas` learns the
 * writing style from the readable fields, and `formatarComo` writes a number in that style.
 * `gastosPorMes` combines the three, so a value the first group rejects adds neither a style nor a
 * sum in the later ones.
 */
import { lerValor } from '../../../backend/valores';
import { formatarComo, formatoDasLinhas, gastosPorMes } from '../valores';

// Null must stay distinct from zero: `gastosPorMes` skips a null, whereas a 0 would open a month
// for that row.
describe('reading an amount', () => {
  it.each([
    ['1234.56', 1234.56],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['35,00', 35],
    ['35.00', 35],
    ['35', 35],
    ['0.50', 0.5],
    ['R$ 1.234,56', 1234.56],
    ['1.234.567', 1234567],
    ['2,500,000.00', 2500000],
    [' 55.00 ', 55],
    ['-10,00', -10],
    [42.5, 42.5],
    // one mark before three digits: thousands or three decimals, never a single reading
    ['0.123', null],
    ['2,500', null],
    ['1.234', null],
    // a lone 0 does not start a group of thousands
    ['0.123.456', null],
    ['0,123.45', null],
    ['Consultar', null],
    ['', null],
    ['12,34,5', null],
    ['1.2.3', null],
    ['35,', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %p as %p', (texto, esperado) => {
    expect(lerValor(texto)).toBe(esperado);
  });
});

// 1289.5 is long enough to show grouping and short of a decimal, so it shows padding as well. The
// number 35.5 becomes "35.5" and sets one decimal place, hence "60.0".
describe('the rows’ own format', () => {
  it.each([
    ['a full stop and two decimals', ['55.00', '35.00'], 1289.5, '1289.50'],
    ['a comma and two decimals', ['35,00'], 1289.5, '1289,50'],
    ['grouped thousands with a comma', ['1.234,56', '35,00'], 1289.5, '1.289,50'],
    ['grouped thousands with a full stop', ['Consultar', '1,234.56'], 1289.5, '1,289.50'],
    ['whole amounts', ['35', 25], 60, '60'],
    ['numbers', [35.5, 25], 60, '60.0'],
    ['nothing readable', ['Consultar', null], 90, '90.00'],
  ])('%s', (_caso, valores, n, esperado) => {
    expect(formatarComo(n, formatoDasLinhas(valores))).toBe(esperado);
  });
});

describe('spending per month', () => {
  const linha = (Valor: unknown, Data_Inicio: unknown) => ({ Valor, Data_Inicio });

  // February is 55.00 + 1234.56 = 1289.56. January has only unreadable amounts and appears just
  // because it lies between two months with sums. Month 13 is dropped; its key would otherwise
  // equal January 2031 and put 10.00 there.
  it('adds each month’s readable amounts, oldest first, the months between at nothing', () => {
    const { meses, cortado } = gastosPorMes([
      linha('55.00', '28/02/2031 10:00'),
      linha('1234.56', '03/02/2031 16:00'),
      linha('Consultar', '01/02/2031 09:00'),
      linha(undefined, '15/01/2031 09:00'),
      linha('0.123', '16/01/2031 09:00'),
      linha('25.00', null),
      linha('10.00', '20/11/2030 11:00'),
      linha('10.00', '20/13/2030 11:00'),
    ]);
    expect(meses).toEqual([
      { mes: '11/2030', total: 10, texto: '10.00' },
      { mes: '12/2030', total: 0, texto: '0.00' },
      { mes: '01/2031', total: 0, texto: '0.00' },
      { mes: '02/2031', total: 1289.56, texto: '1289.56' },
    ]);
    expect(cortado).toBe(false);
  });

  // Of 36 months, December 2030 is the last, and eleven months back gives January 2030 as the
  // first.
  it('keeps the report’s last twelve months of several years, and says it cut', () => {
    const linhas = [];
    for (let ano = 2028; ano <= 2030; ano++) {
      for (let mes = 1; mes <= 12; mes++) linhas.push(linha('10.00', `05/${mes}/${ano} 10:00`));
    }
    // A second row in June 2030 lifts index 5 to 15.00, showing that rows still add up inside the
    // kept months.
    linhas.push(linha('5.00', '06/06/2030 10:00'));
    const { meses, cortado } = gastosPorMes(linhas);
    expect(meses.map((m) => m.mes)).toEqual([
      '01/2030',
      '02/2030',
      '03/2030',
      '04/2030',
      '05/2030',
      '06/2030',
      '07/2030',
      '08/2030',
      '09/2030',
      '10/2030',
      '11/2030',
      '12/2030',
    ]);
    expect(meses[5].texto).toBe('15.00');
    expect(cortado).toBe(true);
  });

  // The day is valid, so the ambiguous amount alone keeps January out, and no month at 0.00 takes
  // its place.
  it('has no months without a readable amount', () => {
    expect(gastosPorMes([linha('2,500', '01/01/2031 10:00')]).meses).toEqual([]);
  });
});
