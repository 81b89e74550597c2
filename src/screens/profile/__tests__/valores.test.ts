/*
 * Pins down how amounts are read from backend values, added up by month and written back as text.
 * The reader and the formatter are tested apart, while the monthly sum runs through the real
 * lerValor.
 */
import { lerValor } from '../../../backend/valores';
import { formatarValor, gastosPorMes } from '../valores';

// A lone separator before three digits groups thousands ('1.234' is 1234), but before two digits
// it marks decimals ('35.00' is 35). Malformed grouping such as '1.2.3' gives null, never a
// partial number.
it.each([
  ['1234.56', 1234.56],
  ['1.234,56', 1234.56],
  ['1,234.56', 1234.56],
  ['35,00', 35],
  ['35.00', 35],
  ['35', 35],
  ['R$ 1.234,56', 1234.56],
  ['1.234', 1234],
  ['1.234.567', 1234567],
  [' 55.00 ', 55],
  [42.5, 42.5],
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

it('adds each month’s readable amounts, oldest month first, leaving the others out', () => {
  const linhas = [
    { Valor: '55.00', Data_Inicio: '28/02/2031 10:00' },
    { Valor: '1.234,56', Data_Inicio: '03/02/2031 16:00' },
    { Valor: 'Consultar', Data_Inicio: '01/02/2031 09:00' },
    { Data_Inicio: '15/01/2031 09:00' },
    { Valor: '35,00', Data_Inicio: '9/1/2031 14:30' },
    { Valor: '25.00', Data_Inicio: null },
    { Valor: '10.00', Data_Inicio: '20/12/2030 11:00' },
  ];
  // February adds 55.00 and 1234.56 to 1289.56, and '9/1/2031' is padded into 01/2031. December
  // 2030 comes first because sorting uses the year before the month.
  expect(gastosPorMes(linhas)).toEqual([
    { mes: '12/2030', total: 10 },
    { mes: '01/2031', total: 35 },
    { mes: '02/2031', total: 1289.56 },
  ]);
});

it('formats amounts in the app’s language', () => {
  expect(formatarValor(1289.56, 'pt_BR')).toBe('1.289,56');
  expect(formatarValor(1289.56, 'en_US')).toBe('1,289.56');
  expect(formatarValor(35, 'pt_BR')).toBe('35,00');
});
