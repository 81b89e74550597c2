import { render, screen, waitFor } from '@testing-library/react-native';

import { agoraNaLoja } from '../config/relogioDaLoja';
import { rotuloDoDia } from '../dominio/agenda/datas';
import { FaixaDias, diasDaFaixa } from './FaixaDias';

const diasNaTela = () =>
  diasDaFaixa().filter((d) => screen.queryByRole('button', { name: rotuloDoDia(d) }) !== null);

describe('the strip of days', () => {
  it('draws the chosen day’s week first and every one of the 28 days right after', async () => {
    const dias = diasDaFaixa();
    const escolhido = dias[10];
    await render(<FaixaDias selecionado={escolhido} onPress={() => {}} altura={120} />);
    // the first frame: the week from the chosen day, with a day before it
    expect(diasNaTela()).toEqual(dias.slice(9, 18));
    expect(screen.getByRole('button', { name: rotuloDoDia(escolhido) })).toBeTruthy();
    await waitFor(() => expect(diasNaTela()).toEqual(dias));
  });

  it('opens on the shop’s today when the chosen day is not on the strip', async () => {
    const dias = diasDaFaixa();
    await render(<FaixaDias selecionado={new Date(2001, 0, 1)} onPress={() => {}} altura={120} />);
    expect(diasNaTela()).toEqual(dias.slice(6, 15));
    expect(dias[7].getDate()).toBe(agoraNaLoja().getDate());
    await waitFor(() => expect(diasNaTela()).toHaveLength(28));
  });
});
