/*
 * Calls botaoDeSaida directly with button lists, without opening a dialog.
 */
import { botaoDeSaida } from './index.web';

describe('Escape on a browser dialog', () => {
  const nao = { text: 'Não', style: 'cancel' as const };
  const sim = { text: 'Sim' };
  // The cancel button stands second in the first case, so choosing by position would fail.
  it.each([
    ['presses the cancel button of a confirmation', [sim, nao], nao],
    ['acknowledges a notice with one button', [{ text: 'OK' }], { text: 'OK' }],
    ['chooses nothing among options with no cancel', [{ text: 'Fechar' }, sim], 'nenhum'],
  ])('%s', (_caso, botoes, esperado) => expect(botaoDeSaida(botoes)).toEqual(esperado));
});
