/*
 * Checks the tab bar drawn ahead of the navigation: which tab a browser path selects, and how a
 * press is kept until the navigation collects it. The bar writes the pressed tab through
 * `pedirAba`, and the tests read it back with `tomarDaCasca`. Reading also empties it, so the
 * order of those calls matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../i18n';
import { ABAS, abaDoCaminho, tomarDaCasca, type NomeDaAba } from './abasDaBarra';
import { BarraDaCasca } from './BarraDaCasca';

// a tab's name is its label; the test renderer also reads the icon's glyph before it, which a
// browser hides from screen readers
const nome = (aba: NomeDaAba) =>
  new RegExp(
    `^[\\uE000-\\uF8FF]?\\s*${translate(`tabNavigator.${ABAS.find((a) => a.nome === aba)!.rotulo}`).replace('.', '\\.')}$`,
  );

// The request is kept outside the rendered bar, so one left by a test would show up in the next;
// taking it clears it.
afterEach(() => {
  tomarDaCasca();
});

describe('the tab bar drawn before the navigation', () => {
  it.each([
    ['/', 'Home'],
    ['/agenda', 'Agenda'],
    ['/agenda/', 'Agenda'],
    ['/minha-agenda', 'MinhaAgenda'],
    ['/fidelidade', 'Fidelidade'],
    ['/login', 'Home'],
  ])('selects the tab of %s', async (caminho, aba) => {
    expect(abaDoCaminho(caminho)).toBe(aba);
    await render(<BarraDaCasca caminho={caminho} />);
    // Comparing the whole list also proves that no second tab is selected.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: nome(aba as NomeDaAba) }),
    ]);
  });

  it('shows a pressed tab selected and leaves it, once, for the navigation', async () => {
    await render(<BarraDaCasca caminho="/" />);
    // Nothing is pending before the press, so the 'Agenda' read below comes from it.
    expect(tomarDaCasca().pedida).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: nome('Agenda') }), {
      preventDefault: jest.fn(),
    });
    expect(screen.getByRole('tab', { name: nome('Agenda'), selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: nome('Home'), selected: false })).toBeTruthy();
    expect(tomarDaCasca().pedida).toBe('Agenda');
    expect(tomarDaCasca().pedida).toBeNull();
  });

  it('leaves a click with a modifier to the browser', async () => {
    await render(<BarraDaCasca caminho="/" />);
    const preventDefault = jest.fn();
    // With `metaKey` set the handler returns before `preventDefault`, `pedirAba` and the change of
    // selection; the three checks below cover one each.
    await fireEvent.press(screen.getByRole('tab', { name: nome('Agenda') }), {
      metaKey: true,
      preventDefault,
    });
    expect(preventDefault).not.toHaveBeenCalled();
    expect(tomarDaCasca().pedida).toBeNull();
    expect(screen.getByRole('tab', { name: nome('Home'), selected: true })).toBeTruthy();
  });
});
