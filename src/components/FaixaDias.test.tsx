/*
 * Checks the strip of days at two levels: the dates `diasDaFaixa` computes, and which of them
 * `FaixaDias` draws in its first frame and afterwards. Days are found on screen by their button
 * label, so a blank place holder counts as not drawn. The rendering tests compare the first frame
 * right after `render`, then wait for the other days to appear.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { agoraNaLoja } from '../config/relogioDaLoja';
import { rotuloDoDia } from '../dominio/agenda/datas';
import { FaixaDias, diasDaFaixa } from './FaixaDias';

// the days that fit between the two arrows (32 wide) of a strip as wide as the screen
const emVista = () => Math.ceil((Dimensions.get('window').width - 64) / 52);
const diasNaTela = () =>
  diasDaFaixa().filter((d) => screen.queryByRole('button', { name: rotuloDoDia(d) }) !== null);

describe('the strip of days', () => {
  it.each([
    ['in a month', new Date(2027, 4, 20, 15, 30), new Date(2027, 4, 13), new Date(2027, 5, 9)],
    ['across a year', new Date(2027, 0, 3, 0, 0), new Date(2026, 11, 27), new Date(2027, 0, 23)],
    [
      'in a leap February',
      new Date(2028, 1, 27, 23, 59),
      new Date(2028, 1, 20),
      new Date(2028, 2, 18),
    ],
  ])(
    'holds 28 midnights, a day apart, from a week before today (%s)',
    (_caso, hoje, primeiro, ultimo) => {
      const dias = diasDaFaixa(hoje);
      expect(dias).toHaveLength(28);
      // Index 7 is today because the list starts seven days back: for 20 May, index 0 is 13 May
      // and index 27 is 9 June.
      expect([dias[0], dias[7], dias[27]]).toEqual([
        primeiro,
        new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate()),
        ultimo,
      ]);
      // `slice(1)` shifts the index, so `dias[i]` is the day before `d`. Adding 26 hours to a
      // midnight lands on the next date even when a clock change makes the day 23 or 25 hours
      // long.
      dias
        .slice(1)
        .forEach((d, i) => expect(d.getDate()).toBe(new Date(+dias[i] + 36e5 * 26).getDate()));
    },
  );

  it('draws the chosen day’s week first and every one of the 28 days right after', async () => {
    const dias = diasDaFaixa();
    const escolhido = dias[10];
    await render(<FaixaDias selecionado={escolhido} onPress={() => {}} altura={120} />);
    // the first frame: the days in view from the chosen one
    expect(diasNaTela()).toEqual(dias.slice(10, 10 + emVista()));
    expect(screen.getByRole('button', { name: rotuloDoDia(escolhido) })).toBeTruthy();
    await waitFor(() => expect(diasNaTela()).toEqual(dias));
  });

  it('opens on the shop’s today when the chosen day is not on the strip', async () => {
    const dias = diasDaFaixa();
    await render(<FaixaDias selecionado={new Date(2001, 0, 1)} onPress={() => {}} altura={120} />);
    // A day in 2001 matches no cell, so the first frame starts at index 7, the shop's today.
    expect(diasNaTela()).toEqual(dias.slice(7, 7 + emVista()));
    expect(dias[7].getDate()).toBe(agoraNaLoja().getDate());
    await waitFor(() => expect(diasNaTela()).toHaveLength(28));
  });
});
