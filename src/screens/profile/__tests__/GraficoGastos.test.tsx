/*
 * Tests the spending chart, from the report's rows through gastosPorMes to the drawn bars, the
 * labels and the written summary. A layout event has to be sent after rendering, because the bars
 * need a width. The choice of labels is also tested directly through rotulosDasBarras, which takes
 * just the months and a width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import GraficoGastos, { rotulosDasBarras } from '../GraficoGastos';
import { gastosPorMes } from '../valores';

const linha = (Valor: string, Data_Inicio: string) => ({ Valor, Data_Inicio });

async function desenhar(gastos: ReturnType<typeof gastosPorMes>, largura = 320) {
  await render(<GraficoGastos gastos={gastos} />);
  // the bars are drawn once the chart knows its width
  await fireEvent(screen.getByTestId('grafico-gastos', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: largura, height: 190 } },
  });
  // JSON would turn NaN and Infinity into null and hide a broken coordinate. Writing them as the
  // text "NaN" lets a test search the drawing for them.
  return JSON.stringify(screen.toJSON(), (_k, v: unknown) =>
    typeof v === 'number' && !Number.isFinite(v) ? 'NaN' : v,
  );
}

it('draws the months with the rows’ amounts, names the period and writes the figures out', async () => {
  // The two February rows add up to 90.00 and January keeps 1,234.50. They come newest first,
  // while the chart runs from January to February.
  const gastos = gastosPorMes([
    linha('55.00', '28/02/2031 10:00'),
    linha('35.00', '03/02/2031 16:00'),
    linha('1,234.50', '20/01/2031 11:00'),
  ]);
  const desenho = await desenhar(gastos);
  expect(desenho).toContain('RNSVGRect');
  expect(desenho).not.toMatch(/NaN|Infinity/);
  expect(desenho).toContain('90.00');
  expect(desenho).not.toContain('90,00');
  expect(screen.getByText('Gastos por mês: 01/2031 a 02/2031')).toBeTruthy();
  // the summary is text on the screen, not only a screen reader's label
  expect(screen.getByText('01/2031: R$ 1,234.50; 02/2031: R$ 90.00')).toBeTruthy();
});

it('says when the report went back further than the months it draws', async () => {
  const linhas = [];
  for (let mes = 1; mes <= 12; mes++) linhas.push(linha('10,00', `05/${mes}/2030 10:00`));
  // The thirteenth month, March 2029, is the oldest and falls out of the twelve drawn, which is
  // what brings up the note in the title.
  linhas.push(linha('10,00', '05/03/2029 10:00'));
  await desenhar(gastosPorMes(linhas));
  expect(
    screen.getByText('Gastos por mês: 01/2030 a 12/2030 (os últimos 12 meses do período)'),
  ).toBeTruthy();
});

describe('labels on a narrow chart', () => {
  // Gives one row to each month of 2030 starting in January, so n must not go above 12.
  const meses = (n: number) =>
    gastosPorMes(Array.from({ length: n }, (_v, i) => linha('1234.00', `05/${i + 1}/2030 10:00`)));

  it.each([
    ['few months show the whole month and the amounts', 3, 320, '01/2030', true],
    [
      'twelve months shorten the year and leave the amounts to the summary',
      12,
      420,
      '01/30',
      false,
    ],
    ['twelve months on a small phone label every other month', 12, 300, '', false],
  ])('%s', (_caso, n, largura, primeiro, valores) => {
    const r = rotulosDasBarras(meses(n), largura);
    expect(r.meses).toHaveLength(n);
    // An empty label means the bar is there but its month is not written, as happens to the first
    // of twelve months at width 300.
    expect(r.meses[0]).toBe(primeiro);
    // The last month keeps its label at every tested width, so the end of the period can always be
    // read.
    expect(r.meses[n - 1]).not.toBe('');
    expect(r.valores).toBe(valores);
  });
});

it('draws nothing without months', async () => {
  await render(<GraficoGastos gastos={gastosPorMes([])} />);
  expect(screen.queryByText(/Gastos por mês/)).toBeNull();
});
