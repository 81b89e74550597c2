/*
 * Renders the real chart library and checks both outputs: the drawing, by searching the rendered
 * tree as text, and the sentence given to screen readers. The desenhar helper has to fire a layout
 * event first, since no bars exist until a width is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import GraficoGastos from '../GraficoGastos';

jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  localeIdentifier: () => 'pt_BR',
}));

/**
 * The image's children are the title, then the view that measures itself. The event therefore goes
 * to index 1, with a width above zero.
 */
async function desenhar(gastos: { mes: string; total: number }[]) {
  await render(<GraficoGastos gastos={gastos} />);
  const caixa = screen.getByRole('image');
  // the bars are drawn once the chart knows its width
  await fireEvent(caixa.children[1] as never, 'layout', {
    nativeEvent: { layout: { width: 320, height: 190 } },
  });
  return caixa;
}

it.each([
  [
    'several months',
    [
      { mes: '11/2026', total: 25 },
      { mes: '12/2026', total: 1289.5 },
    ],
  ],
  ['one month', [{ mes: '12/2026', total: 35 }]],
  ['months that add to nothing', [{ mes: '12/2026', total: 0 }]],
])('draws %s with its values and says them in words', async (_caso, gastos) => {
  const caixa = await desenhar(gastos);
  // the drawing (SVG texts, not host texts) holds each month and its value, and no NaN
  const desenho = JSON.stringify(screen.toJSON(), (_k, v: unknown) =>
    typeof v === 'number' && !Number.isFinite(v) ? 'NaN' : v,
  );
  // Proves that bars were really drawn. Without it the check for NaN could pass on an empty
  // drawing.
  expect(desenho).toContain('RNSVGRect');
  for (const g of gastos) expect(desenho).toContain(g.mes);
  // JSON would write NaN and Infinity as null and hide them, so the replacer above turns such
  // numbers into the text "NaN". Values already joined into path strings are found as well. A
  // single month or a total of 0 are the cases likely to divide by zero.
  expect(desenho).not.toMatch(/NaN|Infinity/);
  // toFixed gives "1289,50" without a thousands separator, so the final replace puts in the dot
  // the formatter writes. The other amounts are unaffected.
  expect(caixa.props.accessibilityLabel).toBe(
    `Gastos por mês: ${gastos.map((g) => `${g.mes} R$ ${g.total.toFixed(2).replace('.', ',')}`).join('; ')}`.replace(
      '1289,50',
      '1.289,50',
    ),
  );
});

it('draws nothing without months', async () => {
  await render(<GraficoGastos gastos={[]} />);
  expect(screen.queryByRole('image')).toBeNull();
});
