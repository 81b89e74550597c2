/*
 * Runs tituloDoDocumento over pairs of screen options and route name, and compares the whole title
 * it returns.
 */
import { NOME } from '../config/settings';
import { tituloDoDocumento } from './documento';
import { AGENDAMENTOS } from './tabela';

// In English, where a tab's full label differs from the one on its tab and from the route name.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/device'),
  // documento.ts builds its tab labels while loading; Jest hoists this mock above the imports, so
  // the locale is already set.
  localeIdentifier: () => 'en_US',
}));

// 'My Sched.' gives 'My Schedules' because a string tabBarLabel only leads to the catalogue's full
// label.
describe('the browser tab title', () => {
  it.each([
    [{ tabBarLabel: 'Início' }, 'Home', NOME],
    [{ tabBarLabel: 'Agenda' }, 'Agenda', `Schedule – ${NOME}`],
    [{ tabBarLabel: 'My Sched.' }, 'MinhaAgenda', `My Schedules – ${NOME}`],
    [{ title: 'Horários' }, 'Horarios', `Horários – ${NOME}`],
    [{ title: NOME }, 'Login', `Log in – ${NOME}`],
    [{ title: NOME }, 'Servicos', `Services – ${NOME}`],
    [{}, AGENDAMENTOS, `${AGENDAMENTOS} – ${NOME}`],
    [{ title: NOME }, 'Dashboard', NOME],
    [undefined, undefined, NOME],
  ])('%j on %s gives %s', (opcoes, nome, titulo) =>
    expect(tituloDoDocumento(opcoes, nome === undefined ? undefined : { name: nome })).toBe(titulo),
  );
});
